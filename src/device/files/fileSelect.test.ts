/*
 * Checks the file sources twice: through a configured runner, where "camera" leads to the bridge
 * or to the camera dialog, and on a bare `FileSelectService` with a hand-made service lookup. The
 * runner tests cover success and failure on both camera paths; the others cover when names become
 * services and how often.
 */
import { describe, expect, it } from 'vitest';
import { testRunner } from '../../test/testRunner';
import { FileSelectService, type Picture } from './FileSelectService';
import { CAMERA_DIALOG, CAMERA_OPTIONS } from './SelectCamera';
import { createSimulatedBridge } from '../simulator/simulatedBridge';
import { SIMULATED_PHOTO_BASE64 } from '../../shared/simulatedPhoto';

describe('the file sources of a configured runner', () => {
  it('takes the camera photo through the bridge with the fixed settings, as a JPEG picture', async () => {
    const bridge = createSimulatedBridge({ ready: true });
    const { runner } = testRunner({ bridge });
    const picture = await runner.fileSelect.select('camera');
    // Compared by value, because the camera source passes the bridge a fresh copy of the settings
    // with each call.
    expect(bridge.calls).toEqual([{ name: 'camera.takePicture', args: [CAMERA_OPTIONS] }]);
    // The settings are written out again here, since the check above would still pass if the
    // constant itself changed.
    expect(CAMERA_OPTIONS).toEqual({
      source: 'camera',
      encoding: 'jpeg',
      quality: 100,
      allowEdit: false,
      saveToPhotoAlbum: false,
      destination: 'base64',
    });
    expect(picture.type).toBe('image/jpeg');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // Encoding the bytes again must give the bridge's text, which shows that the decoding lost
    // nothing.
    expect(Buffer.from(bytes).toString('base64')).toBe(SIMULATED_PHOTO_BASE64);
    expect(runner.dialogs.current()).toBeUndefined();
  });

  it('rejects with the bridge reason when the camera fails or the user cancels', async () => {
    const reason = 'Camera cancelled.';
    // The bridge is not made ready here; the camera source calls it without waiting for
    // device-ready.
    const { runner } = testRunner({ bridge: createSimulatedBridge({ cameraResult: { error: reason } }) });
    // `toBe` demands the bridge's own string, so wrapping the reason in an Error would fail.
    await expect(runner.fileSelect.select('camera')).rejects.toBe(reason);
  });

  it('opens the camera dialog without a bridge; a state change closes it and the selection rejects', async () => {
    const { runner } = testRunner({ bridge: null });
    // Not awaited, because the promise settles only once the dialog closes. The dialog is already
    // open on the next line, since `select` reaches `dialogs.show` without an earlier await.
    const selection = runner.fileSelect.select('camera');
    expect(runner.dialogs.current()?.kind).toBe(CAMERA_DIALOG);
    runner.dialogs.cancel();
    await expect(selection).rejects.toBeDefined();
  });

  it('resolves with the picture the camera dialog closes with', async () => {
    const { runner } = testRunner({ bridge: null });
    const selection = runner.fileSelect.select('camera');
    const photo = new Blob(['x'], { type: 'image/jpeg' });
    runner.dialogs.current()?.resolve(photo);
    expect(await selection).toBe(photo);
  });
});

describe('FileSelectService', () => {
  it('turns a service name into its source once, on first use, and chains registrations', async () => {
    const picture = new Blob(['p']);
    const made: string[] = [];
    // Logs each lookup, so the test can count how often a name is turned into a service.
    const registry = new FileSelectService((name) => {
      made.push(name);
      return name === 'pickerService' ? () => Promise.resolve(picture) : undefined;
    });
    const direct = (): Promise<Picture> => Promise.resolve(new Blob(['d']));
    expect(
      registry.register('one', 'pickerService').register('two', 'pickerService').register('d', direct),
    ).toBe(registry);
    // Registering only stores the name; nothing is looked up before the first `select`.
    expect(made).toEqual([]);
    expect(await registry.select('one')).toBe(picture);
    expect(await registry.select('two')).toBe(picture);
    // Made services are kept by service name, not by source name, so "one" and "two" share a
    // single lookup.
    expect(made).toEqual(['pickerService']);
  });

  it('rejects a source that is not registered', async () => {
    // An unregistered name never reaches the service lookup; the rejection's message carries the
    // name, which is what `toThrow` searches for.
    await expect(new FileSelectService(() => undefined).select('scanner')).rejects.toThrow('scanner');
  });
});
