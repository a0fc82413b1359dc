import type { RelayTokens } from './relay_tokens';

// The topics this run subscribed the device to at the relay. The wish is recorded before it is
// sent, so a token replaced meanwhile comes back with the right topics.

class UnknownTokenError extends Error {}

export class RelayTopics {
  private readonly topics = new Set<string>();
  private tokens: RelayTokens | undefined;

  constructor(private readonly relayUrl: () => string) {}

  /** The token holder the topics are sent with (the two refer to each other). */
  attach(tokens: RelayTokens): void {
    this.tokens = tokens;
  }

  async change(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    if (this.tokens === undefined) throw new Error('push relay: topics used before the tokens');
    if (action === 'subscribe') this.topics.add(topic);
    else this.topics.delete(topic);
    const value = await this.tokens.current();
    try {
      await this.post(action, value, topic);
    } catch (error) {
      if (!(error instanceof UnknownTokenError)) throw error;
      // The new token is given the recorded topics, this one included when subscribing.
      await this.tokens.replace(value);
    }
  }

  /** Subscribes a fresh token to every recorded topic. */
  async restoreOn(token: string): Promise<void> {
    for (const topic of this.topics) await this.post('subscribe', token, topic);
  }

  private async post(action: 'subscribe' | 'unsubscribe', token: string, topic: string): Promise<void> {
    const response = await fetch(`${this.relayUrl()}/push/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, topic }),
    });
    if (response.status === 404) throw new UnknownTokenError();
    if (response.status !== 200) throw new Error(`push relay: ${action} answered ${response.status}`);
  }
}
