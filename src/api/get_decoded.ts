import { settings, SettingsError } from '@/config';
import { takeEarlyAnswer } from './early_answer';
import { getText, HttpStatusError } from './http';
import { offlineState } from './offline_state';
import { answerKey, languageOfKey, savedAnswers } from './saved_answers';

// The one road of every content read. An answer that decodes is handed over and kept as the
// request's copy. When the site cannot be reached (no connection, no answer in time) or is down
// (a 5xx), the copy kept for the same request is decoded instead and the offline state notes
// its date. Every other failure stands: a 404 or an answer that does not decode is the site's
// real answer, and a copy would hide it. Posts never come here.

/** A failure that says nothing about the content: the site was out of reach or down. */
function outOfReach(error: unknown): boolean {
  if (error instanceof HttpStatusError) return error.status >= 500;
  // Everything else the request layer throws is the transport's (or its time-out), except a
  // build without its settings, which no copy mends.
  return !(error instanceof SettingsError);
}

/** GETs `url` and decodes its JSON with `decode`, falling back to the saved copy as above. */
export async function getDecoded<T>(url: string, decode: (json: unknown) => T): Promise<T> {
  const key = answerKey(url);
  let text: string;
  try {
    const started = Date.now();
    const readTimeoutMs = settings().readTimeoutMs;
    const early = await takeEarlyAnswer(url, readTimeoutMs);
    // One time-out per read: after a failed early answer the site gets the time that is left.
    text = early ?? (await getText(url, Math.max(1, readTimeoutMs - (Date.now() - started))));
  } catch (error) {
    if (!outOfReach(error)) throw error;
    return fromCopy(key, decode, error);
  }
  const value = decode(JSON.parse(text) as unknown);
  offlineState.answered();
  void savedAnswers().put(key, text);
  return value;
}

async function fromCopy<T>(key: string, decode: (json: unknown) => T, failure: unknown): Promise<T> {
  const copy = await savedAnswers().get(key);
  if (copy === undefined) throw failure;
  let value: T;
  try {
    value = decode(JSON.parse(copy.text) as unknown);
  } catch {
    // A copy kept by an older version of the app that this one no longer reads.
    throw failure;
  }
  offlineState.servedCopy(copy.savedAt);
  return value;
}

/**
 * Looks through the copies kept of requests to `url`'s address in its language, whatever their
 * query (every page of a list), for what `pick` finds in one; the copy it is found in is served
 * as a copy. Those `first` prefers are looked through before the others. For an item whose own
 * request was never made (an article seen only in the feed), read while the site is out of reach.
 */
export async function findInCopies<T, R>(
  url: string,
  decode: (json: unknown) => T,
  pick: (value: T) => R | undefined,
  first: (query: URLSearchParams) => boolean = () => false,
): Promise<R | undefined> {
  const like = answerKey(url);
  const path = like.split('?')[0] ?? like;
  const language = languageOfKey(like);
  const query = (key: string) => new URLSearchParams(key.slice(path.length + 1));
  const keys = (await savedAnswers().keys()).filter(
    (key) => (key === path || key.startsWith(`${path}?`)) && languageOfKey(key) === language,
  );
  const ordered = [...keys.filter((key) => first(query(key))), ...keys.filter((key) => !first(query(key)))];
  for (const key of ordered) {
    const copy = await savedAnswers().get(key);
    if (copy === undefined) continue;
    let found: R | undefined;
    try {
      found = pick(decode(JSON.parse(copy.text) as unknown));
    } catch {
      // A copy this version no longer reads holds nothing for it.
      continue;
    }
    if (found !== undefined) {
      offlineState.servedCopy(copy.savedAt);
      return found;
    }
  }
  return undefined;
}
