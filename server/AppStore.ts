import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface ComponentRow {
  appId: string;
  compId: number;
  /** The user id of the app's owner. */
  owner: number;
}

/** Tokens are kept only as digests, so the database file holds no usable secret. */
function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Users and their sign-in tokens, the apps they own, and each app's components. */
export class AppStore {
  constructor(private readonly db: Database.Database) {}

  /** The user that signs in with the token, or undefined for an unknown token. */
  userOfToken(token: string): number | undefined {
    const row = this.db
      .prepare('SELECT user_id AS user FROM tokens WHERE token_hash = ?')
      .get(hashToken(token)) as { user: number } | undefined;
    return row?.user;
  }

  /** The component of that kind in that app, with the app's owner. */
  findComponent(appId: string, compId: number, kind: string): ComponentRow | undefined {
    return this.db
      .prepare(
        `SELECT c.app_id AS appId, c.id AS compId, a.owner AS owner
         FROM components c JOIN apps a ON a.id = c.app_id
         WHERE c.app_id = ? AND c.id = ? AND c.kind = ?`,
      )
      .get(appId, compId, kind) as ComponentRow | undefined;
  }

  hasApp(appId: string): boolean {
    return this.db.prepare('SELECT 1 FROM apps WHERE id = ?').get(appId) !== undefined;
  }

  /** Whether the app has a component with that id, of any kind. */
  hasComponent(appId: string, id: number): boolean {
    return (
      this.db.prepare('SELECT 1 FROM components WHERE app_id = ? AND id = ?').get(appId, id) !== undefined
    );
  }

  addUser(id: number, name: string, token: string): void {
    this.db.prepare('INSERT INTO users (id, name) VALUES (?, ?)').run(id, name);
    this.db.prepare('INSERT INTO tokens (token_hash, user_id) VALUES (?, ?)').run(hashToken(token), id);
  }

  addApp(id: string, name: string, owner: number): void {
    this.db.prepare('INSERT INTO apps (id, name, owner) VALUES (?, ?, ?)').run(id, name, owner);
  }

  addComponent(appId: string, id: number, kind: string, name: string): void {
    this.db
      .prepare('INSERT INTO components (app_id, id, kind, name) VALUES (?, ?, ?, ?)')
      .run(appId, id, kind, name);
  }
}
