/*
 * Drives the start-up navigation through a real address router on an in-memory history. `start`
 * fakes the component list, registers a small set of states, initialises the error reporter and
 * the navigation rule, and attaches the router last; the tests then read where the router ended
 * up. The later cases change state by hand and look at reports, dialogs and inherited parameters.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentRecord } from '../core/components/ComponentRecord';
import { stateRoutes } from '../shell/stateRoutes';
import { appStates } from '../shell/appStates';
import type { ComponentKind } from '../core/components/ComponentKind';
import { stateName, type ScreenState } from '../core/states/ScreenState';
import { fakeFetch, testRunner } from '../test/testRunner';
import { settle } from '../test/settle';
import { AddressRouter } from '../core/states/AddressRouter';
import { memoryHistory } from '../test/memoryHistory';

/**
 * Registered by hand in `start`, which gives the runner no kinds. It is thus the one component
 * kind here that has a screen.
 */
const richtext: ComponentKind = {
  kind: 'richtext',
  kindName: 'Rich Text',
  proposedName: 'About Us',
  states: [{ name: stateName('app.component.richtext'), url: '/richtext' }],
};
/**
 * Addresses are joined along the dotted names: '/app', '/:compId' and '/richtext' make
 * '/app/5060002/richtext'.
 */
const shell: ScreenState[] = [
  { name: appStates.app, url: '/app', abstract: true },
  { name: appStates.error, url: '/error' },
  { name: appStates.component, url: '/:compId', abstract: true },
  { name: appStates.settings, url: '/settings' },
];
const entry = (id: number, kind: string) =>
  ({ app: 'demo1', id, kind, name: kind, visible: true }) as ComponentRecord;

/**
 * With null for `components` the fake backend has no answer for components.json, so reading the
 * list fails. The rule must be listening before the router is attached, or it would miss the first
 * path.
 */
async function start(path: string, components: ComponentRecord[] | null, pageHref?: string) {
  const { fetch } = fakeFetch(components ? { 'GET http://localhost:8100/components.json': components } : {});
  const made = testRunner({ fetch, kinds: [], href: pageHref });
  const { runner } = made;
  richtext.states.forEach((state) => runner.states.register(state));
  shell.forEach((state) => runner.states.register(state));
  runner.errorReporterService.initialize();
  runner.userAppService.initialize();
  const router = new AddressRouter(stateRoutes(runner.states), memoryHistory(path));
  runner.states.attach(router);
  await settle(20);
  return { ...made, router };
}

describe('the navigation rule', () => {
  // '/app' lacks the closing slash of "/app/" and so counts as outside the app, while
  // '/app/settings' counts as inside and stays.
  it.each([
    ['/', '/app/5060002/richtext'],
    ['/nothing/here', '/app/5060002/richtext'],
    ['/app', '/app/5060002/richtext'],
    ['/app/5060002/richtext', '/app/5060002/richtext'],
    ['/app/settings', '/app/settings'],
  ])('from %s shows %s', async (path, expected) => {
    // The first entry of the list wins, although the second has the smaller id.
    const { router } = await start(path, [entry(5060002, 'richtext'), entry(3, 'richtext')]);
    expect(router.state.location.pathname).toBe(expected);
  });

  it('leaves a page whose own path contains /app/ alone', async () => {
    // The rule searches the whole address, so the "/app/" before the hash is enough to leave the
    // path '/' as it is.
    const { router } = await start('/', [entry(1, 'richtext')], 'http://localhost:8100/my/app/index.html#/');
    expect(router.state.location.pathname).toBe('/');
  });

  it('opens the error screen for an empty list, and nothing when the list cannot be read', async () => {
    expect((await start('/', [])).router.state.location.pathname).toBe('/app/error');
    expect((await start('/', null)).router.state.location.pathname).toBe('/');
  });

  it('reports a first component whose kind has no screen, and shows the error screen', async () => {
    const { router, reports, runner } = await start('/', [entry(3050006, 'newsfeed')]);
    expect(router.state.location.pathname).toBe('/app/error');
    expect(reports).toEqual([
      {
        message: 'State not found',
        extra: { unfoundState: 'app.component.newsfeed', fromState: null, fromParams: {} },
      },
    ]);
    // The first report had no state to come from. By now the error screen is showing, so the
    // second names it, and the address does not move.
    runner.states.go(stateName('app.component.nothing'));
    expect(reports).toHaveLength(2);
    expect(reports[1]?.extra.fromState).toMatchObject({ name: 'app.error' });
    expect(router.state.location.pathname).toBe('/app/error');
  });
});

describe('screen-state changes', () => {
  it('close the open dialog as if it were cancelled', async () => {
    const { runner } = await start('/app/settings', [entry(1, 'richtext')]);
    runner.states.onStart(() => runner.dialogs.cancel());
    // The promise is taken before the state changes, because the change is what rejects it.
    const answer = runner.dialogs.show('confirm', {});
    runner.states.go(appStates.error);
    await expect(answer).rejects.toBe('cancelled');
  });

  it('build addresses from inherited parameters', async () => {
    const { runner } = await start('/app/7/richtext', [entry(7, 'richtext')]);
    expect(runner.states.current()).toMatchObject({
      state: { name: 'app.component.richtext' },
      params: { compId: '7' },
    });
    // No parameters are passed: the 7 comes from the current state.
    expect(runner.states.href('app.component.richtext')).toBe('/app/7/richtext');
  });
});
