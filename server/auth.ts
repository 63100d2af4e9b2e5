import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyRequest, onRequestHookHandler } from 'fastify';
import { findComponent, type ComponentParams } from './findComponent';
import { httpError } from './httpError';

/** Tokens are kept only as digests, so the database file holds no usable secret. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** The user whose bearer token the request carries, or undefined for none or an unknown one. */
export function userOf(db: Database.Database, request: FastifyRequest): number | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  if (!match?.[1]) return undefined;
  const row = db
    .prepare('SELECT user_id AS user FROM tokens WHERE token_hash = ?')
    .get(hashToken(match[1])) as { user: number } | undefined;
  return row?.user;
}

/**
 * Guards a write that only the app's owner may make. It runs before the body is read, so a
 * stranger's upload is never parsed: 401 without a known token, 404 for an unknown component,
 * 403 for anyone but the owner.
 */
export function ownerOnly(kind: string): onRequestHookHandler {
  return async function (request, reply) {
    const user = userOf(this.plexaro.db, request);
    if (user === undefined) {
      reply.header('WWW-Authenticate', 'Bearer');
      throw httpError(401, 'a valid bearer token is required');
    }
    const component = findComponent(this.plexaro.db, request.params as ComponentParams, kind);
    if (component.owner !== user) throw httpError(403, 'only the owner of the app may change this');
  };
}

/** Guards what only the owner of some app may read: 401 without a known token, 403 for others. */
export const anAppOwner: onRequestHookHandler = async function (request, reply) {
  const user = userOf(this.plexaro.db, request);
  if (user === undefined) {
    reply.header('WWW-Authenticate', 'Bearer');
    throw httpError(401, 'a valid bearer token is required');
  }
  if (!this.plexaro.db.prepare('SELECT 1 FROM apps WHERE owner = ?').get(user))
    throw httpError(403, 'only the owner of an app may read this');
};
