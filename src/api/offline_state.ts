// Whether what the screens show came from saved copies because the site could not be reached:
// the time of the oldest copy handed out since the site last answered, until it answers again.
// The request layer sets it; the offline holder passes each change on to the screens.

type Listener = () => void;

let copyFrom: number | undefined;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const offlineState = {
  /** When the oldest copy now shown was taken; undefined while the site answers. */
  get copyFrom(): number | undefined {
    return copyFrom;
  },

  /** A request was answered from a copy taken at `savedAt`. */
  servedCopy(savedAt: number): void {
    if (copyFrom !== undefined && copyFrom <= savedAt) return;
    copyFrom = savedAt;
    changed();
  },

  /** The site answered a request itself. */
  answered(): void {
    if (copyFrom === undefined) return;
    copyFrom = undefined;
    changed();
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
