/*
 * Tests how the gallery service falls back on the last album kept on the device when the backend
 * fails, and what it reports about that copy. A fake fetch answers from fixed data and can be
 * switched to failing in the middle of a test, so one service instance first reads successfully
 * and then has to manage without the backend. Order matters: only a successful list puts anything
 * on the device.
 */
import { describe, expect, it } from 'vitest';
import { memoryPictureStorage } from '../../test/memoryPictureStorage';
import { testRunner } from '../../test/testRunner';
import { KEPT_ALBUM } from './galleryService';
import { galleryKind } from './index';
import { GALLERY_SERVICE } from './names';
import { lastContentKey } from '../../core/store/LastContent';

const ALBUM = 'http://localhost:8080/apps/demo1/components/105/gallery/albums';
const PHOTO = 'http://localhost:8080/uploads/a.png';
/**
 * The second entry has no picture, so an album of two items counts as one picture in the local
 * copy.
 */
const IMAGES = [
  { id: 7, image: PHOTO, caption: 'A' },
  { id: 8, caption: 'No picture' },
];

/** A backend that answers, refuses, or gives no answer at all, as the test sets it. */
function galleryBackend() {
  // The fetch below reads this variable at every request, so a change through set applies from the
  // next call on, with the same service and store.
  let backend: 'answers' | 'refuses' | 'silent' = 'answers';
  const fetch: typeof globalThis.fetch = async (input) => {
    const url = String(input);
    if (backend === 'silent') throw new TypeError('Failed to fetch');
    if (backend === 'refuses') return new Response('broken', { status: 500 });
    if (url === ALBUM) return Response.json(IMAGES);
    if (url === `${ALBUM}/7`) return Response.json(IMAGES[0]);
    if (url === PHOTO) return new Response(new Blob([new Uint8Array(40)], { type: 'image/png' }));
    return new Response('Not found', { status: 404 });
  };
  const { runner, keyValueStore } = testRunner({
    fetch,
    kinds: [galleryKind],
    pictureStorage: memoryPictureStorage(),
  });
  return {
    runner,
    keyValueStore,
    service: runner.service(GALLERY_SERVICE),
    set: (next: typeof backend) => (backend = next),
  };
}

describe('the gallery kept on the device', () => {
  it.each(['silent', 'refuses'] as const)(
    'stands in for a backend that is %s with its last album and its date, for the grid and the preview',
    async (failing) => {
      const { service, set } = galleryBackend();
      // A fresh read carries no keptOn; that field alone tells a kept album from a new one in the
      // later expectation.
      await expect(service.list('105')).resolves.toEqual({ phase: 'loaded', value: IMAGES });
      set(failing);
      await expect(service.list('105')).resolves.toEqual({
        phase: 'loaded',
        value: IMAGES,
        keptOn: expect.any(String),
      });
      await expect(service.one('105', 7)).resolves.toEqual(IMAGES[0]);
      // Id 9 is not in the kept album, so one rethrows the failure of the request itself: status 0
      // when no answer came, 500 when the backend refused.
      await expect(service.one('105', 9)).rejects.toMatchObject({ status: failing === 'silent' ? 0 : 500 });
    },
  );

  it('has nothing to stand in with before a first album, nor with a damaged one', async () => {
    const { service, set, keyValueStore } = galleryBackend();
    set('silent');
    await expect(service.list('105')).resolves.toMatchObject({ phase: 'failed', offline: false });
    // The stored text is valid JSON, but its id is a string. The check in KEPT_ALBUM wants a
    // number, so the whole album is rejected rather than shown in part.
    keyValueStore.setText(
      lastContentKey(KEPT_ALBUM, '105'),
      '{"keptOn":"2026-12-24T10:00:00Z","value":[{"id":"x"}]}',
    );
    await expect(service.list('105')).resolves.toMatchObject({ phase: 'failed' });
  });

  it('tells what it keeps: the album, since when, and whether its pictures are on the device', async () => {
    const { service, runner } = galleryBackend();
    expect(await service.localCopy('105')).toMatchObject({ syncedOn: undefined, items: 0, bytes: 0 });
    const told: unknown[] = [];
    // The listener is attached before the list is read, because the event is emitted during that
    // call.
    runner.events.on('componentRefreshDone', (done) => told.push(done));
    await service.list('105');
    expect(told).toEqual([{ id: '105' }]);
    const listed = await service.localCopy('105');
    expect(listed).toMatchObject({ items: 2, pictures: 1, picturesKept: 0 });
    expect(Date.parse(listed.syncedOn ?? '')).not.toBeNaN();
    // Showing the picture is what brings it into the cache; the listing before it left
    // picturesKept at 0. The release hands back what show gave, and the picture still counts as
    // kept afterwards.
    runner.pictureCache.release(await runner.pictureCache.show(PHOTO));
    const seen = await service.localCopy('105');
    // The picture itself is counted with the picture cache, once for every screen that shows it.
    expect(seen).toMatchObject({ pictures: 1, picturesKept: 1, bytes: listed.bytes });
  });
});
