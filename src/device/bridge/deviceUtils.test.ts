/*
 * Checks the colour lookup and the way device work waits for the ready signal. The simulated
 * bridge logs what it is asked to do in `calls`, and `settle()` gives pending promise reactions
 * time to run, so a test can show both that nothing has happened yet and in which order things
 * happen later.
 */
import { describe, expect, it } from 'vitest';
import { DeviceUtils, statusBarColor } from './deviceUtils';
import { createSimulatedBridge } from '../simulator/simulatedBridge';
import { settle } from '../../test/settle';

/** Lets every chained reaction run. */

describe('statusBarColor', () => {
  // The expected colours are hue 700 written in hex: 48, 63, 159 become 30, 3f, 9f, and
  // lightBlue's 2 becomes 02. The last row has an unknown name and so gets the same colour as
  // indigo.
  it.each([
    ['indigo', '#303f9f'], // 48, 63, 159
    ['lightBlue', '#0288d1'], // a one-digit component keeps its leading 0
    ['amber', '#ffa000'], // zero gives 00
    ['no-such-palette', '#303f9f'],
  ])('%s gives %s', (palette, color) => {
    expect(statusBarColor(palette)).toBe(color);
  });
});

describe('DeviceUtils', () => {
  it('returns one ready result, which stays pending without a bridge', async () => {
    const utils = new DeviceUtils(null);
    // Both calls must give the same promise object, since work keeps its order only when it is
    // chained on one promise.
    expect(utils.isDeviceReady()).toBe(utils.isDeviceReady());
    // A promise that stays pending cannot be awaited directly, so it races against `settle()`,
    // which wins when ready has not come.
    const first = await Promise.race([
      utils.isDeviceReady().then(() => 'ready'),
      settle().then(() => 'pending'),
    ]);
    expect(first).toBe('pending');
  });

  it('runs work queued before ready in queue order once the bridge signals', async () => {
    const bridge = createSimulatedBridge();
    const utils = new DeviceUtils(bridge);
    utils.hideSplashscreen();
    // The caller's own reaction is chained between the two device calls, and its entry must land
    // between theirs.
    void utils.isDeviceReady().then(() => bridge.calls.push({ name: 'caller', args: [] }));
    utils.styleStatusbar('pink');
    await settle();
    expect(bridge.calls).toEqual([]);

    bridge.becomeReady();
    await settle();
    expect(bridge.calls).toEqual([
      { name: 'splashScreen.hide', args: [] },
      { name: 'caller', args: [] },
      { name: 'statusBar.setBackgroundColor', args: ['#c2185b'] },
    ]);
  });

  it('works at once when the bridge was ready before it was created', async () => {
    const bridge = createSimulatedBridge({ ready: true });
    const utils = new DeviceUtils(bridge);
    await utils.isDeviceReady();
    utils.hideSplashscreen();
    await settle();
    expect(bridge.calls.map((call) => call.name)).toEqual(['splashScreen.hide']);
  });
});
