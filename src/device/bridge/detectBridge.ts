import type { PhoneBridge } from './PhoneBridge';
import { createSimulatedBridge } from '../simulator/simulatedBridge';

/** A phone shell injects its bridge as `window.plexaroBridge` before the app's script runs. */
type ShellWindow = Window & { plexaroBridge?: PhoneBridge };

/**
 * The simulated phone a development build offers on a desktop: ready at once, on wifi, with a push
 * registration; its panel changes the rest.
 */
export const desktopSimulation = (win: Window): PhoneBridge =>
  createSimulatedBridge({
    ready: true,
    network: 'wifi',
    pushRegistration: 'simulated-registration',
    launchNotification: takeLaunchNotification(win.sessionStorage),
  });

/** Where the panel leaves a notification for the next start, as the tap that starts the app. */
export const LAUNCH_NOTIFICATION_KEY = 'simulatedLaunchNotification';

function takeLaunchNotification(storage: Storage | undefined): unknown {
  const stored = storage?.getItem(LAUNCH_NOTIFICATION_KEY);
  if (!stored) return null;
  storage?.removeItem(LAUNCH_NOTIFICATION_KEY);
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return null;
  }
}

/**
 * The shell's bridge, or none on a plain host. Development builds pass `simulate`, and then also
 * take `bridge=simulated` in the page's query or in the hash's query.
 */
export function detectBridge(win: Window, simulate?: (win: Window) => PhoneBridge): PhoneBridge | null {
  const injected = (win as ShellWindow).plexaroBridge;
  if (injected) return injected;
  return simulate && asksForSimulated(win.location) ? simulate(win) : null;
}

function asksForSimulated({ search, hash }: Location): boolean {
  const hashQuery = hash.includes('?') ? hash.slice(hash.indexOf('?')) : '';
  return [search, hashQuery].some((query) => new URLSearchParams(query).get('bridge') === 'simulated');
}
