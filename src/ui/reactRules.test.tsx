/*
 * Pins down rendering behaviour that the screens rely on: which children can be drawn, how
 * editable elements and text areas follow their values, and when effects run. Nothing in it calls
 * followReactRules, so the rules it depends on must be installed before the first test draws. The
 * effect test uses a bare root, while the others go through the testing library.
 */
import { cleanup, render } from '@testing-library/react';
import { Component, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);

/**
 * Shows the message of an error thrown below it, so a test can read why the drawing failed. An
 * error with an empty message would count as no failure, because `render` tests the text itself.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  override state = { failed: null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  override render() {
    return this.state.failed ? <p role="alert">{this.state.failed}</p> : this.props.children;
  }
}

function Name({ record }: { record: { name: ReactNode } }) {
  return <h2>{record.name}</h2>;
}

describe('drawing as React draws', () => {
  it.each([
    ['alone', { first: 'Ada' }],
    ['in a list', ['Ada', { first: 'Ada' }]],
  ])('an object given as a child %s fails the drawing, which a boundary catches', (_, name) => {
    // A record of the wrong shape, as a backend might send it.
    const { getByRole } = render(
      <Boundary>
        <Name record={{ name: name as unknown as ReactNode }} />
      </Boundary>,
    );
    // Both cases name the same key: in the list, 'Ada' is passed over as text and the search goes
    // on to the object after it.
    expect(getByRole('alert').textContent).toContain('{first}');
  });

  it('draws text, numbers, lists, nothing and elements as children', () => {
    const { container } = render(
      <p>
        {'a'}
        {1}
        {['b', <i key="i">c</i>]}
        {null}
        {false}
      </p>,
    );
    // null and false add nothing, while 1 is drawn as text and the list's items follow one
    // another: a, 1, b, c.
    expect(container.textContent).toBe('a1bc');
  });

  it("sets an editable element's whole text, even after typing replaced its text nodes", () => {
    const { container, rerender } = render(<span contentEditable>06</span>);
    const field = container.querySelector('span')!;
    // Stands in for typing: the text node that the renderer made is now detached. Updating only
    // that node would leave the field reading "0".
    field.innerHTML = '0';
    rerender(<span contentEditable>07</span>);
    expect(field.textContent).toBe('07');
  });

  it("keeps a text area's content with its value", () => {
    const { container, rerender } = render(<textarea value="one" onChange={() => undefined} />);
    rerender(<textarea value="two" onChange={() => undefined} />);
    const area = container.querySelector('textarea')!;
    // `value` is what the user sees and `textContent` is the default value; the two can drift
    // apart, so both are checked.
    expect([area.value, area.textContent]).toEqual(['two', 'two']);
  });

  it('runs effects right after the drawing, without waiting for a frame', async () => {
    let ran = false;
    function Effect() {
      useEffect(() => {
        ran = true;
      }, []);
      return null;
    }
    // The testing library's `render` wraps the drawing in `act`, which flushes effects itself and
    // would hide when they really run.
    const root = createRoot(document.createElement('div'));
    root.render(<Effect />);
    // The drawing and its effects each take a turn of the microtask queue, no more.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    expect(ran).toBe(true);
    root.unmount();
  });
});
