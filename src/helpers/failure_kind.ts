// What kind of failure a load met, for the words the reader is shown: only a request that got no
// answer at all is a matter of the connection; anything the site did answer (an error status, a
// page that is not JSON, records of the wrong shape) is not, and checking the connection would
// not help.

/**
 * No answer came back: a request never reached the site or its answer was cut off, or the app's
 * own code for a screen could not be fetched (the same cause: the connection).
 */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

type FailureKind = 'transport' | 'answer';

export function failureKind(error: unknown): FailureKind {
  return error instanceof TransportError ? 'transport' : 'answer';
}
