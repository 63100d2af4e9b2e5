import { httpError } from './httpError';
import type { CrashEnvelope } from './Plexaro';

const NEWLINE = 0x0a;

/**
 * Reads a crash-report envelope: a JSON header line, then items, each a JSON header line and a
 * payload. A payload is `length` bytes when its header says so, else the rest of its line.
 * Payloads that are JSON are parsed; others are kept as text.
 */
export function parseEnvelope(projectId: string, body: Buffer): CrashEnvelope {
  let position = 0;
  const readLine = (): Buffer => {
    const end = body.indexOf(NEWLINE, position);
    const line = body.subarray(position, end === -1 ? body.length : end);
    position = end === -1 ? body.length : end + 1;
    return line;
  };

  const header = parseJson(readLine(), 'the envelope header');
  const items: CrashEnvelope['items'] = [];
  while (position < body.length) {
    const headerLine = readLine();
    if (headerLine.length === 0) continue;
    const itemHeader = parseJson(headerLine, 'an item header');
    const length = (itemHeader as { length?: unknown } | null)?.length;
    let payload: Buffer;
    if (typeof length === 'number') {
      if (!Number.isInteger(length) || length < 0 || position + length > body.length)
        throw httpError(400, 'an item is shorter than its length');
      payload = body.subarray(position, position + length);
      position += length;
      if (body[position] === NEWLINE) position += 1;
    } else {
      payload = readLine();
    }
    items.push({ header: itemHeader, payload: jsonOrText(payload) });
  }
  return { projectId, header, items };
}

function parseJson(line: Buffer, what: string): unknown {
  try {
    return JSON.parse(line.toString('utf8'));
  } catch {
    throw httpError(400, `${what} is not JSON`);
  }
}

function jsonOrText(payload: Buffer): unknown {
  const text = payload.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
