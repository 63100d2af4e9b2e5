/*
 * Checks which bridge a page gets: the injected one, a simulated one asked for in the address, or
 * none. The pages are plain objects with just a location, so no browser window is needed.
 */
import { describe, expect, it } from 'vitest';
import { desktopSimulation, detectBridge } from './detectBridge';
import { createSimulatedBridge } from './simulatedBridge';

const page = (search: string, hash: string, extra: object = {}) =>
  ({ location: { search, hash }, ...extra }) as unknown as Window;

describe('detectBridge', () => {
  it('takes the bridge the shell injected', () => {
    const injected = createSimulatedBridge();
    // Query and hash are empty, so the result can only come from the injected property, and it
    // must be the same object.
    expect(detectBridge(page('', '', { plexaroBridge: injected }))).toBe(injected);
  });

  // The value must be exactly "simulated", and in the hash it counts only after a "?", so
  // "#/app/bridge=simulated" asks for nothing.
  it.each([
    ['?bridge=simulated', '', true, true],
    ['', '#/app/1/newsfeed?bridge=simulated', true, true],
    ['?x=1', '#/app?y=2&bridge=simulated', true, true],
    ['?bridge=simulated', '', false, false],
    ['', '#/app/bridge=simulated', true, false],
    ['?bridge=real', '', true, false],
  ])('search %j hash %j allowed %s gives a simulated bridge: %s', (search, hash, allowed, simulated) => {
    const bridge = detectBridge(page(search, hash), allowed ? desktopSimulation : undefined);
    expect(bridge !== null).toBe(simulated);
  });

  it('makes the simulated bridge ready at once, on wifi', () => {
    const bridge = detectBridge(page('?bridge=simulated', ''), desktopSimulation);
    let ready = false;
    // Nothing is awaited before the check, so the callback has to run during the `onReady` call
    // itself.
    bridge?.onReady(() => (ready = true));
    expect([ready, bridge?.network.type()]).toEqual([true, 'wifi']);
  });
});
