import { TransportError } from '@/api/http';

// What kind of failure a load met, for the words the reader is shown: only a request that got no
// answer at all is a matter of the connection; anything the site did answer (an error status, a
// page that is not JSON, records of the wrong shape) is not, and checking the connection would
// not help.

export type FailureKind = 'transport' | 'answer';

export function failureKind(error: unknown): FailureKind {
  return error instanceof TransportError ? 'transport' : 'answer';
}
