/*
 * Drives the picture cache with a storage and an index in memory, a network that answers by the
 * picture's name and a clock that moves one step per reading. Sizes are small round numbers, so
 * what the cap leaves can be worked out by hand. Pictures and index are held apart, which lets a
 * test set them at odds or build a second cache over both.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryKeyValueStore } from '../core/keyValueStore';
import { memoryPictureStorage } from '../test/memoryPictureStorage';
import { KEPT_PICTURES_KEY, PictureCache } from './PictureCache';

const BACKEND = 'http://localhost:8080';
const at = (name: string) => `${BACKEND}/uploads/${name}.png`;
const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

function pictureCache(options: { cap?: number; spared?: string[]; storage?: boolean } = {}) {
  const storage = memoryPictureStorage();
  const keyValueStore = memoryKeyValueStore();
  let online = true;
  let clock = 0;
  const fetch = vi.fn(async (input: RequestInfo | URL) => {
    if (!online) throw new TypeError('Failed to fetch');
    // The pattern takes lower-case letters only, so a name given to `at` must consist of these to
    // be told apart here.
    const name = /([a-z]+)\.png$/.exec(String(input))?.[1];
    if (name === 'missing') return new Response(null, { status: 404 });
    if (name === 'list') return Response.json([{ id: 1 }]);
    // A body of bare bytes sets no content type, whereas a Blob hands its own on to the response.
    if (name === 'untyped') return new Response(new Uint8Array(40));
    return new Response(picture(name === 'huge' ? 2000 : 40));
  });
  // Each call builds a new cache over the same storage and index, which stands for a restart of
  // the app.
  const make = () =>
    new PictureCache({
      storage: options.storage === false ? undefined : storage,
      keyValueStore,
      fetch,
      cap: options.cap ?? 1000,
      // The page has another port than the backend, so the pictures' origin is the backend's and
      // not the page's.
      backendOrigin: () => BACKEND,
      pageAddress: () => 'http://localhost:8100/index.html#/app/7/gallery',
      spared: async () => new Set(options.spared ?? []),
      // No two readings are equal, so which picture was seen last is never a tie.
      now: () => (clock += 1),
    });
  return { cache: make(), make, storage, keyValueStore, fetch, offline: () => (online = false) };
}

describe('the picture cache', () => {
  it('keeps a picture shown once and shows it from the device from then on, also after a restart offline', async () => {
    const { cache, make, fetch, offline } = pictureCache();
    const shown = await cache.show(at('a'));
    expect(shown).toMatch(/^blob:/);
    expect(cache.has(at('a'))).toBe(true);
    expect(cache.usage()).toEqual({ bytes: 40, cap: 1000 });
    cache.release(shown);

    offline();
    const restarted = make();
    expect(restarted.usage()).toEqual({ bytes: 40, cap: 1000 });
    const again = await restarted.show(at('a'));
    expect(again).toMatch(/^blob:/);
    // The global fetch reads the blob address; the local `fetch` is the mock, whose single call is
    // counted below.
    expect(await (await globalThis.fetch(again)).arrayBuffer()).toHaveProperty('byteLength', 40);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('over the cap drops the least recently seen picture, never a spared one', async () => {
    const { cache, storage } = pictureCache({ cap: 100, spared: [at('a')] });
    await cache.show(at('a'));
    await cache.show(at('b'));
    await cache.show(at('c'));
    // Pictures take 40 bytes each, so the third makes 120 against a cap of 100. The oldest, a, is
    // spared, so b goes and 80 bytes remain.
    expect([...storage.held.keys()]).toEqual([at('a'), at('c')]);
    expect(cache.usage()).toEqual({ bytes: 80, cap: 100 });
    // Seen again, b counts as new.
    await cache.show(at('b'));
    // Keeping b again pushed out c, the older of the two not spared; c now comes back and pushes
    // out b.
    await cache.show(at('c'));
    expect([...storage.held.keys()].sort()).toEqual([at('a'), at('c')]);
  });

  // In each case the caller gets back the address it gave, so the picture can still be drawn from
  // there.
  it.each([
    ['from another origin', {}, 'https://pictures.example.test/a.png'],
    ['that is a local reference', {}, 'blob:http://localhost:8080/9d1c'],
    ['not to be had', {}, at('missing')],
    ['whose address answers with a list', {}, at('list')],
    ['whose address answers without a type', {}, at('untyped')],
    ['where nothing can be kept', { storage: false }, at('a')],
  ])('shows a picture %s from its own address, keeping nothing', async (_, options, address) => {
    const { cache, storage } = pictureCache(options);
    expect(await cache.show(address)).toBe(address);
    expect(storage.held.size).toBe(0);
  });

  it('shows a picture larger than the whole cap once, keeping it not and dropping nothing for it', async () => {
    const { cache, storage } = pictureCache();
    await cache.show(at('a'));
    // 2000 bytes exceed the cap of 1000, so even dropping everything would not make room.
    expect(await cache.show(at('huge'))).toMatch(/^blob:/);
    expect([...storage.held.keys()]).toEqual([at('a')]);
    expect(cache.usage()).toEqual({ bytes: 40, cap: 1000 });
  });

  it('forgets what the storage lost and drops what the index does not list', async () => {
    const { cache, storage, keyValueStore } = pictureCache();
    // One entry without a picture and one picture without an entry: showing a third picture clears
    // both, and the 40 bytes of the lost one no longer count.
    keyValueStore.setText(KEPT_PICTURES_KEY, JSON.stringify({ [at('lost')]: { bytes: 40, seen: 1 } }));
    storage.held.set(at('unlisted'), picture(40));
    await cache.show(at('a'));
    expect([...storage.held.keys()]).toEqual([at('a')]);
    expect(cache.usage()).toEqual({ bytes: 40, cap: 1000 });
  });
});
