import type Database from 'better-sqlite3';

/** One crash-report envelope as the crash-report SDK sent it. */
export interface CrashEnvelope {
  projectId: string;
  header: unknown;
  items: { header: unknown; payload: unknown }[];
}

/** A push notification that a news item's creator asked for with `sendPush`. */
export interface PushRequest {
  appId: string;
  compId: number;
  item: Record<string, unknown>;
}

/** The stand-in backend's state, open to in-process tests. */
export interface Plexaro {
  db: Database.Database;
  crashReports: CrashEnvelope[];
  pushes: PushRequest[];
  uploadsDir: string;
  /** Where clients reach this server ("http://127.0.0.1:8080"), without a trailing "/". */
  origin(): string;
  /** The time in milliseconds that answers and changes are dated with. */
  now(): number;
  /** Every route the server answers, as Fastify registered it ("HEAD" and "OPTIONS" included). */
  routes: { method: string; url: string }[];
  /** A development server, whose crash-report list anyone may read. */
  development: boolean;
  /** Adds the seed apps, users and content; the tables must not hold them yet. */
  seed(): void;
  /** Empties every table and the report lists, then seeds again. */
  reset(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    plexaro: Plexaro;
  }
}
