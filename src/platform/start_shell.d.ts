// The one interface of the platform pair start_shell.native.ts / start_shell.web.ts: callers are
// checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick the
// twin.

/** The photo the web page's start shell shows, if it shows one. */
export declare function startShellPhoto(): string | undefined;
/** Keeps the shell until the answer is called. */
export declare function holdStartShell(): () => void;
/** The home has drawn itself where the shell is. */
export declare function startShellScreenDrawn(): void;
/** Soon takes the shell away, whatever still holds it. */
export declare function startShellFallback(): void;
