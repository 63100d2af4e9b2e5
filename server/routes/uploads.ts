/*
 * Answers requests for uploaded files: the name is matched first, then the file is read from the
 * uploads folder and sent with a type chosen by its extension.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { httpError } from '../httpError';
import { PICTURE_EXTENSIONS } from '../storeUpload';

/**
 * Anchored at both ends and without a slash in its set; group 1 is the extension.
 */
const STORED_NAME = /^[0-9a-f-]{36}\.(png|jpg|gif|webp|bin)$/;
/**
 * Turns the type-to-extension table round, for lookup by extension.
 */
const TYPES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(PICTURE_EXTENSIONS).map(([type, extension]) => [extension, type]),
);

/** Serves stored uploads; only generated names are looked up, so no path leaves the folder. */
export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const match = STORED_NAME.exec(request.params.name);
    if (!match) throw httpError(404, 'no such file');
    // Any read failure, not just a missing file, becomes 404.
    const data = await readFile(join(app.plexaro.uploadsDir, request.params.name)).catch(() => {
      throw httpError(404, 'no such file');
    });
    return reply
      .type(TYPES[match[1] ?? ''] ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .send(data);
  });
}
