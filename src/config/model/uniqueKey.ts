let counter = 0;

/** A key that no other call of this function returns during the run. */
export function uniqueKey(prefix: string): string {
  counter += 1;
  return `${prefix}#${counter}`;
}
