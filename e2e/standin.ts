import assert from 'node:assert/strict';
import path from 'node:path';

import Database from 'better-sqlite3';

// The journeys' one client of the stand-in the runner started: what the content API answers
// (to compare the screens with), what it stored, and the fault switch. Nothing here goes through
// the browser.

export type Lang = 'ar' | 'en';

export const standInUrl = (): string => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run the journeys through `npm run test:e2e`.');
  return url;
};

/** The content API's JSON for `path` (after "/api") in `lang`; `query` is appended ("&page=2"). */
export async function ask<T>(path: string, lang: Lang, query = '', body?: object): Promise<T> {
  const password = encodeURIComponent(process.env.STANDIN_API_PASSWORD ?? '');
  const res = await fetch(`${standInUrl()}/api${path}?api_password=${password}&lang=${lang}${query}`, {
    ...(body === undefined
      ? {}
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json; charset=UTF-8' },
          body: JSON.stringify(body),
        }),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** What the content API's answer for `path` carries under "data". */
export async function askData<T>(path: string, lang: Lang, query = '', body?: object): Promise<T> {
  return (await ask<{ data: T }>(path, lang, query, body)).data;
}

export interface FaultRule {
  /** Path prefix the rule matches, e.g. "/api/story". */
  readonly path: string;
  readonly mode: '500' | '404' | 'non-json' | 'wrong-types' | 'stall' | 'drop';
  /** For "stall": how long the answer is held back. */
  readonly stallMs?: number;
}

async function admin(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  const res = await fetch(`${standInUrl()}/__admin/faults`, {
    method,
    headers: {
      'x-admin-key': process.env.STANDIN_ADMIN_KEY ?? '',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `faults ${method} answered ${res.status}`);
}

/** Makes the stand-in answer requests matching the rules with their faults. */
export const setFaults = (rules: readonly FaultRule[]): Promise<void> => admin('POST', { rules });

export const clearFaults = (): Promise<void> => admin('DELETE');

/** A comment the stand-in stored. */
export interface StoredComment {
  readonly item_id: string;
  readonly model: string;
  readonly name: string;
  readonly comment: string;
}

/** Every comment the stand-in has stored, read from its database. */
export function storedComments(): StoredComment[] {
  const file = path.join(process.env.STANDIN_DATA_DIR ?? '', 'standin.sqlite');
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return db.prepare('SELECT item_id, model, name, comment FROM comments').all() as StoredComment[];
  } finally {
    db.close();
  }
}
