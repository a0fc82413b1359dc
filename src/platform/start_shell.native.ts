// Phones draw the app's own first screen: the web page's start shell has no twin there.

export function startShellPhoto(): string | undefined {
  return undefined;
}

export function holdStartShell(): () => void {
  return () => undefined;
}

export function startShellScreenDrawn(): void {}

export function startShellFallback(): void {}
