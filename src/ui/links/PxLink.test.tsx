/*
 * Draws one text holding markup, a web address and a phone number, and checks both what is shown
 * and what a click does. The phone bridge is the only thing that varies: without one the browser
 * follows the link, with a simulated one the click is cancelled and handed to the bridge, which
 * records its calls.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testRunner } from '../../test/testRunner';
import { KindScope } from '../KindScope';
import { PxLink } from './PxLink';
import { createSimulatedBridge } from '../../device/simulator/simulatedBridge';

afterEach(cleanup);

const TEXT = 'Mail <b>us</b> at https://example.com/contact or call 0612345678';

function draw(bridge: ReturnType<typeof createSimulatedBridge> | null) {
  const { runner } = testRunner({ bridge });
  const { container } = render(
    <KindScope.Provider value={runner}>
      <p>
        <PxLink value={TEXT} />
      </p>
    </KindScope.Provider>,
  );
  return container.querySelector('p')!;
}

describe('PxLink', () => {
  it('shows markup as text and the pieces as "_system" links', () => {
    const paragraph = draw(null);
    // The tags count as characters of the text, so equality shows that nothing was parsed or lost
    // when the text was cut into pieces.
    expect(paragraph.textContent).toBe(TEXT);
    expect(paragraph.querySelector('b')).toBeNull();
    expect([...paragraph.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.target])).toEqual([
      ['https://example.com/contact', '_system'],
      ['tel:0612345678', '_system'],
    ]);
  });

  it('leaves a click alone without a bridge and opens outside with one', () => {
    // `fireEvent` returns false only when a handler called preventDefault, so true means the
    // browser may follow the link.
    const plainClick = fireEvent.click(draw(null).querySelector('a')!);
    expect(plainClick).toBe(true);
    cleanup();

    const bridge = createSimulatedBridge({ ready: true });
    // Index 1 is the phone link, the second of the two anchors, hence the "tel:" address in the
    // recorded call.
    const suppressed = !fireEvent.click(draw(bridge).querySelectorAll('a')[1]!);
    expect(suppressed).toBe(true);
    expect(bridge.calls).toEqual([{ name: 'openOutside', args: ['tel:0612345678', '_system'] }]);
  });
});
