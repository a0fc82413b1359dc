// The one interface of the platform pair idle_time.native.ts / idle_time.web.ts: work that can
// wait for the page (or the app) to be idle, and whether the connection asks to be spared. Both
// twins are checked against it (src/platform_pairs.check.ts).

/**
 * Runs `run` a while after the page has loaded, when the browser is idle (phones: a while after
 * the call, when the JS thread is): what the first screen asks for goes out first. The answer
 * calls it off.
 */
export declare function afterPageSettles(run: () => void): () => void;

/** Runs `run` in the next idle period (at the latest after `timeoutMs`). */
export declare function inIdleTime(run: () => void, timeoutMs?: number): () => void;

/** The connection says it is metered or asked to save data: nothing is fetched on a guess. */
export declare function savesData(): boolean;
