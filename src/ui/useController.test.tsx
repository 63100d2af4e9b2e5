/*
 * Checks that a mounted component keeps redrawing from one live controller, and that unmounting
 * ends its subscription. `Screen` draws a title that arrives through a promise, and a count raised
 * by `syncDone` on a shared bus. The counts of all controllers made are added up at the end.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller } from '../core/Controller';
import { EventBus } from '../core/events';
import { useController } from './useController';

/** Counts synchronisations and shows a title that loads when it starts. */
class Counting extends Controller {
  syncs = 0;
  title = 'loading';

  constructor(
    private readonly events: EventBus,
    private readonly load: () => Promise<string>,
  ) {
    super();
  }

  protected override begin(): void {
    // Taken before the load begins, so that an answer arriving after disposal changes nothing.
    const live = this.liveness();
    this.own(
      this.events.on('syncDone', () => {
        this.syncs += 1;
        this.changed();
      }),
    );
    void this.load().then((title) => {
      if (!live()) return;
      this.title = title;
      this.changed();
    });
  }
}

function Screen({ create }: { create: () => Counting }) {
  const controller = useController(create);
  return (
    <p>
      {controller.title} {controller.syncs}
    </p>
  );
}

describe('useController under StrictMode', () => {
  it('keeps redrawing from one started controller, and ends its work on unmount', async () => {
    const events = new EventBus();
    const created: Counting[] = [];
    let loads = 0;
    const create = () => {
      // The number rises when a load starts, not when a controller is made, so the title tells
      // which start it belongs to.
      const controller = new Counting(events, async () => `title ${++loads}`);
      created.push(controller);
      return controller;
    };
    const view = render(<Screen create={create} />);
    // The answer to the first start, which StrictMode ended at once, is dropped.
    await screen.findByText(`title ${loads} 0`);
    act(() => events.emit('syncDone'));
    screen.getByText(`title ${loads} 1`);
    view.unmount();
    events.emit('syncDone');
    // One in total: the first event reached a single controller, the one after unmounting none.
    expect(created.reduce((syncs, controller) => syncs + controller.syncs, 0)).toBe(1);
  });
});
