import { describe, expect, it } from 'vitest';
import type { ComponentKind } from '../components/ComponentKind';
import { fakeFetch, testRunner, TEST_APP } from '../../test/testRunner';
import { computeApiUrl } from './apiUrl';
import { formList } from './formEncoding';
import { HttpFailure } from './HttpFailure';
import { settle } from '../../test/settle';

const LIVE = 'https://live.example.test';

describe('apiUrl', () => {
  it.each([
    ['localhost', 'http://localhost:8080'],
    ['192.168.1.10', 'http://192.168.1.10:8080'],
    ['999.1.1.1', 'http://999.1.1.1:8080'],
    ['example.com', LIVE],
    ['1.2.3', LIVE],
    ['', LIVE],
  ])('on host %j is %s', (host, expected) => expect(computeApiUrl(host, LIVE)).toBe(expected));
});

describe('the bearer token', () => {
  const withToken = { auth: JSON.stringify({ user: 7, accessToken: 'secret' }) };
  const authorizationOf = async (
    url: string,
    headers: Record<string, string> = {},
    page: { href?: string; liveApiUrl?: string } = {},
  ) => {
    const { fetch, calls } = fakeFetch({});
    const { runner } = testRunner({ fetch, store: withToken, ...page });
    await runner.http.get(url, { headers }).catch(() => undefined);
    return calls[0]?.headers.get('Authorization') ?? null;
  };

  it.each([
    ['http://localhost:8080/apps/demo1/components/1/richtext', 'Bearer secret'],
    ['http://localhost:8080', 'Bearer secret'],
    ['components.json', null],
    ['http://localhost:8081/apps', null],
    ['https://graph.example.test/me', null],
    ['http://localhost:8080.example.net/apps', null],
    ['http://localhost:8080@evil.test/apps', null],
  ])('for %s is %j', async (url, expected) => expect(await authorizationOf(url)).toBe(expected));

  describe('with a live backend below a path', () => {
    const page = {
      href: 'https://app.example.test/index.html#/',
      liveApiUrl: 'https://live.example.test/api/v1',
    };
    it.each([
      ['https://live.example.test/api/v1/apps/demo1', 'Bearer secret'],
      ['https://live.example.test/api/v1', 'Bearer secret'],
      ['https://live.example.test/api/v10/apps', null],
      ['https://live.example.test/api', null],
      ['https://live.example.test/other/apps', null],
      ['https://live.example.test/api/v1/../../admin', null],
      ['apps/demo1', null],
    ])('for %s is %j', async (url, expected) => expect(await authorizationOf(url, {}, page)).toBe(expected));
  });

  it.each(['not an address', '', 'https://'])(
    'goes nowhere when the live backend address %j cannot be read',
    async (liveApiUrl) => {
      const page = { href: 'https://app.example.test/index.html#/', liveApiUrl };
      for (const url of [`${liveApiUrl}/apps/demo1`, 'https://app.example.test/apps', 'components.json'])
        expect(await authorizationOf(url, {}, page)).toBeNull();
    },
  );

  it('leaves a request its own Authorization header', async () => {
    expect(await authorizationOf('http://localhost:8080/apps', { authorization: 'Basic x' })).toBe('Basic x');
  });

  it('goes with every request of the app, also one that a kind sends while the app configures itself', async () => {
    const { fetch, calls } = fakeFetch({});
    const early: ComponentKind = {
      kind: 'early',
      kindName: 'Early',
      proposedName: 'Early',
      states: [],
      configure: (context) => void context.componentApi.get(1, 'early').catch(() => undefined),
    };
    testRunner({ fetch, store: withToken, kinds: [early] });
    await settle();
    expect(calls.map((call) => call.headers.get('Authorization'))).toEqual(['Bearer secret']);
  });

  it('is never sent without a stored sign-in, and start-up stores an empty record', async () => {
    const { fetch, calls } = fakeFetch({});
    const { runner, keyValueStore } = testRunner({ fetch });
    await runner.http.get('http://localhost:8080/apps').catch(() => undefined);
    expect(calls[0]?.headers.get('Authorization')).toBeNull();
    expect(keyValueStore.getText('auth')).toBe('{}');
    expect(runner.appAdmin.isAdmin).toBe(false);
  });
});

