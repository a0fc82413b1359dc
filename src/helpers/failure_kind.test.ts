import { HttpStatusError, PostFailedError, TransportError } from '@/api/http';
import { DecodeError } from '@/models/decode';
import { failureKind } from './failure_kind';

describe('failureKind', () => {
  it.each([
    ['no answer at all', new TransportError(new TypeError('Network request failed')), 'transport'],
    ['an error status', new HttpStatusError(500), 'answer'],
    ['a refused post', new PostFailedError(422), 'answer'],
    ['a page that is not JSON', new SyntaxError('Unexpected token <'), 'answer'],
    ['records of the wrong shape', new DecodeError('ArticleModel: id: expected int'), 'answer'],
    // A bare TypeError may come from a decoder as well as from fetch: only the api layer's mark counts.
    ['an unmarked TypeError', new TypeError('expected an answer object'), 'answer'],
    ['something not an error', 'oops', 'answer'],
  ] as const)('%s is a failure of the %s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
