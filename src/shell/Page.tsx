import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { lazy, Suspense, useState } from 'react';
import { RouterProvider } from 'react-router';
import { TranslatorContext } from '../localization/TranslatorContext';
import type { Runner } from '../runner/Runner';
import type { DataRouter } from '../core/states/StateRouter';
import { DialogHost } from './DialogHost';
import { RunnerContext } from '../ui/RunnerContext';
import { SideMenuContext } from '../ui/SideMenuContext';
import { SideMenuState } from '../ui/SideMenuState';
import { ToastHost } from './ToastHost';

declare const __DEV_TOOLS__: boolean;

/** Development builds only: the panel of the simulated phone, which a shipped build leaves out. */
const SimulatedPhonePanel = __DEV_TOOLS__ ? lazy(() => import('./SimulatedPhonePanel')) : null;

/** The whole page: theme, the current screen, toasts and dialogs. */
export function Page({ runner, router, theme }: { runner: Runner; router: DataRouter; theme: Theme }) {
  const [sideMenu] = useState(() => new SideMenuState());
  return (
    <RunnerContext.Provider value={runner}>
      <TranslatorContext.Provider value={runner.translator}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <SideMenuContext.Provider value={sideMenu}>
            <RouterProvider router={router} />
          </SideMenuContext.Provider>
          <ToastHost />
          <DialogHost />
          {SimulatedPhonePanel && (
            <Suspense fallback={null}>
              <SimulatedPhonePanel bridge={runner.platform.bridge} />
            </Suspense>
          )}
        </ThemeProvider>
      </TranslatorContext.Provider>
    </RunnerContext.Provider>
  );
}
