const MAX_LENGTH = 70;

/** The title a result tile shows: a title over 70 characters is cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_LENGTH ? `${title.slice(0, MAX_LENGTH - 1)}...` : title;
}
