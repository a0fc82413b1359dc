// A Server-Sent-Events reader over a streaming fetch, shaped like the browser's EventSource so the
// relay client can use either. It serves where no EventSource exists (Node, Jest). Unlike the
// browser's, it never reconnects by itself: the caller decides when and how fast to try again.

export interface EventSourceLike {
  onopen: (() => void) | null;
  onmessage: ((event: { readonly data: string }) => void) | null;
  onerror: ((error?: unknown) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export function fetchEventSource(
  url: string,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
): EventSourceLike {
  const abort = new AbortController();
  let closed = false;
  const source: EventSourceLike = {
    onopen: null,
    onmessage: null,
    onerror: null,
    close() {
      closed = true;
      abort.abort();
    },
  };
  const fail = (error?: unknown) => {
    if (closed) return;
    closed = true;
    abort.abort();
    source.onerror?.(error);
  };

  void (async () => {
    try {
      const response = await fetchImpl(url, {
        headers: { Accept: 'text/event-stream' },
        signal: abort.signal,
      });
      const body = response.body;
      if (response.status !== 200 || body === null) {
        fail(new Error(`event stream answered ${response.status}`));
        return;
      }
      if (closed) return;
      source.onopen?.();
      const parser = new EventStreamParser((data) => {
        if (!closed) source.onmessage?.({ data });
      });
      const reader = body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parser.push(decoder.decode(value, { stream: true }));
      }
      // The server ended the stream: to the caller this is a dropped connection like any other.
      fail(new Error('event stream ended'));
    } catch (error) {
      fail(error);
    }
  })();

  return source;
}

/** Splits the text/event-stream format into the data of its "message" events. */
export class EventStreamParser {
  private buffer = '';
  private data: string[] = [];
  private event = '';

  constructor(private readonly onMessage: (data: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    for (;;) {
      const match = /\r\n|\r|\n/.exec(this.buffer);
      if (match === null) return;
      // A lone "\r" at the end may be the first half of "\r\n": wait for the next chunk.
      if (match[0] === '\r' && match.index === this.buffer.length - 1) return;
      const line = this.buffer.slice(0, match.index);
      this.buffer = this.buffer.slice(match.index + match[0].length);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      const type = this.event === '' ? 'message' : this.event;
      if (this.data.length > 0 && type === 'message') this.onMessage(this.data.join('\n'));
      this.data = [];
      this.event = '';
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon === -1 ? line : line.slice(0, colon);
    let value = colon === -1 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
    else if (field === 'event') this.event = value;
  }
}
