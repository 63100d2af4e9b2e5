import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { Upload } from './storeUpload';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Lets a route plugin take multipart forms of text fields and at most `maxFiles` pictures: the
 * body holds each field by name (a repeated field as a list), a picture as an `Upload` read into
 * memory.
 */
export async function acceptPictureForms(app: FastifyInstance, maxFiles = 1): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_PICTURE_BYTES, files: maxFiles },
    async onFile(part) {
      const upload: Upload = {
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      };
      part.value = upload;
    },
  });
}
