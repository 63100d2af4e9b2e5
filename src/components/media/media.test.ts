/*
 * Tests the media service and both media controllers over a faked fetch and a test runner. Each
 * test calls setUp for its own runner, recorded requests and recorded navigation, then starts a
 * controller and waits for its first change before judging it. The service tests settle when the
 * local copy replaces the backend, the MediaController tests how links become players, and the
 * EditMediaController tests when saving is possible and what follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, shownToasts, testRunner } from '../../test/testRunner';
import { OWNER_DEVICE } from '../../test/seededUsers';
import { EditMediaController } from './EditMediaController';
import { mediaKind } from './index';
import { MEDIA_SERVICE, mediaStates } from './names';
import { MediaController } from './MediaController';
import type { MediaRecord } from './MediaRecord';
import { started } from '../../test/started';
import { settle } from '../../test/settle';

const BASE = 'http://localhost:8080/apps/demo1/components/108/media';

/** Resolves with the controller's next change. */
const changed = (controller: { subscribe(listener: () => void): () => void }) =>
  new Promise<void>((done) => {
    // The subscription starts when the promise is made, so call this before the change it should
    // catch; an earlier change is not seen. It ends itself first, so one call answers for one
    // change.
    const end = controller.subscribe(() => {
      end();
      done();
    });
  });

/**
 * Only the GET and the PUT of this one address are given answers. The navigation is replaced by a
 * spy, so going back after a save is recorded without opening a screen.
 */
function setUp(backend: MediaRecord | (() => Response), put: (init?: RequestInit) => Response = echo) {
  const { fetch, calls } = fakeFetch({ [`GET ${BASE}`]: backend, [`PUT ${BASE}`]: put });
  const { runner } = testRunner({ fetch, kinds: [mediaKind], store: OWNER_DEVICE });
  const go = vi.spyOn(runner.states, 'go').mockImplementation(() => undefined);
  const mediaService = runner.service(MEDIA_SERVICE);
  const toasts = () => shownToasts(runner);
  const media = () => started(MediaController.over(runner, { compId: '108' }));
  const edit = () => started(EditMediaController.over(runner, { compId: '108' }));
  return { runner, mediaService, calls, go, toasts, media, edit };
}

/** Answers a PUT with its own body minus the device's document fields, as the backend does. */
function echo(init?: RequestInit): Response {
  // Leaving out _id and _rev means the service cannot take the revision from the answer and has to
  // look it up in the local database.
  const { resourceType, resourceLink } = JSON.parse(String(init?.body)) as MediaRecord;
  return Response.json({ resourceType, resourceLink });
}

const YOUTUBE: MediaRecord = {
  resourceType: 'video',
  resourceLink: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=1s',
};

describe('mediaService', () => {
  it('reads the backend until this device saved, then only the local copy', async () => {
    const { mediaService, calls } = setUp(YOUTUBE);
    expect(await mediaService.get('108')).toEqual(YOUTUBE);
    await mediaService.update('108', { resourceType: 'sound', resourceLink: 'https://example.com/a.mp3' });
    // The second save meets a stored document, so it takes the path that adds the stored _rev
    // before writing.
    await mediaService.update('108', { resourceType: 'image', resourceLink: 'https://example.com/b.png' });
    // Counted after both saves, so an equal count later shows that the last get sent no request.
    const before = calls.length;
    expect(await mediaService.get('108')).toMatchObject({
      _id: '108',
      resourceType: 'image',
      resourceLink: 'https://example.com/b.png',
    });
    expect(calls.length).toBe(before);
  });

  it('sends the local copy back with its document fields, and keeps one document', async () => {
    const { mediaService, runner, calls } = setUp(YOUTUBE);
    await mediaService.update('108', YOUTUBE);
    const stored = await mediaService.get('108');
    // The spread carries _id and _rev from the local copy into the request body, which the next
    // check looks for.
    await mediaService.update('108', { ...stored, resourceLink: 'https://vimeo.com/123456789' });
    expect(JSON.parse(String(calls.at(-1)?.body))).toMatchObject({ _id: '108', _rev: stored._rev });
    const all = await runner.localStoreService.database('108').getAll();
    // One entry in the list shows that the second save replaced the document under the key "108"
    // and added none beside it.
    expect(all.map((record) => record.resourceLink)).toEqual(['https://vimeo.com/123456789']);
  });

  it('leaves the local copy as it was when saving fails', async () => {
    // The failed PUT rejects before update touches the database, so the get below finds no local
    // copy and returns the backend's record, without document fields.
    const { mediaService } = setUp(YOUTUBE, () => new Response('', { status: 500 }));
    await expect(
      mediaService.update('108', { resourceType: 'image', resourceLink: 'https://x.test/a.png' }),
    ).rejects.toMatchObject({ status: 500 });
    expect(await mediaService.get('108')).toEqual(YOUTUBE);
  });
});

