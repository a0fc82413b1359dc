import assert from 'node:assert/strict';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type RunningStandIn, startStandIn } from '../scripts/lib/standin_process';

// The journeys' one client of the stand-in: what the content API answers (to compare the screens
// with), what it stored, and the fault switch. Nothing here goes through the browser.
//
// The app is built against "localhost" at the stand-in's port, and each journey's browser maps
// that name to a loopback address: the runner's shared stand-in listens on 127.0.0.1, and a
// journey that sets faults or sends pushes (which would reach every app beside it) starts a
// stand-in of its own on another loopback address at the same port.

export type Lang = 'ar' | 'en';

let own: RunningStandIn | undefined;

const shared = (): URL => {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: run the journeys through `npm run test:e2e`.');
  return new URL(url);
};

/** Where this journey reaches its stand-in. */
export const standInUrl = (): string => own?.url ?? shared().origin;

/** The stand-in's address as the app has it built in: what the app's requests go to. */
export const appSiteUrl = (): string => `http://localhost:${shared().port}`;

/** The loopback address this journey's browser resolves the app's site name to. */
export const standInAddress = (): string => new URL(standInUrl()).hostname;

/**
 * Starts a stand-in for this journey alone, at the shared one's port on a loopback address of its
 * own (tried until one is free), so its faults and pushes reach no other journey.
 */
export async function startOwnStandIn(): Promise<void> {
  if (own !== undefined) return;
  const port = Number(shared().port);
  for (let attempt = 0; ; attempt += 1) {
    const host = `127.0.0.${2 + ((process.pid + attempt * 37) % 250)}`;
    try {
      own = await startStandIn({}, { port, host });
      return;
    } catch (error) {
      if (String(error).includes('EADDRNOTAVAIL'))
        throw new Error(
          `${host} is not a loopback address here: journeys with a stand-in of their own need 127.0.0.2 and up (Linux has them; elsewhere add them to the loopback interface)`,
          { cause: error },
        );
      if (attempt >= 10 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
}

export async function stopOwnStandIn(): Promise<void> {
  await own?.stop();
  own = undefined;
}

/** Admin requests reach every app on the stand-in, so only a journey's own one takes them. */
export async function adminRequest(
  method: 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<Response> {
  if (own === undefined)
    throw new Error(
      'faults and pushes would reach every journey beside this one: use browserForSuite({ ownStandIn: true })',
    );
  return fetch(`${own.url}${route}`, {
    method,
    headers: {
      'x-admin-key': own.adminKey,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The content API's JSON for `path` (after "/api") in `lang`; `query` is appended ("&page=2"). */
export async function ask<T>(path: string, lang: Lang, query = '', body?: object): Promise<T> {
  const password = encodeURIComponent(own?.apiPassword ?? process.env.STANDIN_API_PASSWORD ?? '');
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
  const res = await adminRequest(method, '/__admin/faults', body);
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

function readStored<T>(query: string): T[] {
  const file = path.join(own?.dataDir ?? process.env.STANDIN_DATA_DIR ?? '', 'standin.sqlite');
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(query).all() as T[];
  } finally {
    db.close();
  }
}

/** Every comment the stand-in has stored, read from its database. */
export function storedComments(): StoredComment[] {
  return readStored('SELECT item_id, model, name, comment FROM comments');
}

/** Every contact message the stand-in has stored. */
export function storedMessages(): { readonly name: string; readonly message: string }[] {
  return readStored('SELECT name, message FROM messages');
}
