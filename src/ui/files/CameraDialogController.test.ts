/*
 * Drives CameraDialogController against a real DialogService and a fake camera whose answer each
 * test gives or refuses by hand. That makes the order of events testable: a stream that arrives
 * before the dialog closes, after it, or after a restart. `settle` is awaited after each answer,
 * because the controller takes it up in a promise callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../core/dialogService';
import { CameraDialogController, type CameraAccess } from './CameraDialogController';
import { started } from '../../test/started';
import { settle } from '../../test/settle';

/**
 * Only `getVideoTracks` is there, as the controller calls nothing else on a stream; the track is
 * returned too, so that a test can count its stops.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getVideoTracks: () => [track] } as unknown as MediaStream };
}

/** A camera whose stream arrives when the test says so. */
function fakeCamera() {
  // Both do nothing until `getUserMedia` is called and puts its promise's functions here, so
  // refusing a camera that was never asked is harmless.
  let give: (stream: MediaStream) => void = () => undefined;
  let refuse: (reason: unknown) => void = () => undefined;
  const camera: CameraAccess & { asked: MediaStreamConstraints[] } = {
    asked: [],
    getUserMedia(constraints) {
      camera.asked.push(constraints ?? {});
      return new Promise((resolve, reject) => {
        give = resolve;
        refuse = reject;
      });
    },
  };
  // The wrappers look up `give` and `refuse` when called; returning the variables themselves would
  // hand out the first functions, which do nothing.
  return { camera, give: (stream: MediaStream) => give(stream), refuse: (reason: unknown) => refuse(reason) };
}

function openDialog(camera: CameraAccess | undefined) {
  const dialogs = new DialogService();
  const result = dialogs.show<Blob>('camera', {});
  // Keeps the rejection of a cancelled dialog from being reported as unhandled in tests that do
  // not await it; `result` itself still rejects for those that do.
  result.catch(() => undefined);
  const dialog = dialogs.current()!;
  return { dialogs, result, controller: started(new CameraDialogController(dialog, dialogs, camera)) };
}

describe('CameraDialogController', () => {
  it('asks for video only and allows a photo only once the preview runs', async () => {
    const { camera, give } = fakeCamera();
    const { controller } = openDialog(camera);
    expect(camera.asked).toEqual([{ video: true, audio: false }]);
    give(fakeStream().stream);
    await settle();
    expect(controller.stream).toBeDefined();
    expect(controller.canTakePhoto).toBe(false);
    controller.previewRunning();
    expect(controller.canTakePhoto).toBe(true);
  });

  it.each([
    ['refused access', true],
    ['no camera access on the host', false],
  ])('is blocked on %s', async (_, hasAccess) => {
    const { camera, refuse } = fakeCamera();
    const { controller } = openDialog(hasAccess ? camera : undefined);
    refuse(new DOMException('denied', 'NotAllowedError'));
    await settle();
    expect(controller.status).toBe('blocked');
    // With no stream the controller ignores a running preview, so the status stays blocked.
    controller.previewRunning();
    expect(controller.canTakePhoto).toBe(false);
  });

  // Several of these ways can reach the release more than once; the single stop expected below
  // holds because the controller remembers that it has released.
  it.each([
    ['a state change closes the dialog', ({ dialogs }: ReturnType<typeof openDialog>) => dialogs.cancel()],
    ['"Cancel"', ({ controller }: ReturnType<typeof openDialog>) => controller.cancel()],
    ['the view goes', ({ controller }: ReturnType<typeof openDialog>) => controller.dispose()],
  ])('stops the video track when %s', async (_, close) => {
    const { camera, give } = fakeCamera();
    const opened = openDialog(camera);
    const { stream, track } = fakeStream();
    give(stream);
    await settle();
    close(opened);
    expect(track.stop).toHaveBeenCalledOnce();
    expect(opened.controller.stream).toBeUndefined();
  });

  it('started again after a dispose, keeps the new stream and stops the one asked for before', async () => {
    const first = fakeCamera();
    // Lets the same controller meet a second camera, so that each request can be answered
    // separately.
    let current = first;
    const camera: CameraAccess = { getUserMedia: (constraints) => current.camera.getUserMedia(constraints) };
    const { controller } = openDialog(camera);
    controller.dispose();
    current = fakeCamera();
    controller.start();
    const early = fakeStream();
    const late = fakeStream();
    // The restart has already cleared the released flag when this stream arrives, so only the
    // liveness check of the first request can tell that it is out of date.
    first.give(early.stream);
    current.give(late.stream);
    await settle();
    expect(early.track.stop).toHaveBeenCalledOnce();
    expect(late.track.stop).not.toHaveBeenCalled();
    expect(controller.stream).toBe(late.stream);
  });

  it('stops a stream that arrives after the dialog was closed', async () => {
    const { camera, give } = fakeCamera();
    const { dialogs, result } = openDialog(camera);
    // No stream is there to stop yet; the controller only notes the release, and stops the stream
    // when it arrives.
    dialogs.cancel();
    await expect(result).rejects.toBeDefined();
    const { stream, track } = fakeStream();
    give(stream);
    await settle();
    expect(track.stop).toHaveBeenCalledOnce();
  });

  it('closes with the frame as a JPEG picture and releases the camera', async () => {
    const { camera, give } = fakeCamera();
    const { controller, result } = openDialog(camera);
    const { stream, track } = fakeStream();
    give(stream);
    await settle();
    controller.previewRunning();
    // The bytes need not be a real JPEG: only the type and the decoded content are checked.
    controller.takePhoto(`data:image/jpeg;base64,${btoa('frame')}`);
    const picture = await result;
    expect(picture.type).toBe('image/jpeg');
    expect(await picture.text()).toBe('frame');
    // `takePhoto` stops no track itself; resolving the dialog makes the service notify the
    // controller, which then releases the stream.
    expect(track.stop).toHaveBeenCalledOnce();
  });
});
