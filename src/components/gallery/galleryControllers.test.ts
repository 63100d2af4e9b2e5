/*
 * Tests the three gallery controllers without rendering a screen. Each test builds a runner over a
 * fake fetch with its own routes, hands the controller a spy in place of the router, and lets
 * pending work settle before it checks state, requests and moves. Sign-in comes from the seeded
 * device store, so the same controller can be run as the owner or as anyone else.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, testRunner } from '../../test/testRunner';
import { OWNER, OWNER_DEVICE } from '../../test/seededUsers';
import { AddPhotoController } from './AddPhotoController';
import { GridViewController } from './GridViewController';
import { galleryKind } from './index';
import { GALLERY, GALLERY_SERVICE, galleryStates } from './names';
import { PhotoPreviewController } from './PhotoPreviewController';
import { started } from '../../test/started';
import { settle } from '../../test/settle';

/**
 * The fake routes are keyed by this address, so it must match what the client builds for component
 * 105 of app demo1; otherwise a request finds no answer.
 */
const ALBUM = 'http://localhost:8080/apps/demo1/components/105/gallery/albums';

/**
 * The store seeds the device's storage: OWNER_DEVICE signs the owner in, and the empty default
 * leaves nobody signed in. Both the resource and the service are returned because the add
 * controller writes through the resource, while the grid and the preview read through the service.
 */
function gallery(routes: Parameters<typeof fakeFetch>[0], store: Record<string, string> = {}) {
  const { fetch, calls } = fakeFetch(routes);
  const { runner } = testRunner({ fetch, kinds: [galleryKind], store });
  const states = { go: vi.fn() };
  return {
    runner,
    calls,
    states,
    resource: runner.service(GALLERY),
    service: runner.service(GALLERY_SERVICE),
  };
}

describe('GridViewController', () => {
  it.each([
    ['the owner goes on to the add screen', OWNER_DEVICE, [[galleryStates.addphoto, { compId: '105' }]]],
    ['anyone else stays on the empty grid', {}, []],
  ])('with an empty album %s', async (_, store, moves) => {
    const { runner, service, states } = gallery({ [`GET ${ALBUM}`]: [] }, store);
    const grid = started(
      new GridViewController({ gallery: service, compId: '105', appAdmin: runner.appAdmin, states }),
    );
    await settle();
    expect(grid.images).toEqual([]);
    // Comparing the whole list of calls also catches a second or unexpected move.
    expect(states.go.mock.calls).toEqual(moves);
  });

  it('moves the owner once when started again after a dispose, as StrictMode does', async () => {
    const { runner, service, states } = gallery({ [`GET ${ALBUM}`]: [] }, OWNER_DEVICE);
    const grid = started(
      new GridViewController({ gallery: service, compId: '105', appAdmin: runner.appAdmin, states }),
    );
    // The first start's read is still pending at this dispose. Its answer must not count any more,
    // or the owner would be moved twice: once for each start.
    grid.dispose();
    grid.start();
    await settle();
    expect(states.go.mock.calls).toEqual([[galleryStates.addphoto, { compId: '105' }]]);
  });

  it('stays empty without a move when the list fails, even for the owner', async () => {
    // With no route registered the list request fails. The grid then has no images either, but a
    // failed read must not be taken for an empty album.
    const { runner, service, states } = gallery({}, OWNER_DEVICE);
    const grid = started(
      new GridViewController({ gallery: service, compId: '105', appAdmin: runner.appAdmin, states }),
    );
    await settle();
    expect(grid.images).toEqual([]);
    expect(states.go).not.toHaveBeenCalled();
  });

  it('opens the preview of a tile with a picture only', async () => {
    const images = [
      { id: 7, image: 'http://localhost:8080/uploads/a.jpg', caption: 'A' },
      { id: 8, caption: 'B' },
    ];
    const { runner, service, states } = gallery({ [`GET ${ALBUM}`]: images });
    const grid = started(
      new GridViewController({ gallery: service, compId: '105', appAdmin: runner.appAdmin, states }),
    );
    await settle();
    expect(grid.images).toEqual(images);
    // Photo 8 has no picture address, so opening it does nothing. This has to be checked before
    // photo 7 is opened, because the spy remembers earlier calls.
    grid.open(images[1]!);
    expect(states.go).not.toHaveBeenCalled();
    grid.open(images[0]!);
    // The numeric id 7 travels as the string "7", since it becomes part of an address.
    expect(states.go).toHaveBeenCalledWith(galleryStates.preview, { compId: '105', pId: '7' });
  });
});

