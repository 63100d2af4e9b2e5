import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { thisBuild } from './runner/thisBuild';
import { storedAccessToken } from './core/http/authService';
import { dropEarly } from './core/http/earlyAnswers';
import { storageKeyValueStore } from './core/keyValueStore';
import { nativeShell } from './device/bridge/capacitor/nativeShell';
import { installCrashReporter } from './error/crashReporterSetup';
import { browserPlatform } from './runner/browserPlatform';
import { componentKinds } from './runner/componentKinds';
import { contentShown } from './runner/contentShown';
import { firstScreenComponent, storeCodeAhead } from './runner/storeCodeAhead';
import { loadPouchCode } from './core/store/browserPouchFactory';
import { devDarkMode } from './runner/devDarkMode';
import { addPicturePolicy } from './runner/picturePolicy';
import { preconnect } from './runner/preconnect';
import { devSignIn } from './runner/devSignIn';
import { firstPaint } from './runner/firstPaint';
import { Runner } from './runner/Runner';
import { AddressRouter } from './core/states/AddressRouter';
import { hashHistory } from './core/states/hashHistory';
import { appTheme, pxDarkTheme } from './shell/appTheme';
import { Page } from './shell/Page';
import { shellStates } from './shell/shellStates';
import { stateRoutes } from './shell/stateRoutes';
import { followReactRules } from './ui/reactRules';

followReactRules();

// A native shell brings a store of its own, which replaces this one before the runner starts.
let store = storageKeyValueStore(window.localStorage);
const painted = firstPaint(window);
const shown = contentShown(window, painted);
// The first screen has read what was asked for it as the page arrived.
void shown.then(dropEarly);
const reporter = installCrashReporter(
  window,
  thisBuild.reportDestinations,
  () => {
    const token = storedAccessToken(store);
    return token === undefined ? [] : [token];
  },
  shown,
);

async function boot(): Promise<void> {
  const shell = await nativeShell(window);
  if (shell) store = shell.keyValueStore;
  devSignIn(window.location.search, store, thisBuild);
  const definition = devDarkMode(window.location.search, thisBuild);
  const runner = new Runner(
    browserPlatform(window, store, definition, reporter, painted, shown, shell?.bridge),
  );
  preconnect(document, runner.apiUrl);
  addPicturePolicy(document, runner.apiUrl);
  runner.configure(componentKinds, shellStates);
  await runner.start();
  void storeCodeAhead(
    painted,
    shown,
    () => runner.componentService.list(),
    (list) => firstScreenComponent(window.location.href, list),
    (component) => runner.localCopyService.databaseNeed(component),
    loadPouchCode,
  );
  pxDarkTheme(document.body, runner.appService.current());
  const router = new AddressRouter(stateRoutes(runner.states), hashHistory(window));
  runner.states.attach(router);
  const root = document.getElementById('root');
  if (!root) return;
  // The first drawing is a task of its own: with the code's start in one task, the page is held
  // twice as long at once.
  await new Promise((resolve) => window.setTimeout(resolve, 0));
  createRoot(root, {
    onUncaughtError: (error) => reporter.captureException(error),
    onCaughtError: (error) => reporter.captureException(error),
  }).render(
    <StrictMode>
      <Page shell={runner} router={router} theme={appTheme(runner.themeApp)} />
    </StrictMode>,
  );
  // Loaded once the first screen shows its content, so that the screen does not wait for it; a
  // native shell holds the app's files itself.
  if (!shell)
    void shown
      .then(() => import('./runner/startOfflineShell'))
      .then(({ startOfflineShell }) => startOfflineShell(window, runner))
      // Offline with nothing cached, the app simply runs without it.
      .catch(() => undefined);
}

void boot();
