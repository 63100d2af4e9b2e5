/*
 * Drives the gallery screens in a browser, from choosing or taking a photo to the tile and the
 * stored row that result. Tests start by having `openApp` load a hash route in a given role, then
 * act through accessible roles and names. Where storage matters, the `backend` fixture is read
 * directly, so the outcome is checked on the screen and in the data. The seeded gallery has three
 * photos, so one successful save means four tiles and a row with id 4.
 */
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { expect, test } from './fixtures';
import { emptyGallery, galleryImages } from './scenarios';
import type { ImageRow } from '../server/GalleryStore';
import { TINY_PNG } from '../server/tinyPng';

const GRID = '#/app/105/gallery';
const ADD = '#/app/105/gallery/addphoto';

/**
 * A locator is looked up again at each use, so the same expression counts the tiles before and
 * after a save.
 */
const tiles = (page: Page) => page.getByRole('list', { name: 'Photos' }).getByRole('listitem');
const preview = (page: Page) => page.getByRole('button', { name: 'Picture' }).locator('img');

/** Saves the photo of the add screen and, once the grid shows it, gives back its stored row. */
async function savePhoto(page: Page, backend: FastifyInstance): Promise<ImageRow> {
  // The click returns before the upload has finished. Waiting for the fourth tile keeps the read
  // of the store from running too early; it also means the gallery must hold three photos
  // beforehand.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(tiles(page)).toHaveCount(4);
  // Relies on the newest row coming last: with three seeded photos this is the one with id 4.
  const latest = galleryImages(backend).at(-1);
  if (!latest) throw new Error('no stored image');
  return latest;
}

async function chooseFromLibrary(page: Page, control: 'Photo library' | 'Picture') {
  // The wait has to be set up before the click, since a chooser that opens during the click would
  // otherwise be missed. It is awaited afterwards, as awaiting it here would block the click that
  // causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: control }).click();
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: TINY_PNG });
}

test('the owner adds a photo from the library with a caption and sees it in the grid', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { hash: GRID, as: 'owner' });
  await expect(tiles(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add image' }).click();
  await expect(page).toHaveURL(/#\/app\/105\/gallery\/addphoto$/);
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();

  await chooseFromLibrary(page, 'Photo library');
  // `naturalWidth` stays 0 until the picture is decoded, so a width of 8 proves that the chosen
  // file itself is drawn, not just that an `img` element exists.
  await expect(preview(page)).toHaveJSProperty('naturalWidth', 8);
  await page.getByRole('textbox', { name: 'Caption' }).fill('At the beach');
  await save.click();

  await expect(page).toHaveURL(/#\/app\/105\/gallery$/);
  await expect(tiles(page)).toHaveCount(4);
  const added = page.getByRole('img', { name: 'At the beach' });
  await expect(added).toHaveJSProperty('naturalWidth', 8);
  expect(galleryImages(backend).find((image) => image.id === 4)).toMatchObject({ caption: 'At the beach' });

  await added.click();
  // The last part of the preview address is the image's id, here the 4 of the photo just added.
  await expect(page).toHaveURL(/#\/app\/105\/4$/);
  await expect(page.getByRole('img', { name: 'At the beach' })).toHaveJSProperty('naturalWidth', 8);
  // Without `exact`, a name matches as a case-insensitive part of a longer one.
  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page).toHaveURL(/#\/app\/105\/gallery$/);
});

test('a 31-character caption marks the field, and the photo is saved without it', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { hash: ADD, as: 'owner' });
  await chooseFromLibrary(page, 'Picture');
  const caption = page.getByRole('textbox', { name: 'Caption' });
  // One character over the limit of 30, so the counter reads 31/30. The error does not block
  // saving: the row is stored with a null caption, not with a shortened one.
  await caption.fill('x'.repeat(31));
  await expect(caption).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByText('31/30')).toBeVisible();
  expect(await savePhoto(page, backend)).toMatchObject({
    id: 4,
    caption: null,
    image: expect.stringMatching(/\.png$/),
  });
});

