/*
 * Runs the route table with a router over a memory history and checks what is drawn and reported
 * when a screen's code is late or cannot be loaded, and when a screen or a dialog throws while
 * drawn. `shellWith` builds a new runner, router and page for each test. Its `go` then opens
 * states by name, and the tests read the page, the router's address and the collected reports.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stateName } from '../core/states/ScreenState';
import { testRunner } from '../test/testRunner';
import { DialogHost } from './DialogHost';
import { registerDialog } from '../ui/dialogs';
import { ShellScope } from './ShellScope';
import { stateRoutes } from './stateRoutes';
import { settle } from '../test/settle';
import { AddressRouter } from '../core/states/AddressRouter';
import { memoryHistory } from '../test/memoryHistory';
import { Outlet } from '../ui/routing/Outlet';
import { RouterView } from '../ui/routing/RouterView';

/**
 * A shell with a settings screen and a component screen whose loads answer `loadScreen` in turn,
 * opened at the settings screen, or at `at` without waiting for its screen.
 */
async function shellWith(loadScreen: () => Promise<{ default: () => React.JSX.Element }>, at?: string) {
  const { runner, reports } = testRunner();
  runner.states.register({
    name: stateName('app'),
    url: '/app',
    abstract: true,
    screen: async () => ({
      default: () => (
        <>
          <nav>shell</nav>
          <Outlet />
        </>
      ),
    }),
  });
  runner.states.register({
    name: stateName('app.error'),
    url: '/error',
    screen: async () => ({ default: () => <p>error</p> }),
  });
  runner.states.register({
    name: stateName('app.user-settings'),
    url: '/settings',
    screen: async () => ({ default: () => <p>settings</p> }),
  });
  // With no `screen`, this route gets neither a load nor a component and only adds its parameter
  // to the address: `compId` '4' puts the screen below at /app/4/broken.
  runner.states.register({ name: stateName('app.component'), url: '/:compId', abstract: true });
  // The loader is handed over as it is, so what `stateRoutes` remembers about it (the loaded
  // screen, an earlier failure) begins afresh with each shell.
  runner.states.register({ name: stateName('app.component.broken'), url: '/broken', screen: loadScreen });
  runner.errorReporterService.initialize();
  // The routes are built here from the states registered so far, starting at `app` and walking
  // down through the children. A state registered after this line would have no route.
  const router = new AddressRouter(stateRoutes(runner.states), memoryHistory(at ?? '/app/settings'));
  runner.states.attach(router);
  const view = render(
    <ShellScope.Provider value={runner}>
      <RouterView router={router} />
      <DialogHost />
    </ShellScope.Provider>,
  );
  // A test that passes `at` may hold its screen's load back, and the settings text would not
  // appear at that address, so the wait would end in a failure.
  if (!at) await view.findByText('settings');
  const go = async (name: string, params: Record<string, string> = {}) =>
    act(async () => {
      // A load, its failure and the move to the error screen take several asynchronous turns. The
      // pause inside `act` lets them finish and React draw before the test looks at the page.
      runner.states.go(stateName(name), params);
      await settle(50);
    });
  return { runner, router, reports, view, go };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a screen that cannot be loaded', () => {
  it('is reported with the state it was to open and the one shown before, and the error screen opens', async () => {
    // A first failure is thrown on at once, without asking whether the page answers, so this test
    // needs no stub for `fetch`.
    const { router, reports, view, go } = await shellWith(() => Promise.reject(new Error('chunk missing')));
    await go('app.component.broken', { compId: '4' });
    await view.findByText('error');
    expect(router.state.location.pathname).toBe('/app/error');
    expect(reports).toEqual([
      {
        message: 'State change failed',
        extra: {
          toState: { name: stateName('app.component.broken'), url: '/broken', abstract: false },
          toParams: { compId: '4' },
          fromState: { name: stateName('app.user-settings'), url: '/settings', abstract: false },
          fromParams: {},
        },
      },
    ]);
  });

  it('is loaded again when it is opened again, and then kept', async () => {
    let loads = 0;
    // The first call throws, the second delivers the screen, and the third opening finds it kept
    // and does not call the loader. Three openings therefore give two loads and one report.
    const { reports, view, go } = await shellWith(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return { default: () => <p>broken no more</p> };
    });
    await go('app.component.broken', { compId: '4' });
    await view.findByText('error');
    await go('app.component.broken', { compId: '4' });
    await view.findByText('broken no more');
    await go('app.user-settings');
    await go('app.component.broken', { compId: '4' });
    await view.findByText('broken no more');
    expect(loads).toBe(2);
    expect(reports).toHaveLength(1);
  });

  it('that fails again while the page does not answer shows the error screen again', async () => {
    // After an earlier failure, the next one asks for the page with `fetch` before it is thrown
    // on. The rejected request counts as no answer, so the error screen opens; an answer would
    // reload the page and leave the load pending for good.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const { reports, view, go } = await shellWith(() => Promise.reject(new Error('offline')));
    await go('app.component.broken', { compId: '4' });
    await view.findByText('error');
    await go('app.user-settings');
    await go('app.component.broken', { compId: '4' });
    await view.findByText('error');
    expect(reports).toHaveLength(2);
  });
});

