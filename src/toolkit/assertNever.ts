/**
 * The default branch of a switch that handles every kind of a tagged union: a new kind is a type
 * error here until it is handled.
 */
export function assertNever(value: never): never {
  throw new Error(`Unhandled kind: ${JSON.stringify(value)}`);
}
