import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SIMULATED_PHOTO_BASE64 } from '../../shared/simulatedPhoto';
import { OWNER, VISITOR } from '../../test/seededUsers';
import { startStandInBackend, statusOf } from '../../test/standInBackend';
import { galleryKind } from './index';
import { GALLERY } from './names';

const photo = () =>
  new Blob([new Uint8Array(Buffer.from(SIMULATED_PHOTO_BASE64, 'base64'))], { type: 'image/jpeg' });

let backend: Awaited<ReturnType<typeof startStandInBackend>>;
beforeAll(async () => {
  backend = await startStandInBackend();
});
// Without the reset, the two photos added by one test would break the fixed ids and the length of
// 3 expected elsewhere.
beforeEach(() => backend.app.plexaro.reset());
afterAll(() => backend.close());

function galleryAs(auth?: object) {
  const runner = backend.runnerAs(galleryKind, auth);
  return { runner, gallery: runner.service(GALLERY) };
}

describe('the gallery against the stand-in backend', () => {
  it("lists the seeded album, a photo on its own, and a stored photo's bytes", async () => {
    const { runner, gallery } = galleryAs();
    const album = await gallery.list('105');
    expect(album.map(({ id, caption }) => ({ id, caption }))).toEqual([
      { id: 1, caption: 'The office at night' },
      { id: 2, caption: undefined },
      { id: 3, caption: 'Photo coming soon' },
    ]);
    // The caption alone does not show that the picture is missing: the key itself must be absent,
    // not merely empty.
    expect(album[2]).not.toHaveProperty('image');
    expect(await gallery.one('105', 1)).toEqual(album[0]);
    const stored = await runner.http.get<Blob>(album[0]!.image!, { responseType: 'blob' });
    expect(stored.data.type).toBe('image/jpeg');
    expect(await statusOf(gallery.one('105', 99))).toBe(404);
  });

  it('adds the owner photo with and without a caption', async () => {
    const { gallery } = galleryAs(OWNER);
    await gallery.create('105', { image: photo(), caption: 'New one' });
    await gallery.create('105', { image: photo() });
    // The seeded ids end at 3 and new photos come last, so the final two entries are 4 and 5 in
    // the order they were sent.
    const [withCaption, without] = (await gallery.list('105')).slice(-2);
    expect(withCaption).toMatchObject({ id: 4, caption: 'New one', image: expect.stringMatching(/\.jpg$/) });
    expect(without).toMatchObject({ id: 5, image: expect.stringMatching(/\.jpg$/) });
    expect(without).not.toHaveProperty('caption');
  });

  // The caption is 31 characters, one above the limit. The last two rows use the owner, so only
  // the content can be the cause of the 400.
  it.each([
    ['a visitor', VISITOR, { image: photo() }, 403],
    ['nobody', undefined, { image: photo() }, 401],
    ['a caption over 30 characters', OWNER, { image: photo(), caption: 'x'.repeat(31) }, 400],
    ['a file that is not a picture', OWNER, { image: new Blob(['<svg/>'], { type: 'image/svg+xml' }) }, 400],
  ])('refuses a photo from %s', async (_, auth, image, status) => {
    const { gallery } = galleryAs(auth);
    expect(await statusOf(gallery.create('105', image))).toBe(status);
    // A refusal must also leave nothing behind, and even a caller who is not signed in can still
    // read the album.
    expect(await gallery.list('105')).toHaveLength(3);
  });
});
