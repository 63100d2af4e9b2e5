/*
 * Sets up the contexts that the whole page shares and draws the routed screen, the toasts and the
 * dialogs inside them. The same shell object feeds the shell's scope and the narrower scope of the
 * kinds, and its translator gets a context of its own.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { lazy, Suspense, useState } from 'react';
import { TranslatorContext } from '../localization/TranslatorContext';
import { PHONE_BRIDGE } from '../device/deviceKeys';
import { RouterView } from '../ui/routing/RouterView';
import type { ScreenRouter } from '../ui/routing/ScreenRoute';
import { DialogHost } from './DialogHost';
import { KindScope } from '../ui/KindScope';
import { ShellScope, type ShellContext } from './ShellScope';
import { SideMenuContext } from '../ui/SideMenuContext';
import { SideMenuState } from '../ui/SideMenuState';
import { ToastHost } from './ToastHost';

/**
 * Declares the name for the type checker only. The build has to put a value in its place, or the
 * test of it below throws a ReferenceError when the module loads.
 */
declare const __DEV_TOOLS__: boolean;

/** Development builds only: the panel of the simulated phone, which a shipped build leaves out. */
const SimulatedPhonePanel = __DEV_TOOLS__ ? lazy(() => import('./SimulatedPhonePanel')) : null;

/** The whole page: theme, the current screen, toasts and dialogs. */
export function Page({ shell, router, theme }: { shell: ShellContext; router: ScreenRouter; theme: Theme }) {
  // The initialiser runs on the first render only, so one menu state lasts as long as the page,
  // across changes of screen.
  const [sideMenu] = useState(() => new SideMenuState());
  return (
    <ShellScope.Provider value={shell}>
      <KindScope.Provider value={shell}>
        <TranslatorContext.Provider value={shell.translator}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <SideMenuContext.Provider value={sideMenu}>
              <RouterView router={router} />
            </SideMenuContext.Provider>
            <ToastHost />
            <DialogHost />
            {SimulatedPhonePanel && (
              <Suspense fallback={null}>
                <SimulatedPhonePanel bridge={shell.service(PHONE_BRIDGE)} />
              </Suspense>
            )}
          </ThemeProvider>
        </TranslatorContext.Provider>
      </KindScope.Provider>
    </ShellScope.Provider>
  );
}
