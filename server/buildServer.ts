import { mkdirSync } from 'node:fs';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { limitBodies } from './bodyLimits';
import { clearTables, openDatabase } from './database';
import type { Plexaro } from './Plexaro';
import { contactRoutes } from './routes/contact';
import { crashReportRoutes } from './routes/crashReports';
import { dataTableRoutes } from './routes/datatable';
import { eventRoutes } from './routes/event';
import { feedbackRoutes } from './routes/feedback';
import { galleryRoutes } from './routes/gallery';
import { guestbookRoutes } from './routes/guestbook';
import { ibeaconRoutes } from './routes/ibeacon';
import { mediaRoutes } from './routes/media';
import { newsfeedRoutes } from './routes/newsfeed';
import { MAX_REGISTRATION_ID_LENGTH, pushRoutes } from './routes/push';
import { richTextRoutes } from './routes/richtext';
import { schedulerRoutes } from './routes/scheduler';
import { uploadRoutes } from './routes/uploads';
import { seed as seedDatabase } from './seeds';

export interface ServerOptions {
  /** A SQLite file, or ':memory:'. */
  database: string;
  uploadsDir: string;
  /** Adds the seed apps, users and content; for a database that does not hold them yet. */
  seed: boolean;
  /** Request logging (never of headers, so no token reaches the log). */
  logger?: boolean;
  /**
   * Where clients reach the server, "http://host:port"; the addresses of uploads are built on it.
   * Without one, the address the server listens on.
   */
  origin?: string;
  /** A development server: anyone may read the crash reports that arrived. */
  development?: boolean;
  /** The clock that dates answers and changes, in milliseconds; tests move their own. */
  now?: () => number;
}

/** The stand-in backend, not yet listening. */
export async function buildServer({
  database,
  uploadsDir,
  seed,
  logger = false,
  origin,
  development = false,
  now = Date.now,
}: ServerOptions): Promise<FastifyInstance> {
  mkdirSync(uploadsDir, { recursive: true });
  const db = openDatabase(database);

  const app = Fastify({
    logger,
    // JSON bodies are stored as sent, so a wrong type is refused rather than converted.
    ajv: { customOptions: { coerceTypes: false } },
    // A registration id that a subscription accepts is also removable by its address, where each
    // of its characters may arrive percent-encoded.
    routerOptions: { maxParamLength: 3 * MAX_REGISTRATION_ID_LENGTH },
  });
  const plexaro: Plexaro = {
    db,
    uploadsDir,
    origin: () => origin ?? listeningOrigin(app),
    development,
    now,
    routes: [],
    crashReports: [],
    pushes: [],
    seed: () => seedDatabase(db, uploadsDir),
    reset: () => {
      clearTables(db);
      plexaro.crashReports.length = 0;
      plexaro.pushes.length = 0;
      plexaro.seed();
    },
  };
  app.decorate('plexaro', plexaro);
  app.addHook('onClose', async () => db.close());
  app.addHook('onRoute', ({ method, url }) => {
    for (const one of [method].flat()) plexaro.routes.push({ method: one, url });
  });

  // The client runs on other ports and hosts of the development machine; it reads "Date". Browsers
  // keep a preflight's answer for its max age (Chromium for two hours at most), as they do with a
  // production backend, so a download of many pages is not two round trips per page.
  await app.register(cors, {
    maxAge: 7200,
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'If-Modified-Since'],
    exposedHeaders: ['Date'],
  });
  limitBodies(app);
  await app.register(uploadRoutes);
  await app.register(crashReportRoutes);
  await app.register(richTextRoutes);
  await app.register(newsfeedRoutes);
  await app.register(dataTableRoutes);
  await app.register(guestbookRoutes);
  await app.register(contactRoutes);
  await app.register(mediaRoutes);
  await app.register(galleryRoutes);
  await app.register(feedbackRoutes);
  await app.register(ibeaconRoutes);
  await app.register(pushRoutes);
  await app.register(schedulerRoutes);
  await app.register(eventRoutes);

  if (seed) plexaro.seed();
  return app;
}

function listeningOrigin(app: FastifyInstance): string {
  const first = app.addresses().find((address) => typeof address !== 'string');
  if (first === undefined) throw new Error('the server is not listening on a network address');
  const host = first.family === 'IPv6' ? `[${first.address}]` : first.address;
  return `http://${host}:${first.port}`;
}
