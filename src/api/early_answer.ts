import type { EarlyAnswer } from './early_story';
import { RequestTimeoutError } from './http';

// The first read of an address the web page's own script has already asked for takes that
// answer (once). Anything but a 200, or a failed request, gives undefined: the read then asks the
// site as usual, with the usual rules and saved copies, in the time it has left. The page's
// request is the read's own, started early: one still unanswered when the read's time is up
// fails the read as unanswered, rather than the read starting its whole wait again.

declare global {
  var __earlyAnswers: Record<string, Promise<EarlyAnswer> | undefined> | undefined;
}

export function takeEarlyAnswer(url: string, withinMs: number): Promise<string | undefined> | undefined {
  const answers = globalThis.__earlyAnswers;
  const early = answers?.[url];
  if (answers === undefined || early === undefined) return undefined;
  delete answers[url];
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new RequestTimeoutError(withinMs)), withinMs);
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
