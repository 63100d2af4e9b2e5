import { describe, expect, it } from 'vitest';
import { memoryHistory } from '../../test/memoryHistory';
import { AddressRouter } from './AddressRouter';
import { matchRoutes, type Route } from './matchRoutes';

const tree: Route[] = [
  {
    path: '/app',
    handle: 'app',
    children: [
      { path: '/error', handle: 'error' },
      {
        path: '/:compId',
        handle: 'component',
        children: [
          { path: '/richtext', handle: 'richtext' },
          { path: '/scheduler/assign-to-calendar/:activityId', handle: 'assign' },
          { path: '*', handle: 'unmatched' },
        ],
      },
      { path: '/settings', handle: 'settings' },
    ],
  },
  { path: '*', handle: 'outside' },
];

describe('matching an address', () => {
  it.each([
    ['/app/settings', ['app', 'settings'], {}],
    ['/app/7/richtext', ['app', 'component', 'richtext'], { compId: '7' }],
    ['/APP/7/RichText//', ['app', 'component', 'richtext'], { compId: '7' }],
    ['/app/a%20b/richtext', ['app', 'component', 'richtext'], { compId: 'a b' }],
    [
      '/app/7/scheduler/assign-to-calendar/12',
      ['app', 'component', 'assign'],
      { compId: '7', activityId: '12' },
    ],
    ['/app/7/nothing/here', ['app', 'component', 'unmatched'], { compId: '7', '*': 'nothing/here' }],
    ['/app/7', ['app', 'component'], { compId: '7' }],
    ['/app', ['app'], {}],
    ['/elsewhere', ['outside'], { '*': 'elsewhere' }],
  ])('%s opens %j with %j', (path, handles, params) => {
    const matches = matchRoutes(tree, path);
    expect(matches.map((match) => match.route.handle)).toEqual(handles);
    for (const match of matches) expect(match.params).toEqual(params);
  });

  it('finds nothing outside a tree without a catch-all', () => {
    expect(matchRoutes([{ path: '/app' }], '/other')).toEqual([]);
  });
});

/** A route whose loads wait until the test lets them answer, in turn. */
function waiting(path: string) {
  const answers: { done: () => void; fail: (error: unknown) => void }[] = [];
  const route: Route = {
    path,
    handle: path,
    load: () => new Promise<void>((done, fail) => answers.push({ done, fail })),
  };
  return { route, answers };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe('a change of address', () => {
  it('shows once its routes have loaded, and only the newest of overlapping changes enters the history', async () => {
    const a = waiting('/a');
    const b = waiting('/b');
    const history = memoryHistory('/home');
    const router = new AddressRouter([{ path: '/home' }, a.route, b.route], history);
    expect(router.state.ready).toBe(true);
    router.navigate('/a');
    router.navigate('/b?x=1', { state: { date: 'today' } });
    expect(router.state).toMatchObject({ location: { pathname: '/home' }, pending: { pathname: '/b' } });
    a.answers[0]?.done();
    await settled();
    expect(router.state.location.pathname).toBe('/home');
    b.answers[0]?.done();
    await settled();
    expect(router.state).toMatchObject({
      location: { pathname: '/b', search: '?x=1', state: { date: 'today' } },
      pending: undefined,
      failure: undefined,
    });
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/home', '/b']);
  });

  it('that fails to load shows with its failure, and the first address waits for its loads', async () => {
    const a = waiting('/a');
    const router = new AddressRouter([a.route], memoryHistory('/a'));
    expect(router.state.ready).toBe(false);
    const error = new Error('offline');
    a.answers[0]?.fail(error);
    await settled();
    expect(router.state).toMatchObject({ ready: true, location: { pathname: '/a' } });
    expect(router.state.failure).toEqual({ route: a.route, error });
  });

  it('replaces the current entry when asked', () => {
    const history = memoryHistory('/home');
    const router = new AddressRouter([{ path: '*' }], history);
    router.navigate('/next', { replace: true });
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/next']);
    expect(router.state.location.pathname).toBe('/next');
  });
});

describe('a screen that holds changes back', () => {
  const start = () => {
    const history = memoryHistory('/a');
    const router = new AddressRouter([{ path: '*' }], history);
    const release = router.block(
      ({ currentLocation, nextLocation }) => currentLocation.pathname !== nextLocation.pathname,
    );
    return { history, router, release };
  };

  it('stops a change until the user lets it proceed, or drops it', () => {
    const { history, router, release } = start();
    router.navigate('/a', { replace: true });
    expect(router.state.blocker.state).toBe('unblocked');
    router.navigate('/b');
    expect(router.state).toMatchObject({ location: { pathname: '/a' }, blocker: { state: 'blocked' } });
    router.state.blocker.reset();
    expect(router.state).toMatchObject({ location: { pathname: '/a' }, blocker: { state: 'unblocked' } });
    router.navigate('/b');
    router.state.blocker.proceed();
    expect(router.state).toMatchObject({ location: { pathname: '/b' }, blocker: { state: 'unblocked' } });
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/a', '/b']);
    release();
    router.navigate('/c');
    expect(router.state.location.pathname).toBe('/c');
  });

  it('takes Back back until the user lets it go', () => {
    const { history, router } = start();
    router.navigate('/b');
    router.state.blocker.proceed();
    history.go(-1);
    expect(history.location.pathname).toBe('/b');
    expect(router.state).toMatchObject({ location: { pathname: '/b' }, blocker: { state: 'blocked' } });
    router.state.blocker.proceed();
    expect(history.location.pathname).toBe('/a');
    expect(router.state).toMatchObject({ location: { pathname: '/a' }, blocker: { state: 'unblocked' } });
  });
});
