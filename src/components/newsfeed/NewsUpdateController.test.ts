/*
 * Drives the update form's controller with a hand-made service and looks at what each save passes
 * to the service's `update`. Nearly all cases build and start a controller through `form` and then
 * wait in `opened`, because a save before the item has been read sends nothing. From there they
 * save one of two conflicting versions, choose field by field in the comparison, or let the save
 * be refused and look at what the controller keeps. The last case closes a form while its item is
 * still on the way, and so makes its own service.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateRouter } from '../../core/states/StateRouter';
import type { NewsItem } from './NewsItem';
import type { NewsItemOperations } from './NewsItemOperations';
import { CONFLICT_FOUND } from './newsItemResults';
import { NEWER_VERSION_EXISTS, NewsUpdateController } from './NewsUpdateController';

/**
 * Differs from `stored` in title, body, source and state, so that each field of a sent version
 * shows which side it came from.
 */
const backendVersion: NewsItem = {
  id: 5,
  title: 'Cancelled',
  body: 'b',
  source: 'https://x.example',
  state: 'S2',
};
/**
 * A function, so that each form gets its own record and its own copy of the conflict. The
 * controller assigns `newsItem.conflict` after a refused save, which on a shared object would leak
 * into the next case.
 */
const stored = (): NewsItem => ({
  _id: '5',
  id: 5,
  title: 'Moved',
  body: 'a',
  source: '',
  state: 'S1',
  conflict: { ...backendVersion },
});

function form(
  update: (item: NewsItem) => Promise<void>,
  read: () => NewsItem = stored,
  { editedFrom, compareAtOnce }: { editedFrom?: NewsItem; compareAtOnce?: boolean } = {},
) {
  // Holds just the methods that the controller calls on its way through these cases, hence the
  // cast below.
  const service = {
    read: async () => read(),
    // Undefined unless a case gives a version; the comparison then has no starting point and puts
    // its fields on the device's side.
    editedFrom: async () => editedFrom,
    update: vi.fn((_component: string, item: NewsItem) => update(item)),
    releaseImage: () => undefined,
    // The screen's reference to the stored picture stands for the stored address.
    storedImage: (image: unknown) => (image === 'blob:shown' ? 'https://b.example/p.png' : image),
  };
  const toast = vi.fn();
  const controller = new NewsUpdateController({
    service: service as unknown as NewsItemOperations,
    compId: '109',
    niId: '5',
    compareAtOnce,
    states: new StateRouter(),
    toast,
  });
  // The read is still under way when `form` returns, so callers wait with `opened` before they
  // act.
  controller.start();
  return { controller, update: service.update, toast };
}

/**
 * Waits for the read to end with an item: until then `save` resolves without calling `update`, and
 * a case would fail for the wrong reason.
 */
const opened = async (controller: NewsUpdateController) => {
  await vi.waitFor(() => expect(controller.read.phase).toBe('loaded'));
};

describe('saving a conflicted item', () => {
  // With the switch off the device's content goes out under the backend's state: title 'Moved'
  // with 'S2', not its own 'S1'. With it on, the backend's record goes out as it is.
  it.each([
    [false, { title: 'Moved', body: 'a', source: '', state: 'S2' }],
    [true, backendVersion],
  ])('with the other version shown: %s, sends %j', async (showConflict, expected) => {
    const { controller, update, toast } = form(async () => undefined);
    await opened(controller);
    controller.setShowConflict(showConflict);
    expect(controller.shown.title).toBe(showConflict ? 'Cancelled' : 'Moved');
    await controller.save();
    const sent = update.mock.calls[0]?.[1];
    expect(sent).toMatchObject(expected);
    // `toMatchObject` passes over additional properties, so the missing `conflict` needs a check
    // of its own.
    expect(sent).not.toHaveProperty('conflict');
    expect(controller.showConflict).toBe(false);
    expect(toast).toHaveBeenCalledWith('News item has been updated');
  });

  it('keeps the newer backend version of a refused save, so the switch shows it', async () => {
    const newer: NewsItem = { ...backendVersion, title: 'Cancelled again', state: 'S3' };
    // The service hands over the newer version by writing it on the item it was given and then
    // failing. The controller picks it up from that same object in its catch block.
    const { controller, toast } = form(async (item) => {
      item.conflict = newer;
      throw CONFLICT_FOUND;
    });
    await opened(controller);
    controller.setShowConflict(true);
    controller.setText('title', 'Edited in the other version');
    await controller.save();
    expect(controller.loading).toBe(false);
    // The very object, not an equal one: what was sent is a copy, so `send` has to carry the newer
    // version from that copy over to `newsItem`.
    expect(controller.newsItem.conflict).toBe(newer);
    expect(controller.hasConflict).toBe(true);
    expect(toast).toHaveBeenCalledWith(NEWER_VERSION_EXISTS);
  });

  it('says only that the save failed when the backend refused it for another reason', async () => {
    const { controller, toast } = form(() => Promise.reject(new Error('500')));
    await opened(controller);
    await controller.save();
    // Comparing the whole list of calls also shows that no second message was given.
    expect(toast.mock.calls).toEqual([['Could not update the news item']]);
  });

  it('validates the source of the version shown', async () => {
    const { controller } = form(async () => undefined);
    await opened(controller);
    // `setText` edits the version shown, which is the device's until the switch is turned.
    controller.setText('source', 'javascript:alert(1)');
    expect(controller.valid).toBe(false);
    // The backend's version has an https source of its own, so the device's bad one no longer
    // counts.
    controller.setShowConflict(true);
    expect(controller.valid).toBe(true);
    controller.setText('source', '');
    expect(controller.valid).toBe(true);
  });
});

