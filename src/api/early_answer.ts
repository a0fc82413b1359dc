import type { EarlyAnswer } from './early_story';

// The first read of an address the web page's own script has already asked for takes that
// answer (once). Anything but a 200 within the read's time, or a failed request, gives
// undefined: the read then asks the site as usual, with the usual rules and saved copies.

declare global {
  var __earlyAnswers: Record<string, Promise<EarlyAnswer> | undefined> | undefined;
}

export function takeEarlyAnswer(url: string, withinMs: number): Promise<string | undefined> | undefined {
  const answers = globalThis.__earlyAnswers;
  const early = answers?.[url];
  if (answers === undefined || early === undefined) return undefined;
  delete answers[url];
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), withinMs);
    early.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer.status === 200 ? answer.text : undefined);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
