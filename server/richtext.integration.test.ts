/*
 * Checks reading and writing of a component's rich text against a running test server: who may
 * write, which bodies are refused, and which paths lead nowhere. Most cases go through about and
 * put, which are fixed on component 110 of demo1. The server is shared and reset before each test,
 * so a text stored by one test does not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.app.plexaro.reset());
afterAll(() => server.close());

const about = () => `${server.url}/apps/demo1/components/110/richtext`;
/**
 * Takes the body as text and not as an object, so that broken JSON can be sent too.
 */
const put = (body: string, headers: Record<string, string> = AS.showcaseOwner) =>
  fetch(about(), { method: 'PUT', headers: { ...headers, 'Content-Type': 'application/json' }, body });

describe('rich text', () => {
  it('answers the seeded record to anyone', async () => {
    const response = await fetch(`${server.url}/apps/n1mbo/components/5060002/richtext`);
    expect(response.status).toBe(200);
    expect((await response.json()) as unknown).toEqual({
      contents: expect.stringContaining('Nieuwe business'),
    });
  });

  it('stores what the owner puts, other fields included, and answers it', async () => {
    // The layout field stands for anything the server does not know; it must survive the round
    // trip unchanged.
    const record = { contents: '<p>New <b>text</b></p>', layout: { wide: true } };
    const response = await put(JSON.stringify(record));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(record);
    expect(await (await fetch(about())).json()).toEqual(record);
  });

  it('reads a component without text as an empty record', async () => {
    // Only the text's row goes and the component stays, which is why the read gives an empty
    // record and not a 404.
    server.app.plexaro.db.prepare('DELETE FROM richtexts WHERE comp_id = 110').run();
    expect(await (await fetch(about())).json()).toEqual({});
  });

  it.each([
    ['nobody', AS.nobody, 401],
    ['an unknown token', AS.stranger, 401],
    ['a visitor', AS.visitor, 403],
    ["another app's owner", AS.shippedOwner, 403],
  ])('refuses a put by %s and keeps the text', async (_who, headers, status) => {
    const before = await (await fetch(about())).json();
    const response = await put(JSON.stringify({ contents: 'defaced' }), headers);
    expect(response.status).toBe(status);
    expect(await (await fetch(about())).json()).toEqual(before);
  });

  // Fastify's default validation would turn the number 5 into the text '5'. The expected 400 holds
  // only while such conversion is off.
  it.each([
    ['contents that are not text', '{"contents": 5}'],
    ['a list', '[{"contents": "x"}]'],
    ['broken JSON', '{"contents": '],
  ])('refuses %s with 400 and a reason', async (_what, body) => {
    const response = await put(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/\w/);
  });

  it.each([
    ['an unknown app', '/apps/nope/components/110/richtext'],
    ['an unknown component', '/apps/demo1/components/999/richtext'],
    ['a component of another kind', '/apps/demo1/components/109/richtext'],
    ['a component of another app', '/apps/n1mbo/components/110/richtext'],
    ['a component id that is no number', '/apps/demo1/components/abc/richtext'],
  ])('answers 404 for %s, on reads and writes', async (_what, path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
    // The body is valid and the token is the showcase owner's, so the path is left as the reason
    // for refusal.
    const write = await fetch(server.url + path, {
      method: 'PUT',
      headers: { ...AS.showcaseOwner, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(write.status).toBe(404);
  });
});
