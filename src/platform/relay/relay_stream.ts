import type { EventSourceFactory, EventSourceLike } from '../fetch_event_source';
import type { RelayTokens } from './relay_tokens';

// The device's messages as Server-Sent Events from the relay, opened when first wanted and
// reopened after a failure with a back-off that doubles up to a ceiling (the browser's own
// EventSource would retry at its own pace).

interface StreamOptions {
  readonly relayUrl: () => string;
  readonly tokens: RelayTokens;
  readonly openSource: EventSourceFactory;
  readonly onData: (raw: string) => void;
  readonly firstRetryMs: number;
  readonly maxRetryMs: number;
}

export class RelayStream {
  private wanted = false;
  private closed = false;
  private source: EventSourceLike | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failures = 0;

  constructor(private readonly options: StreamOptions) {}

  want(): void {
    if (this.wanted || this.closed) return;
    this.wanted = true;
    void this.connect();
  }

  /** Reopens with the current token (after the token was replaced). */
  restart(): void {
    if (!this.wanted || this.closed) return;
    this.drop();
    this.failures = 0;
    void this.connect();
  }

  close(): void {
    this.closed = true;
    this.drop();
  }

  private drop(): void {
    this.source?.close();
    this.source = undefined;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private scheduleReconnect(): void {
    if (this.closed || !this.wanted || this.retryTimer !== undefined) return;
    const delay = Math.min(this.options.firstRetryMs * 2 ** this.failures, this.options.maxRetryMs);
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect();
    }, delay);
  }

  private async connect(): Promise<void> {
    let token: string;
    try {
      token = await this.options.tokens.current();
    } catch {
      this.scheduleReconnect();
      return;
    }
    if (this.closed || this.source !== undefined) return;
    const stream = this.options.openSource(
      `${this.options.relayUrl()}/push/stream?token=${encodeURIComponent(token)}`,
    );
    this.source = stream;
    stream.onopen = () => {
      if (this.source === stream) this.failures = 0;
    };
    stream.onmessage = (event) => {
      if (this.source === stream) this.options.onData(event.data);
    };
    stream.onerror = () => {
      if (this.source !== stream) return;
      stream.close();
      this.source = undefined;
      this.scheduleReconnect();
    };
  }
}