describe('MediaController', () => {
  // The second case has ten digits in its link and nine in the frame address: 1234567890 becomes
  // 123456789. The image and the sound carry links that look like a video's, yet stay as they are,
  // because only the type video is put through the recognition.
  it.each<[MediaRecord, Partial<MediaController>]>([
    [
      YOUTUBE,
      {
        youtubeLink: true,
        vimeoLink: false,
        frameAddress: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1',
      },
    ],
    [
      { resourceType: 'video', resourceLink: 'https://vimeo.com/1234567890' },
      {
        youtubeLink: false,
        vimeoLink: true,
        frameAddress: 'https://player.vimeo.com/video/123456789?autoplay=1',
      },
    ],
    [
      { resourceType: 'video', resourceLink: 'https://example.com/movie.mp4' },
      {
        youtubeLink: false,
        vimeoLink: false,
        frameAddress: undefined,
        source: 'https://example.com/movie.mp4',
      },
    ],
    [
      { resourceType: 'image', resourceLink: 'https://example.com/watch?v=dQw4w9WgXcQ/123456789.png' },
      { youtubeLink: false, vimeoLink: false, frameAddress: undefined },
    ],
    [
      { resourceType: 'sound', resourceLink: 'https://youtu.be/dQw4w9WgXcQ' },
      { youtubeLink: false, vimeoLink: false, source: 'https://youtu.be/dQw4w9WgXcQ' },
    ],
  ])('shows %j', async (record, shown) => {
    const { media, mediaService } = setUp(record);
    const controller = media();
    // Checked before the first wait, while the read that was just started cannot have finished.
    expect(controller.read.phase).toBe('loading');
    await changed(controller);
    expect(controller).toMatchObject({ read: { phase: 'loaded' }, noMedia: false, ...shown });
    // The recognised id replaces the link on the screen only.
    expect(await mediaService.get('108')).toEqual(record);
  });

  // Both answers make the service's get reject. The controller turns the 404 into a loaded null
  // and throws the 500 on, which ends as a failed read; offline is false because the backend did
  // answer.
  it.each([
    [404, { phase: 'loaded', value: null }, true],
    [500, { phase: 'failed', offline: false }, false],
  ])(
    'after a read answered %i, says "no media" only for the backend that has none',
    async (status, read, none) => {
      const { media } = setUp(() => new Response('', { status }));
      const controller = media();
      await changed(controller);
      expect(controller).toMatchObject({ read, noMedia: none, mediaObject: null });
    },
  );
});

describe('EditMediaController', () => {
  it.each([
    ['', 'This field is required'],
    ['www.example.com/a.png', 'This is not a valid link'],
    ['https://example.com/a b.png', 'This is not a valid link'],
    ['https://example.com/a.png', undefined],
  ])('judges the link %j: %j', async (link, problem) => {
    const { edit } = setUp(YOUTUBE);
    const controller = edit();
    await changed(controller);
    controller.setLink(link);
    expect(controller.linkProblem).toBe(problem);
    // With the record read and no save running, canSave depends on the link alone, so it must be
    // true exactly when there is no problem. The field was never left here, which affects
    // linkError but not linkProblem.
    expect(controller.canSave).toBe(problem === undefined);
  });

  it('starts from the unaltered link, and cannot save at all when nothing could be read', async () => {
    // This form hands the service's rejection straight to its read, so a 404 counts as a failure
    // here and not as "no media" as on the viewing screen.
    const failing = setUp(() => new Response('', { status: 404 }));
    const empty = failing.edit();
    const filled = setUp(YOUTUBE).edit();
    await changed(filled);
    // The failing form is not awaited through changed; the test waits for its request to go out
    // and then lets the pending work settle.
    await vi.waitFor(() => expect(failing.calls).toHaveLength(1));
    await settle();
    expect(empty.read.phase).toBe('failed');
    expect(filled.mediaObject).toEqual(YOUTUBE);
    empty.setLink('https://example.com/a.png');
    // Calls the save directly, past canSave. It returns at its own check of the read, so GET stays
    // the only method sent.
    await empty.updateMedia(empty.mediaObject);
    expect([empty.canSave, failing.calls.map((call) => call.method)]).toEqual([false, ['GET']]);
  });

  it('saves, says so and shows the media', async () => {
    const { edit, go, toasts } = setUp(YOUTUBE);
    const controller = edit();
    await changed(controller);
    controller.setType('sound');
    controller.setLink('https://example.com/a.mp3');
    // Not awaited yet: updateMedia sets updatingMedia before its first await, so the two checks
    // below see the save in progress.
    const saving = controller.updateMedia(controller.mediaObject);
    expect(controller.canSave).toBe(false);
    expect(controller.updatingMedia).toBe(true);
    await saving;
    expect(toasts()).toEqual(['The media has been updated']);
    expect(go).toHaveBeenCalledWith(mediaStates.media, { compId: '108' });
  });

  it('keeps the form filled when saving fails', async () => {
    const { edit, go, toasts } = setUp(YOUTUBE, () => new Response('', { status: 403 }));
    const controller = edit();
    await changed(controller);
    controller.setLink('https://example.com/b.mp4');
    await controller.updateMedia(controller.mediaObject);
    expect(toasts()).toEqual(['Something went wrong while updating']);
    // canSave is true again because the flag was cleared and the new link is valid, so the owner
    // can retry at once.
    expect(controller).toMatchObject({ updatingMedia: false, canSave: true });
    expect(controller.mediaObject.resourceLink).toBe('https://example.com/b.mp4');
    expect(go).not.toHaveBeenCalled();
  });
});
