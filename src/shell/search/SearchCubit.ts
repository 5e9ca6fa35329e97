import type { ActivityConfig } from '../../config/model/ActivityConfig';
import { Cubit } from '../../toolkit/Cubit';
import { debugPrint } from '../../toolkit/debugPrint';
import { createProviderToken } from '../../toolkit/provider';

/** One hit: the activity it opens, shown by its title. */
export interface SearchResult {
  readonly target: ActivityConfig;
}

interface SearchStateFields {
  readonly results: readonly SearchResult[];
  /** More hits may still come. */
  readonly loading: boolean;
}

export type SearchState =
  | ({ readonly kind: 'SearchIdle' } & SearchStateFields)
  | ({ readonly kind: 'SearchActive' } & SearchStateFields)
  | ({ readonly kind: 'SearchFailed' } & SearchStateFields);

export const SearchIdle: SearchState = Object.freeze({ kind: 'SearchIdle', results: Object.freeze([]), loading: false });

/** The kinds of search; a search of this app looks through the activities. */
export const SearchType = Object.freeze({ activities: 'activities' } as const);
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** "SearchType." followed by the value's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** The search of one page: idle until a query comes, then the hits or a failure. */
export class SearchCubit extends Cubit<SearchState> {
  /** The hits of the current query, in display order. */
  readonly items: SearchResult[] = [];

  constructor() {
    super(SearchIdle);
  }

  /** Looks the query up in the activities' search keywords; an empty query goes back to idle. */
  search(query: string, activities: readonly ActivityConfig[]): void {
    if (query.trim() === '') {
      this.items.length = 0;
      this.emit(SearchIdle);
      return;
    }
    let hits: readonly ActivityConfig[];
    try {
      hits = searchActivities(query, activities);
    } catch (error) {
      debugPrint(String(error));
      this.items.length = 0;
      this.emit({ kind: 'SearchFailed', results: [], loading: false });
      return;
    }
    this.items.splice(0, this.items.length, ...hits.map((target) => ({ target })));
    this.emit({ kind: 'SearchActive', results: [...this.items], loading: false });
  }
}

export const SearchCubitToken = createProviderToken<SearchCubit>('SearchCubit');

function normalise(text: string): string {
  // Accents and case do not matter to a search ("Café" is found by "cafe").
  return text.normalize('NFKD').replace(/\p{M}+/gu, '').toLocaleLowerCase();
}

/**
 * The activities, in list order, whose search keywords hold every word of the query: each word
 * must occur inside at least one keyword. An activity appears once however many keywords match.
 */
export function searchActivities(query: string, activities: readonly ActivityConfig[]): ActivityConfig[] {
  const words = normalise(query).split(/\s+/u).filter((word) => word !== '');
  if (words.length === 0) return [];
  return activities.filter((activity) => {
    const keywords = activity.searchKeywords.map(normalise);
    return words.every((word) => keywords.some((keyword) => keyword.includes(word)));
  });
}