describe('AddPhotoController', () => {
  const photo = new File(['jpeg bytes'], 'photo.jpg', { type: 'image/jpeg' });

  // The answer is a function so that every request gets a new Response: a response body can be
  // read only once, and the test of a repeated save posts twice.
  function adding(answer: () => Response) {
    const setup = gallery({ [`POST ${ALBUM}`]: answer }, OWNER_DEVICE);
    return {
      ...setup,
      add: new AddPhotoController({ gallery: setup.resource, compId: '105', states: setup.states }),
    };
  }

  it('sends the picture as a file part with the caption, then goes to the grid', async () => {
    const { add, calls, states } = adding(() => Response.json({ id: 9 }, { status: 201 }));
    expect(add.canSave).toBe(false);
    add.setPicture(photo);
    add.setCaption('Summer');
    add.save();
    // Saving is set before the request is answered, so these checks come before settling. From
    // here on canSave is false and a second save would return at once.
    expect(add.saving).toBe(true);
    expect(add.canSave).toBe(false);
    await settle();
    const [post] = calls;
    // The token was never passed to the controller; it comes from the owner's seeded device store.
    expect(post?.headers.get('Authorization')).toBe(`Bearer ${OWNER.accessToken}`);
    const form = post?.body as FormData;
    expect(form.get('caption')).toBe('Summer');
    expect(form.get('image')).toBeInstanceOf(File);
    expect((form.get('image') as File).type).toBe('image/jpeg');
    expect(states.go).toHaveBeenCalledWith(galleryStates.gallery, { compId: '105' });
  });

  it('marks a 31-character caption invalid, keeps "Save" usable and saves the photo without it', async () => {
    const { add, calls } = adding(() => Response.json({ id: 9 }, { status: 201 }));
    add.setPicture(photo);
    // One character over the limit of 30.
    add.setCaption('x'.repeat(31));
    expect(add.captionValid).toBe(false);
    expect(add.canSave).toBe(true);
    add.save();
    await settle();
    const form = calls[0]?.body as FormData;
    // The image must be the only part: the long caption is left out altogether, neither cut to 30
    // characters nor sent empty.
    expect([...form.keys()]).toEqual(['image']);
  });

  it('keeps picture and caption after a failed save, so it can be saved again', async () => {
    const { add, calls, states } = adding(() => new Response('no', { status: 500 }));
    add.setPicture(photo);
    add.setCaption('Again');
    add.save();
    await settle();
    expect(add.saving).toBe(false);
    expect([add.picture, add.caption, add.canSave]).toEqual([photo, 'Again', true]);
    expect(states.go).not.toHaveBeenCalled();
    // Works only because the failure set saving back to false; otherwise save would return early
    // and the count below would stay at 1.
    add.save();
    await settle();
    expect(calls).toHaveLength(2);
  });
});

it('PhotoPreviewController fetches the photo of the address and goes back to the grid', async () => {
  const image = { id: 7, image: 'http://localhost:8080/uploads/a.jpg' };
  const { service, states } = gallery({ [`GET ${ALBUM}/7`]: image });
  const preview = started(new PhotoPreviewController({ gallery: service, compId: '105', pId: 7, states }));
  await settle();
  expect(preview.image).toEqual(image);
  preview.back();
  expect(states.go).toHaveBeenCalledWith(galleryStates.gallery, { compId: '105' });
});

it('PhotoPreviewController shows a photo that could not be read as failed, and reads it again on a retry', async () => {
  const image = { id: 7, image: 'http://localhost:8080/uploads/a.jpg' };
  // Taken in order, one per request: the first read gets the 500 and the retry gets the photo.
  const answers = [new Response('down', { status: 500 }), Response.json(image)];
  const { service, states } = gallery({ [`GET ${ALBUM}/7`]: () => answers.shift()! });
  const preview = started(new PhotoPreviewController({ gallery: service, compId: '105', pId: 7, states }));
  await settle();
  expect([preview.read.phase, preview.image]).toEqual(['failed', undefined]);
  preview.retry();
  // The retry goes back to loading at once, before its answer arrives, so the old failure is no
  // longer shown.
  expect(preview.read.phase).toBe('loading');
  await settle();
  expect(preview.image).toEqual(image);
});
