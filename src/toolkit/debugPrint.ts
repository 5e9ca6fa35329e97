

/**
 * The toolkit's replaceable debug-print hook. Start-up replaces it with a function that prints
 * nothing; plain console output and the developer log are not affected.
 */
export type DebugPrintHook = (message: string) => void;

let hook: DebugPrintHook = (message) => console.log(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: DebugPrintHook): void {
  hook = next;
}

/** The text of an error for a log line: its message, or the thrown value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The thrown value as an Error: an Error as it is, anything else as an Error of its text. */
export function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
