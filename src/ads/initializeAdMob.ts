/*
 * Starts the ads SDK under a time limit and prints the outcome. The start is raced against a timer
 * that rejects, so a slow start and a failed one end in the same catch, and the caller gets true
 * either way.
 */
import { adsPlatform, type InitializationStatus } from '../platform/ads';

const INITIALIZE_LIMIT_MS = 3000;

function within<T>(work: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${limitMs} ms`)), limitMs);
  });
  // Losing the race does not cancel the work. Clearing the timer keeps it from staying pending
  // after an early answer.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Starts the ads SDK and waits at most 3 seconds; a failure or time-out is printed, not raised. */
export async function initializeAdMob(): Promise<boolean> {
  let status: InitializationStatus;
  try {
    status = await within(adsPlatform().initialize(), INITIALIZE_LIMIT_MS);
  } catch {
    console.log(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of status.adapterStatuses) {
    console.log(':::Admob adapters:::');
    console.log(`${name}::${adapter.description}`);
  }
  return true;
}