test('with the simulated phone bridge the owner adds a photo from the phone camera', async ({
  page,
  openApp,
  backend,
}) => {
  await openApp(page, { hash: ADD, as: 'owner', query: '?bridge=simulated' });
  await page.getByRole('button', { name: 'Photo camera' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A width of 8 marks the simulated phone's picture; the host's camera dialog gives one 640 wide.
  await expect(preview(page)).toHaveJSProperty('naturalWidth', 8);
  expect((await savePhoto(page, backend)).image).toMatch(/\.jpg$/);
});

test("without a bridge the photo comes from the host's camera dialog", async ({ page, openApp, backend }) => {
  await openApp(page, { hash: ADD, as: 'owner' });
  await page.getByRole('button', { name: 'Photo camera' }).click();
  const dialog = page.getByRole('dialog', { name: 'Take a picture' });
  await expect(dialog.locator('video')).toBeVisible();
  await dialog.getByRole('button', { name: 'Take photo' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(preview(page)).toHaveJSProperty('naturalWidth', 640);
  expect((await savePhoto(page, backend)).image).toMatch(/\.jpg$/);
});

test('leaving the screen closes the camera dialog, releases the camera and selects nothing', async ({
  page,
  openApp,
}) => {
  // Must come before `openApp`, because an init script takes effect from the next page load. It
  // wraps `getUserMedia` to keep hold of the streams that the app opens.
  await page.addInitScript(() => {
    // `getUserMedia` throws when called without its `mediaDevices` object as `this`, hence the
    // bind.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
  await openApp(page, { hash: ADD, as: 'owner' });
  await page.getByRole('button', { name: 'Photo camera' }).click();
  const dialog = page.getByRole('dialog', { name: 'Take a picture' });
  // The button becomes usable once the camera runs. Leaving earlier could find no stream recorded,
  // and nothing would be proved about its release.
  await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeEnabled();
  await page.evaluate(() => {
    // Changing the hash keeps the document alive, so the recorded streams can still be read; a
    // reload would discard them.
    window.location.hash = '#/app/105/gallery';
  });
  await expect(dialog).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(3);
  // Tracks cannot be passed out of the page, so each is reduced to a pair of strings.
  const tracks = await page.evaluate(() =>
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams.flatMap((stream) =>
      stream.getTracks().map((track) => [track.kind, track.readyState]),
    ),
  );
  // Exactly one pair: the camera was opened once, without sound, and its track was stopped.
  expect(tracks).toEqual([['video', 'ended']]);
});

test('a blocked camera shows the camera-off sign and never allows a photo', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    // Browsers reject with this error name when camera permission is refused.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
  });
  await openApp(page, { hash: ADD, as: 'owner' });
  await page.getByRole('button', { name: 'Photo camera' }).click();
  const dialog = page.getByRole('dialog', { name: 'Take a picture' });
  await expect(dialog.locator('[data-icon="mdi-camcorder-off"]')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Take photo' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
});

test('the owner opening an empty gallery lands on the add screen; a visitor sees an empty grid', async ({
  page,
  openApp,
  backend,
}) => {
  emptyGallery(backend);
  await openApp(page, { hash: GRID, as: 'visitor' });
  // An empty list may have no height, which counts as not visible, so its presence is checked
  // instead. It also makes sure the grid is drawn before the zero counts below.
  await expect(page.getByRole('list', { name: 'Photos' })).toBeAttached();
  await expect(tiles(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add image' })).toHaveCount(0);

  const ownerPage = await page.context().newPage();
  await openApp(ownerPage, { hash: GRID, as: 'owner' });
  await expect(ownerPage).toHaveURL(/#\/app\/105\/gallery\/addphoto$/);
});

test('a tile without a picture has its caption band and nothing to tap', async ({ page, openApp }) => {
  await openApp(page, { hash: GRID });
  const captionOnly = tiles(page).filter({ hasText: 'Photo coming soon' });
  await expect(captionOnly).toBeVisible();
  await expect(captionOnly.getByRole('button')).toHaveCount(0);
  // The counterpart to the check above: a tile with a picture does have a button.
  await expect(tiles(page).first().getByRole('button')).toHaveCount(1);
});

test('the preview address takes whole numbers only', async ({ page, openApp }) => {
  await openApp(page, { hash: '#/app/105/2' });
  await expect(page.getByRole('button', { name: 'back', exact: true })).toBeVisible();
  // `parseInt` would read "2x" as 2 and open that photo; the route has to refuse the whole address
  // instead.
  await openApp(page, { hash: '#/app/105/2x' });
  await expect(page).toHaveURL(/#\/app\/error$/);
});
