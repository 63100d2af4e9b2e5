import type { PhoneBridge } from './PhoneBridge';
import { createSimulatedBridge } from './simulatedBridge';

/** A phone shell injects its bridge as `window.plexaroBridge` before the app's script runs. */
type ShellWindow = Window & { plexaroBridge?: PhoneBridge };

/**
 * The shell's bridge, or none on a plain host. Development builds (`allowSimulated`) also take
 * `bridge=simulated` in the page's query or in the hash's query, to try device features on a desktop.
 */
export function detectBridge(win: Window, allowSimulated: boolean): PhoneBridge | null {
  const injected = (win as ShellWindow).plexaroBridge;
  if (injected) return injected;
  if (allowSimulated && asksForSimulated(win.location)) {
    return createSimulatedBridge({ ready: true, network: 'wifi' });
  }
  return null;
}

function asksForSimulated({ search, hash }: Location): boolean {
  const hashQuery = hash.includes('?') ? hash.slice(hash.indexOf('?')) : '';
  return [search, hashQuery].some((query) => new URLSearchParams(query).get('bridge') === 'simulated');
}