describe('a direct link to a screen', () => {
  it("draws the app's bar while the screen's code is on its way, then the screen in the shell", async () => {
    // Replaced by the promise's `resolve` when the router calls the loader, so the test decides
    // when the screen's code arrives.
    let arrive: (screen: { default: () => React.JSX.Element }) => void = () => undefined;
    const { runner, view } = await shellWith(() => new Promise((done) => (arrive = done)), '/app/4/broken');
    expect(view.getByText(runner.appService.current().name)).toBeTruthy();
    expect(view.getByRole('progressbar')).toBeTruthy();
    // The frame with the bar and the spinner stands in for the whole shell, not just for the
    // screen inside it, so the shell's own menu is not there yet.
    expect(view.queryByText('shell')).toBeNull();
    await act(async () => arrive({ default: () => <p>arrived</p> }));
    await view.findByText('arrived');
    expect(view.getByText('shell')).toBeTruthy();
    expect(view.queryByRole('progressbar')).toBeNull();
  });
});

/** The error screen shows inside the shell, with one report of the failed state. */
async function expectErrorScreenReporting(
  shell: Awaited<ReturnType<typeof shellWith>>,
  state: string,
  url: string,
) {
  await shell.view.findByText('error');
  expect(shell.view.getByText('shell')).toBeTruthy();
  expect(shell.router.state.location.pathname).toBe('/app/error');
  expect(shell.reports).toEqual([
    {
      message: 'State change failed',
      extra: expect.objectContaining({ toState: { name: stateName(state), url, abstract: false } }),
    },
  ]);
}

describe('a screen that fails while it is drawn', () => {
  it('is reported, and the error screen opens inside the shell, which still leads elsewhere', async () => {
    // The load itself succeeds here. The throw comes while drawing, so the report comes from the
    // route's error boundary and not from the router's handling of failed loads.
    const shell = await shellWith(async () => ({
      default: () => {
        throw new TypeError("Cannot read properties of undefined (reading 'length')");
      },
    }));
    const { view, go } = shell;
    await go('app.component.broken', { compId: '4' });
    await expectErrorScreenReporting(shell, 'app.component.broken', '/broken');
    await go('app.user-settings');
    await view.findByText('settings');
  });
});

describe('a dialog that fails while it is drawn', () => {
  it('closes as refused, and the error screen opens inside the shell with the failure reported', async () => {
    registerDialog('broken', () => {
      throw new TypeError('Objects are not valid as a React child');
    });
    // This screen is never opened. The shell stays at the settings, which is why the report below
    // names that state although the dialog failed.
    const shell = await shellWith(async () => ({ default: () => <p>broken</p> }));
    const { runner } = shell;
    // Begins as a resolved promise, so the check for a rejection fails unless `show` has replaced
    // it.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = runner.dialogs.show('broken', {});
    });
    await expect(answer).rejects.toThrow('Objects are not valid');
    await expectErrorScreenReporting(shell, 'app.user-settings', '/settings');
  });
});
