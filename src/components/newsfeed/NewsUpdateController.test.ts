import { describe, expect, it, vi } from 'vitest';
import { StateRouter } from '../../runner/StateRouter';
import type { NewsItem } from './NewsItem';
import type { NewsItemOperations } from './NewsItemOperations';
import { CONFLICT_FOUND } from './newsItemResults';
import { NewsUpdateController } from './NewsUpdateController';

const backendVersion: NewsItem = {
  id: 5,
  title: 'Cancelled',
  body: 'b',
  source: 'https://x.example',
  state: 'S2',
};
const stored = (): NewsItem => ({
  _id: '5',
  id: 5,
  title: 'Moved',
  body: 'a',
  source: '',
  state: 'S1',
  conflict: { ...backendVersion },
});

function form(update: (item: NewsItem) => Promise<void>) {
  const service = {
    read: async () => stored(),
    update: vi.fn((_component: string, item: NewsItem) => update(item)),
    releaseImage: () => undefined,
  };
  const toast = vi.fn();
  const controller = new NewsUpdateController({
    service: service as unknown as NewsItemOperations,
    compId: '109',
    niId: '5',
    states: new StateRouter(),
    toast,
  });
  controller.start();
  return { controller, update: service.update, toast };
}

const opened = async (controller: NewsUpdateController) => {
  await vi.waitFor(() => expect(controller.loading).toBe(false));
};

describe('saving a conflicted item', () => {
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
    expect(sent).not.toHaveProperty('conflict');
    expect(controller.showConflict).toBe(false);
    expect(toast).toHaveBeenCalledWith('News item has been updated');
  });

  it('keeps the newer backend version of a refused save, so the switch shows it', async () => {
    const newer: NewsItem = { ...backendVersion, title: 'Cancelled again', state: 'S3' };
    const { controller, toast } = form(async (item) => {
      item.conflict = newer;
      throw CONFLICT_FOUND;
    });
    await opened(controller);
    controller.setShowConflict(true);
    controller.setText('title', 'Edited in the other version');
    await controller.save();
    expect(controller.loading).toBe(false);
    expect(controller.newsItem.conflict).toBe(newer);
    expect(controller.hasConflict).toBe(true);
    expect(toast).toHaveBeenCalledWith('Could not update the news item');
  });

  it('validates the source of the version shown', async () => {
    const { controller } = form(async () => undefined);
    await opened(controller);
    controller.setText('source', 'javascript:alert(1)');
    expect(controller.valid).toBe(false);
    controller.setShowConflict(true);
    expect(controller.valid).toBe(true);
    controller.setText('source', '');
    expect(controller.valid).toBe(true);
  });
});

describe('a form closed before its item arrives', () => {
  it('releases the picture reference of the late answer', async () => {
    const released: unknown[] = [];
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
    controller.dispose();
    await vi.waitFor(() => expect(released).toContain('blob:late'));
  });
});
