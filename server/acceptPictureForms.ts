import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { Upload } from './storeUpload';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/**
 * Lets a route plugin take multipart forms of text fields and at most one picture: the body holds
 * each field by name, the picture as an `Upload` read into memory.
 */
export async function acceptPictureForms(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1 },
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
