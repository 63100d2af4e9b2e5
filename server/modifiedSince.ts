import { httpError } from './httpError';

/**
 * The start of the second named by an "If-Modified-Since" header, in milliseconds, or undefined
 * without one. HTTP dates have one-second resolution, so lists include everything changed at or
 * after that second.
 */
export function modifiedSince(header: string | undefined): number | undefined {
  if (header === undefined) return undefined;
  const time = Date.parse(header);
  if (Number.isNaN(time)) throw httpError(400, 'If-Modified-Since is not an HTTP date');
  return Math.floor(time / 1000) * 1000;
}
