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
