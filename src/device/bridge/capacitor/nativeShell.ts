import type { KeyValueStore } from '../../../core/keyValueStore';
import type { PhoneBridge } from '../PhoneBridge';

/** What a native shell gives the app in place of the browser's. */
export interface NativeShell {
  bridge: PhoneBridge;
  keyValueStore: KeyValueStore;
}

type CapacitorWindow = Window & { Capacitor?: { isNativePlatform?: () => boolean } };

/**
 * The Capacitor shell's bridge and store when the page runs inside it (its runtime is injected
 * before the page's scripts), else null; the adapter's code is loaded only then.
 */
export async function nativeShell(win: Window): Promise<NativeShell | null> {
  if (!inNativeShell(win)) return null;
  return (await import('./loadCapacitorShell')).loadCapacitorShell(win);
}

/** Whether the page runs inside the Capacitor shell, whose runtime is there before the page's scripts. */
export function inNativeShell(win: Window): boolean {
  return (win as CapacitorWindow).Capacitor?.isNativePlatform?.() === true;
}
