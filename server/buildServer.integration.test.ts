/*
 * Checks two server-wide behaviours over real HTTP: the cross-origin headers, and the reset that
 * restores the seeded state. One server is started for the whole run, and the last test also
 * reaches into its in-process state through `server.app.plexaro`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './startTestServer';
import { AS } from './testTokens';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * An origin other than the server's own, as a browser page would announce it.
 */
const CLIENT = 'http://192.168.1.10:5173';

describe('cross-origin access', () => {
  it('lets a page of another origin send the token and the change date', async () => {
    // A preflight as a browser sends it before a PUT with these headers; it carries no token
    // itself.
    const response = await fetch(`${server.url}/apps/demo1/components/109/newsfeed/newsitems`, {
      method: 'OPTIONS',
      headers: {
        Origin: CLIENT,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,if-modified-since',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toBe(
      'authorization, content-type, if-modified-since',
    );
  });

  it('exposes the Date header of its answers', async () => {
    const response = await fetch(`${server.url}/apps/demo1/components/110/richtext`, {
      headers: { Origin: CLIENT },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Date is not among the headers that browsers show to cross-origin scripts by default, so it
    // has to be named here.
    expect(response.headers.get('access-control-expose-headers')).toBe('Date');
    // A missing header becomes an empty string, which parses to NaN and fails as well.
    expect(Date.parse(response.headers.get('date') ?? '')).not.toBeNaN();
  });
});

describe('reset', () => {
  it('brings back the seeded content and empties the report lists', async () => {
    const about = `${server.url}/apps/demo1/components/110/richtext`;
    // Read before the change, as the baseline that the reset must restore.
    const seeded = await (await fetch(about)).json();
    await fetch(about, {
      method: 'PUT',
      headers: { ...AS.showcaseOwner, 'Content-Type': 'application/json' },
      body: '{"contents":"changed"}',
    });
    // Put straight into the server's list, so the test needs no envelope request.
    server.app.plexaro.crashReports.push({ projectId: '1', header: {}, items: [] });

    server.app.plexaro.reset();

    expect(await (await fetch(about)).json()).toEqual(seeded);
    expect(server.app.plexaro.crashReports).toEqual([]);
    // Sequences restart: the seeded items have the ids of a fresh start.
    const items = (await (
      await fetch(`${server.url}/apps/n1mbo/components/3050006/newsfeed/newsitems`)
    ).json()) as {
      id: unknown;
    }[];
    // The default sort compares ids as text, which puts 1 and 2 before the imported item's text
    // id, while `toEqual` still tells the number 1 from the string '1'.
    expect(items.map((item) => item.id).sort()).toEqual([1, 2, 'external_fb_20001']);
  });
});
