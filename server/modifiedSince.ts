import type { FastifyReply } from 'fastify';
import { isDateText } from '../src/shared/isDateText';
import { COMPONENT_PARAMS_SCHEMA } from './findComponent';
import { httpError } from './httpError';

/** The request headers of a list that answers "changed since". */
export const MODIFIED_SINCE_HEADERS_SCHEMA = {
  type: 'object',
  properties: { 'if-modified-since': { type: 'string' } },
} as const;

/** The route schema of a component's list that answers "changed since". */
export const CHANGES_LIST_SCHEMA = {
  params: COMPONENT_PARAMS_SCHEMA,
  headers: MODIFIED_SINCE_HEADERS_SCHEMA,
} as const;

/**
 * The start of the second named by an "If-Modified-Since" header, in milliseconds, or undefined
 * without one. HTTP dates have one-second resolution, so lists include everything changed at or
 * after that second.
 */
export function modifiedSince(header: string | undefined): number | undefined {
  if (header === undefined) return undefined;
  if (!isDateText(header)) throw httpError(400, 'If-Modified-Since is not an HTTP date');
  const time = Date.parse(header);
  return Math.floor(time / 1000) * 1000;
}

/**
 * Dates the answer with the time before its content is read, so the client's next "changed
 * since" misses nothing written after it.
 */
export function stampDate(reply: FastifyReply, now: number): void {
  reply.header('Date', new Date(now).toUTCString());
}
