/*
 * Posts crash-report envelopes to a running server and checks what it keeps. A well-formed
 * envelope must show up both in the in-process list and in the answer of the reading route, and a
 * malformed one must leave the list empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// The tests share one server, so each begins with an emptied report list; the exact comparisons
// below depend on it.
beforeEach(() => server.app.plexaro.reset());
afterAll(() => server.close());

const envelopeUrl = () => `${server.url}/api/1/envelope/?sentry_key=plexaro-test&sentry_version=7`;
/**
 * Browsers may post text/plain to another origin without a preflight.
 */
const send = (body: string) =>
  fetch(envelopeUrl(), {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: 'http://localhost:5173' },
    body,
  });

describe('crash-report envelopes', () => {
  it('stores an envelope as sent by the browser SDK, items with and without a length', async () => {
    // The Ü takes two bytes in UTF-8, so a length counted in characters would cut this payload
    // short.
    const event = { event_id: 'a1', message: 'Ünknown state', extra: { unfoundState: 'app.component.x' } };
    const eventText = JSON.stringify(event);
    // Has a line break inside, so only the length tells where it ends: 19 characters, but 21 bytes
    // because ✓ takes three.
    const attachment = 'line one\nline two ✓';
    // The envelope header, then a header and a payload for each item. The session item has no
    // length, so its payload ends at the line break that the final empty string adds.
    const body = [
      JSON.stringify({ event_id: 'a1', dsn: 'http://plexaro-test@localhost:8080/1' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(eventText) }),
      eventText,
      JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
      attachment,
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      '',
    ].join('\n');

    const response = await send(body);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toEqual({});

    // JSON payloads are expected back parsed, the attachment as its plain text.
    const expected = {
      projectId: '1',
      header: { event_id: 'a1', dsn: 'http://plexaro-test@localhost:8080/1' },
      items: [
        { header: { type: 'event', length: Buffer.byteLength(eventText) }, payload: event },
        { header: { type: 'attachment', length: Buffer.byteLength(attachment) }, payload: attachment },
        { header: { type: 'session' }, payload: { status: 'ok' } },
      ],
    };
    expect(server.app.plexaro.crashReports).toEqual([expected]);
    expect(await (await fetch(`${server.url}/crash-reports`, { headers: AS.showcaseOwner })).json()).toEqual([
      expected,
    ]);
  });

  // The last case announces 500 bytes where only the two of `{}` follow.
  it.each([
    ['an empty body', ''],
    ['a header that is not JSON', 'not json\n{"type":"event"}\n{}'],
    ['an item longer than the body', '{}\n{"type":"event","length":500}\n{}'],
  ])('refuses %s with 400 and keeps nothing', async (_what, body) => {
    const response = await send(body);
    expect(response.status).toBe(400);
    expect(server.app.plexaro.crashReports).toEqual([]);
  });
});
