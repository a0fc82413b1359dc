import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Lang } from './seed/load';

// What readers post and the push relay's devices, kept in one SQLite file so they survive restarts.

export interface NewComment {
  readonly itemId: string;
  readonly model: string;
  readonly name: string;
  readonly email: string;
  readonly comment: string;
  readonly deviceToken: string;
  readonly lang: Lang;
}

export interface NewMessage {
  readonly name: string;
  readonly email: string;
  readonly message: string;
  readonly deviceToken: string;
  readonly lang: Lang;
}

export interface StoredComment extends NewComment {
  readonly id: number;
  readonly createdAt: string;
  /** Posted comments wait for a moderator; nothing in the stand-in approves them. */
  readonly approved: boolean;
}

export interface StoredMessage extends NewMessage {
  readonly id: number;
  readonly createdAt: string;
}

const schema = `
  CREATE TABLE IF NOT EXISTS comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    item_id TEXT NOT NULL,
    model TEXT NOT NULL,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    comment TEXT NOT NULL,
    device_token TEXT NOT NULL,
    lang TEXT NOT NULL,
    approved INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS messages (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    device_token TEXT NOT NULL,
    lang TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS push_tokens (
    token TEXT PRIMARY KEY,
    created_at TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS push_subscriptions (
    token TEXT NOT NULL REFERENCES push_tokens(token) ON DELETE CASCADE,
    topic TEXT NOT NULL,
    PRIMARY KEY (token, topic)
  );
`;

interface CommentRow {
  id: number;
  item_id: string;
  model: string;
  name: string;
  email: string;
  comment: string;
  device_token: string;
  lang: Lang;
  approved: number;
  created_at: string;
}

interface MessageRow {
  id: number;
  name: string;
  email: string;
  message: string;
  device_token: string;
  lang: Lang;
  created_at: string;
}

function prepare(db: Database.Database) {
  return {
    addComment: db.prepare(
      `INSERT INTO comments (item_id, model, name, email, comment, device_token, lang, created_at)
       VALUES (@itemId, @model, @name, @email, @comment, @deviceToken, @lang, @createdAt)`,
    ),
    comments: db.prepare<[], CommentRow>('SELECT * FROM comments ORDER BY id'),
    addMessage: db.prepare(
      `INSERT INTO messages (name, email, message, device_token, lang, created_at)
       VALUES (@name, @email, @message, @deviceToken, @lang, @createdAt)`,
    ),
    messages: db.prepare<[], MessageRow>('SELECT * FROM messages ORDER BY id'),
    addToken: db.prepare('INSERT OR IGNORE INTO push_tokens (token, created_at) VALUES (?, ?)'),
    tokens: db.prepare<[], { token: string }>('SELECT token FROM push_tokens'),
    subscribe: db.prepare('INSERT OR IGNORE INTO push_subscriptions (token, topic) VALUES (?, ?)'),
    unsubscribe: db.prepare('DELETE FROM push_subscriptions WHERE token = ? AND topic = ?'),
    subscriptions: db.prepare<[], { token: string; topic: string }>(
      'SELECT token, topic FROM push_subscriptions',
    ),
  };
}

type Statements = ReturnType<typeof prepare>;

export class Store {
  readonly file: string;
  private readonly db: Database.Database;
  private readonly statements: Statements;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.file = path.join(dataDir, 'standin.sqlite');
    this.db = new Database(this.file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.exec(schema);
    this.statements = prepare(this.db);
  }

  addComment(comment: NewComment): number {
    const result = this.statements.addComment.run({ ...comment, createdAt: new Date().toISOString() });
    return Number(result.lastInsertRowid);
  }

  comments(): StoredComment[] {
    return this.statements.comments.all().map((row) => ({
      id: row.id,
      itemId: row.item_id,
      model: row.model,
      name: row.name,
      email: row.email,
      comment: row.comment,
      deviceToken: row.device_token,
      lang: row.lang,
      approved: row.approved === 1,
      createdAt: row.created_at,
    }));
  }

  addMessage(message: NewMessage): number {
    const result = this.statements.addMessage.run({ ...message, createdAt: new Date().toISOString() });
    return Number(result.lastInsertRowid);
  }

  messages(): StoredMessage[] {
    return this.statements.messages.all().map((row) => ({
      id: row.id,
      name: row.name,
      email: row.email,
      message: row.message,
      deviceToken: row.device_token,
      lang: row.lang,
      createdAt: row.created_at,
    }));
  }

  addPushToken(token: string): void {
    this.statements.addToken.run(token, new Date().toISOString());
  }

  pushTokens(): string[] {
    return this.statements.tokens.all().map((row) => row.token);
  }

  subscribe(token: string, topic: string): void {
    this.statements.subscribe.run(token, topic);
  }

  unsubscribe(token: string, topic: string): void {
    this.statements.unsubscribe.run(token, topic);
  }

  subscriptions(): { token: string; topic: string }[] {
    return this.statements.subscriptions.all();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
