import { Preferences } from '../preferences';

// The device's token at the push relay: kept in the preferences with the relay it belongs to, so
// a reload keeps the device's subscriptions; asked for once when none is kept; replaced when the
// relay has forgotten it (its data was reset).

export const relayTokenKey = 'pushRelayToken';

export class RelayTokens {
  private token: Promise<string> | undefined;
  private known: string | undefined;
  private replacement: { readonly stale: string; readonly fresh: Promise<string> } | undefined;

  constructor(
    private readonly relayUrl: () => string,
    /** Runs with a fresh token before it is handed out (to subscribe it to the device's topics). */
    private readonly prepareFresh: (token: string) => Promise<void>,
    /** Told once a replacement token is in use. */
    private readonly onReplaced: () => void,
  ) {}

  /** The token, from the store or the relay; a failed attempt is not remembered. */
  current(): Promise<string> {
    if (this.token !== undefined) return this.token;
    const relay = this.relayUrl();
    return this.adopt(this.readStored(relay).then((stored) => stored ?? this.register(relay)));
  }

  /** The relay no longer knows `stale`: take a new token (once, however many callers noticed). */
  replace(stale: string): Promise<string> {
    if (this.replacement?.stale === stale) return this.replacement.fresh;
    if (this.known !== undefined && this.known !== stale) return Promise.resolve(this.known);
    const fresh = (async () => {
      const value = await this.register(this.relayUrl());
      await this.prepareFresh(value);
      return value;
    })();
    this.replacement = { stale, fresh };
    this.known = undefined;
    this.adopt(fresh);
    void fresh.then(this.onReplaced, () => undefined);
    return fresh;
  }

  private adopt(pending: Promise<string>): Promise<string> {
    this.token = pending;
    pending.then(
      (value) => {
        if (this.token === pending) this.known = value;
      },
      () => {
        if (this.token === pending) this.token = undefined;
      },
    );
    return pending;
  }

  private async readStored(relay: string): Promise<string | undefined> {
    const stored = await Preferences.getString(relayTokenKey);
    if (stored === undefined) return undefined;
    try {
      const value = JSON.parse(stored) as { relay?: unknown; token?: unknown };
      return value.relay === relay && typeof value.token === 'string' ? value.token : undefined;
    } catch {
      return undefined;
    }
  }

  private async register(relay: string): Promise<string> {
    const response = await fetch(`${relay}/push/register`, { method: 'POST' });
    if (response.status !== 200) throw new Error(`push relay: register answered ${response.status}`);
    const answer = (await response.json()) as { token?: unknown };
    if (typeof answer.token !== 'string' || answer.token === '') throw new Error('push relay: no token');
    await Preferences.setString(relayTokenKey, JSON.stringify({ relay, token: answer.token }));
    return answer.token;
  }
}
