/** A new build's arrival, as the update prompt hears of it. */
export interface AppUpdate {
  subscribe(listener: () => void): () => void;
  /** True while a new build waits and no field holds text the reader typed. */
  getSnapshot(): boolean;
  /** Moves to the new build: the page reloads into it. */
  reload(): void;
}
