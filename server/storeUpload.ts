import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';

/** A file part of a multipart form, read into memory. */
export interface Upload {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/** Picture types served back as themselves; anything else is served as plain bytes. */
export const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Whether a body value is a file part (see the multipart set-up of the routes that take files). */
export function isUpload(value: unknown): value is Upload {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as Upload).data);
}

/** Whether a body value is a file part of one of the picture types. */
export function isPicture(value: unknown): value is Upload {
  return isUpload(value) && pictureExtension(value.mimetype) !== undefined;
}

// Own keys only: a type such as "constructor" is no picture.
function pictureExtension(mimetype: string): string | undefined {
  return Object.hasOwn(PICTURE_EXTENSIONS, mimetype) ? PICTURE_EXTENSIONS[mimetype] : undefined;
}

/** Writes the file under a generated name (never the sender's) and returns that name. */
export function storeUpload(uploadsDir: string, upload: Pick<Upload, 'mimetype' | 'data'>): string {
  const name = `${randomUUID()}.${pictureExtension(upload.mimetype) ?? 'bin'}`;
  const { buffer, byteOffset, byteLength } = upload.data;
  // A plain view of the bytes: these Node typings no longer take a Buffer as a Uint8Array.
  writeFileSync(join(uploadsDir, name), new Uint8Array(buffer, byteOffset, byteLength), { flag: 'wx' });
  return name;
}

/**
 * The address of a stored file, below the server's own origin; never the request's Host header,
 * which the sender chooses.
 */
export function uploadUrl(request: FastifyRequest, name: string): string {
  return `${request.server.plexaro.origin()}/uploads/${name}`;
}
