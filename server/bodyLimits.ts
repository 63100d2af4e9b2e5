import type { IncomingMessage } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { httpError } from './httpError';

/** No request body may be larger: the largest picture with its form's texts fits. */
export const MAX_REQUEST_BYTES = 12 * 1024 * 1024;
/** JSON bodies nest no deeper than this; the records of this backend nest a few levels. */
export const MAX_JSON_DEPTH = 32;

/** How deep the lists and objects of a JSON text nest, counted without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') deepest = Math.max(deepest, ++depth);
    else if (char === '}' || char === ']') depth--;
  }
  return deepest;
}

/**
 * Server-wide limits on what a request may carry: a body larger than MAX_REQUEST_BYTES is refused,
 * before it is read when it says so in its Content-Length and otherwise as soon as the bytes read
 * pass the limit (chunked bodies, multipart forms included, which Fastify's own body limit does
 * not see); JSON nested too deep is refused before it is parsed, since parsing and validating it
 * recurse once per level.
 */
export function limitBodies(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const announced = Number(request.headers['content-length'] ?? 0);
    if (announced > MAX_REQUEST_BYTES) throw tooLarge();
    countBytesRead(request.raw, reply);
  });
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(httpError(400, `the JSON body nests deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

const tooLarge = () => httpError(413, `the request body is larger than ${MAX_REQUEST_BYTES} bytes`);

/**
 * Counts a body's bytes as its reader takes them and, past the limit, fails the reader (which
 * then answers 413) and ends the connection, so that the rest is not sent.
 */
function countBytesRead(raw: IncomingMessage, reply: FastifyReply): void {
  let read = 0;
  const count = (chunk: Buffer) => {
    read += chunk.length;
    if (read <= MAX_REQUEST_BYTES) return;
    raw.off('data', count);
    if (!reply.sent) reply.header('connection', 'close');
    // Without a reader nothing flows here but what is thrown away after the answer.
    if (raw.listenerCount('error') > 0) raw.emit('error', tooLarge());
  };
  // Paused, so that listening here starts no flow before the body's reader is there: it resumes.
  raw.pause();
  raw.on('data', count);
}
