// A load that did not complete. Screens show the "could not load" line with a Retry button while
// one is held; `retry` repeats exactly the operation that failed.

export interface LoadFailure {
  readonly error: Error;
  readonly retry: () => void;
}

export function loadFailure(error: unknown, retry: () => void): LoadFailure {
  return { error: error instanceof Error ? error : new Error(String(error)), retry };
}
