import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { httpError } from './httpError';
import { pictureType } from './pictureType';
import type { Upload } from './storeUpload';

const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** A text field of a form; the form parser cuts longer ones silently, so a field this long is refused. */
const MAX_FIELD_BYTES = 100 * 1024;
const MAX_FIELDS = 40;

/**
 * Lets a route plugin take multipart forms of text fields and at most `maxFiles` pictures: the
 * body holds each field by name (a repeated field as a list), a picture as an `Upload` read into
 * memory. A file is taken only when its bytes are a PNG, JPEG, GIF or WebP picture, and its type
 * is then the one its bytes show. A form that cannot be read (cut short, with another boundary
 * than it announces, or with none) is refused with 400.
 */
export async function acceptPictureForms(app: FastifyInstance, maxFiles = 1): Promise<void> {
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: MAX_PICTURE_BYTES, files: maxFiles, fieldSize: MAX_FIELD_BYTES, fields: MAX_FIELDS },
    async onFile(part) {
      const data = await part.toBuffer();
      const type = pictureType(data);
      if (!type) throw httpError(400, `${part.fieldname} is not a PNG, JPEG, GIF or WebP picture`);
      const upload: Upload = { filename: part.filename, mimetype: type, data };
      part.value = upload;
    },
  });
  const formsRead = new WeakSet<FastifyRequest>();
  app.addHook('preValidation', async (request) => {
    formsRead.add(request);
    if (!request.isMultipart() || typeof request.body !== 'object' || request.body === null) return;
    for (const [name, value] of Object.entries(request.body))
      for (const one of [value].flat())
        if (typeof one === 'string' && Buffer.byteLength(one) >= MAX_FIELD_BYTES)
          throw httpError(413, `${name} is longer than ${MAX_FIELD_BYTES - 1} bytes`);
  });
  // The form parser fails on a malformed form with an error that has no status.
  app.setErrorHandler(async (error, request) => {
    const unread = request.isMultipart() && !formsRead.has(request);
    if (unread && error instanceof Error && !('statusCode' in error))
      throw httpError(400, `the form cannot be read: ${error.message}`);
    throw error;
  });
}
