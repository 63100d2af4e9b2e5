/*
 * Checks how the media screen turns a stored type and link into a frame, image, video or sound,
 * and how an owner's edit is kept. The tests put the wanted media into the backend, route outside
 * requests to a canned answer, and then open the screen; both steps come before opening, since the
 * screen reads and loads at once. The last two tests contrast an owner, whose saved media is shown
 * again without a backend read, with a visitor, who gets the backend's current media after a
 * reload.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { removeMedia, storeMedia } from './scenarios';

const MEDIA = '#/app/108/media';

/** Answers every request that would leave the loopback host, and lists their addresses. */
async function stayOffline(page: Page, body = '<p>player</p>', contentType = 'text/html'): Promise<string[]> {
  const outside: string[] = [];
  await page.route(
    (url) => !url.hostname.startsWith('127.'),
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType, body });
    },
  );
  return outside;
}

test('a YouTube watch link with further parameters plays its id in the YouTube frame, which the page admits', async ({
  page,
  openApp,
}) => {
  const outside = await stayOffline(page);
  await openApp(page, { hash: MEDIA, as: 'visitor' });
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?autoplay=1');
  // The src attribute alone would be there even if the page's policy blocked the frame. Seeing the
  // canned text inside shows that the frame really loaded.
  await expect(page.frameLocator('iframe').getByText('player')).toBeVisible();
  expect(outside).toEqual(['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?autoplay=1']);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .first()
    .getAttribute('content');
  // The policy is split into its directives, and the comparison with a one-element list fails if
  // frame-src is missing, repeated or names a further host.
  expect(policy?.split('; ').filter((directive) => directive.startsWith('frame-src'))).toEqual([
    'frame-src https://www.youtube-nocookie.com https://player.vimeo.com https://www.facebook.com',
  ]);
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
});

test('a ten-digit Vimeo id plays its first nine digits in the Vimeo frame', async ({
  page,
  openApp,
  backend,
}) => {
  // The id is cut, not rejected: 1234567890 becomes 123456789 in the frame's address.
  storeMedia(backend, { resourceType: 'video', resourceLink: 'https://vimeo.com/1234567890' });
  await stayOffline(page);
  await openApp(page, { hash: MEDIA });
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    'https://player.vimeo.com/video/123456789?autoplay=1',
  );
  await expect(page.frameLocator('iframe').getByText('player')).toBeVisible();
});

test('an image link holding "watch?v=" stays an image', async ({ page, openApp, backend }) => {
  // The link carries both a YouTube marker and a run of nine digits like a Vimeo id, so a choice
  // made from the link instead of the stored type would show a frame.
  const link = 'https://img.example.com/watch?v=dQw4w9WgXcQ/123456789.png';
  storeMedia(backend, { resourceType: 'image', resourceLink: link });
  await stayOffline(page, '', 'image/png');
  await openApp(page, { hash: MEDIA });
  await expect(page.locator('img')).toHaveAttribute('src', link);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a video the player cannot play shows "Invalid media format"', async ({ page, openApp, backend }) => {
  storeMedia(backend, { resourceType: 'video', resourceLink: 'https://cdn.example.com/clip.mp4' });
  // The answer claims to be a video but holds plain text, so the request succeeds and the failure
  // comes from decoding.
  await stayOffline(page, 'not a video', 'video/mp4');
  await openApp(page, { hash: MEDIA });
  await expect(page.getByText('Invalid media format')).toBeVisible();
});

test('a sound plays in an audio player with controls', async ({ page, openApp, backend }) => {
  storeMedia(backend, { resourceType: 'sound', resourceLink: 'https://cdn.example.com/song.mp3' });
  await stayOffline(page, '', 'audio/mpeg');
  await openApp(page, { hash: MEDIA });
  const audio = page.locator('audio');
  await expect(audio).toHaveAttribute('src', 'https://cdn.example.com/song.mp3');
  // A boolean attribute that is present without a value reads as the empty string.
  await expect(audio).toHaveAttribute('controls', '');
});

test('a component without media says so', async ({ page, openApp, backend }) => {
  removeMedia(backend);
  await openApp(page, { hash: MEDIA, as: 'owner' });
  await expect(page.getByText('No media defined')).toBeVisible();
});

test('after the owner saves, reopening shows the saved media without asking the backend', async ({
  page,
  openApp,
}) => {
  await stayOffline(page);
  await openApp(page, { hash: MEDIA, as: 'owner' });
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page).toHaveURL(/#\/app\/108\/edit-media$/);
  const link = page.getByRole('textbox', { name: 'Media link' });
  // The form starts from the stored link, further parameter included; the id is taken out of it
  // for the frame, not in what is stored.
  await expect(link).toHaveValue('https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=15s');
  await expect(page.getByText(/ is valid\.$/)).toHaveCount(3);

  await page.getByRole('radio', { name: 'Image' }).check();
  await expect(page.getByText('https://www.example.com/images/picture.png is valid.')).toBeVisible();
  // Without a scheme the link is refused, and the save button stays disabled until a valid one is
  // typed.
  await link.fill('www.example.com/picture.png');
  await expect(page.getByText('This is not a valid link')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save media' })).toBeDisabled();
  await page.getByRole('radio', { name: 'Video' }).check();
  await link.fill('https://vimeo.com/987654321');
  await page.getByRole('button', { name: 'Save media' }).click();
  await expect(page.getByText('The media has been updated')).toBeVisible();
  await expect(page).toHaveURL(/#\/app\/108\/media$/);
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    'https://player.vimeo.com/video/987654321?autoplay=1',
  );

  // Listening starts after the save, so requests made while opening and editing are not counted.
  // The listener outlives the reload and also covers the visit to the edit form and back.
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/components/108/media')) asked.push(request);
  });
  // A reload drops what the page held in memory, so the new video has to come from what was kept
  // on the device.
  await page.reload();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    'https://player.vimeo.com/video/987654321?autoplay=1',
  );
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(link).toHaveValue('https://vimeo.com/987654321');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    'https://player.vimeo.com/video/987654321?autoplay=1',
  );
  // Checked last, once the screens have shown their content, so that a read made along the way
  // would already be in the list.
  expect(asked).toEqual([]);
});

test('a visitor who never saved reads the backend each time', async ({ page, openApp, backend }) => {
  await stayOffline(page, '', 'image/png');
  await openApp(page, { hash: MEDIA, as: 'visitor' });
  await expect(page.locator('iframe')).toBeVisible();
  // The backend changes between two loads of the same page. The first showed a frame, so an image
  // after the reload can come only from a new read.
  storeMedia(backend, { resourceType: 'image', resourceLink: 'https://img.example.com/new.png' });
  await page.reload();
  await expect(page.locator('img')).toHaveAttribute('src', 'https://img.example.com/new.png');
});