describe('comparing the two versions side by side', () => {
  const picture = new Blob(['png'], { type: 'image/png' });
  const withPictures = (device: NewsItem['image'], backend: NewsItem['image']) => () => ({
    ...stored(),
    image: device,
    conflict: { ...backendVersion, image: backend },
  });

  // 'blob:shown' stands for the stored address ending in p.png, which equals the backend's but for
  // `?v=2`, so the image is not listed. A Blob or null matches no address, so there it is.
  it.each([
    ['the same stored picture', 'blob:shown', 'https://b.example/p.png?v=2', ['title', 'body', 'source']],
    [
      'a picture chosen on the device',
      picture,
      'https://b.example/p.png',
      ['title', 'body', 'source', 'image'],
    ],
    ['a picture only the backend has', null, 'https://b.example/q.png', ['title', 'body', 'source', 'image']],
  ])('lists the differing fields, with %s', async (_case, device, backend, fields) => {
    const { controller } = form(async () => undefined, withPictures(device, backend));
    await opened(controller);
    controller.compare();
    expect(controller.comparison?.differences.map((difference) => difference.field)).toEqual(fields);
  });

  // The sides stand in the order title, body, source, image. In the second row both sides changed
  // the title from 'Announced', so it starts on the device's. Body 'a' and the empty source are
  // unchanged on the device, and its picture is still p.png apart from the query, so those three
  // start on the backend's.
  it.each([
    [
      'without the version the edit started from, on the device',
      undefined,
      ['device', 'device', 'device', 'device'],
    ],
    [
      'on the side that changed it since the version the edit started from',
      { ...stored(), title: 'Announced', image: 'https://b.example/p.png?v=1' },
      ['device', 'backend', 'backend', 'backend'],
    ],
  ])('starts each field %s', async (_, editedFrom, sides) => {
    const device = () => ({
      ...stored(),
      image: 'blob:shown',
      conflict: { ...backendVersion, image: 'https://b.example/q.png' },
    });
    const { controller, update } = form(async () => undefined, device, { editedFrom });
    await opened(controller);
    controller.compare();
    const { comparison } = controller;
    expect(comparison?.differences.map(({ field }) => [field, comparison.side(field)])).toEqual(
      ['title', 'body', 'source', 'image'].map((field, index) => [field, sides[index]]),
    );
    // Nothing has been chosen by hand, so the starting sides alone decide what is sent.
    await controller.saveComparison();
    const sent = update.mock.calls[0]?.[1];
    expect(sent).toMatchObject(
      editedFrom
        ? {
            title: 'Moved',
            body: 'b',
            source: 'https://x.example',
            image: 'https://b.example/q.png',
            state: 'S2',
          }
        : { title: 'Moved', body: 'a', source: '', image: 'blob:shown', state: 'S2' },
    );
  });

  it('opens side by side at once when asked to, once the item is read', async () => {
    // No call of `compare` follows: the controller opens the view itself when it takes in the
    // item.
    const { controller } = form(async () => undefined, stored, { compareAtOnce: true });
    await opened(controller);
    expect(controller.comparison?.differences.map(({ field }) => field)).toEqual(['title', 'body', 'source']);
  });

  it('marks the changed words of each side', async () => {
    const { controller } = form(
      async () => undefined,
      () => ({
        ...stored(),
        title: 'Summer event moved',
        conflict: { ...backendVersion, title: 'Summer event cancelled' },
      }),
    );
    await opened(controller);
    controller.compare();
    // The shared words keep their trailing space in the unchanged part, so joining a side's parts
    // gives its title back.
    expect(controller.comparison?.differences[0]).toEqual({
      field: 'title',
      device: [
        { text: 'Summer event ', changed: false },
        { text: 'moved', changed: true },
      ],
      backend: [
        { text: 'Summer event ', changed: false },
        { text: 'cancelled', changed: true },
      ],
    });
  });

  // Each row gives the choices to make and the version they must lead to. Without an `editedFrom`
  // the unchosen fields stay with the device, while the state is 'S2' in each row, even with
  // nothing chosen.
  it.each([
    ['nothing chosen', [], { title: 'Moved', body: 'a', source: '', image: picture, state: 'S2' }],
    [
      "the backend's title",
      [['title', 'backend']],
      { title: 'Cancelled', body: 'a', source: '', image: picture, state: 'S2' },
    ],
    [
      "the backend's picture and source",
      [
        ['image', 'backend'],
        ['source', 'backend'],
      ],
      {
        title: 'Moved',
        body: 'a',
        source: 'https://x.example',
        image: 'https://b.example/p.png',
        state: 'S2',
      },
    ],
  ] as const)(
    'saving with %s sends the device item with those fields taken',
    async (_case, choices, sent) => {
      const { controller, update } = form(
        async () => undefined,
        withPictures(picture, 'https://b.example/p.png'),
      );
      await opened(controller);
      controller.compare();
      for (const [field, side] of choices) controller.choose(field, side);
      await controller.saveComparison();
      expect(update).toHaveBeenCalledTimes(1);
      const version = update.mock.calls[0]?.[1];
      expect(version).toMatchObject(sent);
      expect(version).not.toHaveProperty('conflict');
      expect(controller.comparison).toBeUndefined();
    },
  );

  it("saving the backend's every field sends the backend's record as it is", async () => {
    const { controller, update } = form(
      async () => undefined,
      withPictures(picture, 'https://b.example/p.png'),
    );
    await opened(controller);
    controller.compare();
    controller.chooseAll('backend');
    await controller.saveComparison();
    // `toEqual` is strict here on purpose: an `_id` or a conflict left over from the device's item
    // would fail it.
    expect(update.mock.calls[0]?.[1]).toEqual({ ...backendVersion, image: 'https://b.example/p.png' });
  });

  it('compares again with the newer backend version after a refused save', async () => {
    // Has the device's title 'Moved', so after the refusal the title no longer differs, while body
    // and source still do.
    const newer: NewsItem = { ...backendVersion, title: 'Moved', state: 'S3' };
    const { controller } = form(async (item) => {
      item.conflict = newer;
      throw CONFLICT_FOUND;
    });
    await opened(controller);
    controller.compare();
    controller.choose('body', 'backend');
    await controller.saveComparison();
    expect(controller.comparison?.differences.map((difference) => difference.field)).toEqual([
      'body',
      'source',
    ]);
    // The comparison was built anew, so the next save goes out under 'S3' and not under the
    // refused 'S2'.
    expect(controller.comparison?.version().state).toBe('S3');
  });
});

describe('a form closed before its item arrives', () => {
  it('releases the picture reference of the late answer', async () => {
    const released: unknown[] = [];
    // Needs no `editedFrom`: the controller asks for it only while its screen is still there.
    const service = {
      read: async () => ({ ...stored(), image: 'blob:late' }),
      releaseImage: (image: unknown) => released.push(image),
    };
    const controller = new NewsUpdateController({
      service: service as unknown as NewsItemOperations,
      compId: '109',
      niId: '5',
      states: new StateRouter(),
      toast: vi.fn(),
    });
    controller.start();
    // Closed in the same turn as it was started, before the promise of `read` can settle, so the
    // answer meets a form that is gone.
    controller.dispose();
    // `toContain`, because the form also registers the release of its own item's image, and that
    // value may be in the list too.
    await vi.waitFor(() => expect(released).toContain('blob:late'));
  });
});