describe('the auth record', () => {
  it('is written back after a top-level change, not after a nested one', async () => {
    const { runner, keyValueStore } = testRunner({ store: { auth: '{"user":1,"profile":{"a":1}}' } });
    const auth = runner.authService;
    (auth.profile as Record<string, number>).a = 2;
    await Promise.resolve();
    expect(keyValueStore.getText('auth')).toBe('{"user":1,"profile":{"a":1}}');
    auth.accessToken = 'token';
    auth.helper = () => 1;
    await Promise.resolve();
    expect(JSON.parse(keyValueStore.getText('auth') ?? '')).toEqual({
      user: 1,
      profile: { a: 2 },
      accessToken: 'token',
    });
  });

  it.each(['not json', '[1,2]', 'null'])('starts empty when "auth" holds %j', (text) => {
    const { runner } = testRunner({ store: { auth: text } });
    expect(runner.authService.user).toBeUndefined();
    expect(runner.appAdmin.isAdmin).toBe(false);
  });

  it.each([
    [TEST_APP.user, true],
    [String(TEST_APP.user), false],
    [0, false],
    [null, false],
  ])('makes user %j the owner: %s', (user, owner) => {
    const { runner } = testRunner({ store: { auth: JSON.stringify({ user }) } });
    expect(runner.appAdmin.isAdmin).toBe(owner);
  });
});

describe('requests without an answer', () => {
  it('fail with −1 offline and 0 online; only 0 shows the toast, and the caller still sees the failure', async () => {
    const { runner, networkHost } = testRunner();
    runner.networkWrapper.getNetwork();
    const online = await runner.http
      .get('http://localhost:8080/x')
      .catch((failure: HttpFailure) => failure.status);
    expect(online).toBe(0);
    expect(runner.toasts.current()?.text).toBe('Plexaro backend is currently unreachable.');
    runner.toasts.dismiss(runner.toasts.current()?.id ?? 0);
    networkHost.goOffline();
    const offline = await runner.http
      .get('http://localhost:8080/x')
      .catch((failure: HttpFailure) => failure.status);
    expect(offline).toBe(-1);
    expect(runner.toasts.current()).toBeUndefined();
  });

  it('an answered failure carries its status and body and shows no toast', async () => {
    const { fetch } = fakeFetch({
      'GET http://localhost:8080/x': () => Response.json({ reason: 'gone' }, { status: 404 }),
    });
    const { runner } = testRunner({ fetch });
    const failure = await runner.http.get('http://localhost:8080/x').catch((reason: HttpFailure) => reason);
    expect(failure).toMatchObject({ status: 404, body: { reason: 'gone' } });
    expect(runner.toasts.current()).toBeUndefined();
  });
});

describe('multipart requests', () => {
  it('send each field as a form field and files as file parts, with the boundary in the header', async () => {
    let received: Request | undefined;
    const { runner } = testRunner({
      fetch: async (input, init) => {
        received = new Request(input, init);
        return Response.json({});
      },
    });
    const picture = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    await runner.http.post(
      'http://localhost:8080/upload',
      { title: 'Hi', count: 3, flag: true, picture, tags: ['a', 'b'], nested: { x: 1 }, none: null },
      { headers: { 'Content-Type': 'multipart/form-data' } },
    );
    expect(received?.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    const form = await received!.formData();
    expect(form.get('title')).toBe('Hi');
    expect(form.get('count')).toBe('3');
    expect(form.get('flag')).toBe('true');
    expect(form.getAll('tags')).toEqual(['a', 'b']);
    expect(form.get('nested')).toBe('{"x":1}');
    expect(form.has('none')).toBe(false);
    const file = form.get('picture') as File;
    expect(file.type).toBe('image/jpeg');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('send a marked empty list as one empty field, while a plain empty list still sends nothing', async () => {
    let received: Request | undefined;
    const { runner } = testRunner({
      fetch: async (input, init) => {
        received = new Request(input, init);
        return Response.json({});
      },
    });
    await runner.http.post(
      'http://localhost:8080/upload',
      { marked: formList([]), plain: [], filled: formList(['a', 'b']) },
      { headers: { 'Content-Type': 'multipart/form-data' } },
    );
    const form = await received!.formData();
    expect(form.getAll('marked')).toEqual(['']);
    expect(form.has('plain')).toBe(false);
    expect(form.getAll('filled')).toEqual(['a', 'b']);
  });
});
