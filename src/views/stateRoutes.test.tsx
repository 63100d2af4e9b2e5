/*
 * Builds routes from registered states, runs them in a memory router and checks what follows when
 * a screen's import rejects: one report with both states and their parameters, then the error
 * screen at its own address.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { stateName } from '../runner/ScreenState';
import { testRunner } from '../test/testRunner';
import { RunnerContext } from './RunnerContext';
import { stateRoutes } from './stateRoutes';

describe('a screen that cannot be loaded', () => {
  it('is reported with the state it was to open and the one shown before, and the error screen opens', async () => {
    const { runner, reports } = testRunner();
    runner.states.register({ name: stateName('app'), url: '/app', abstract: true });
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
    runner.states.register({ name: stateName('app.component'), url: '/:compId', abstract: true });
    runner.states.register({
      name: stateName('app.component.broken'),
      url: '/broken',
      // Rejects as a dynamic import does when its file cannot be fetched; the route's `lazy`
      // awaits this, so the failure comes before the screen can draw.
      screen: () => Promise.reject(new Error('chunk missing')),
    });
    runner.errorReporterService.initialize();
    const router = createMemoryRouter(stateRoutes(runner.states), { initialEntries: ['/app/settings'] });
    runner.states.attach(router);
    const view = render(
      <RunnerContext.Provider value={runner}>
        <RouterProvider router={router} />
      </RunnerContext.Provider>,
    );
    // This screen loads lazily too; it must be showing before the move, as the report is expected
    // to name it as `fromState`.
    await view.findByText('settings');
    await act(async () => {
      runner.states.go(stateName('app.component.broken'), { compId: '4' });
      // `go` is not awaited, so the pause keeps `act` open while the rejection and the move to the
      // error screen settle.
      await new Promise((done) => setTimeout(done, 50));
    });
    await view.findByText('error');
    expect(router.state.location.pathname).toBe('/app/error');
    // Comparing the whole array also fails on a second report.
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
});
