/*
 * Checks the path from a tap to the field: the button asks the surrounding PxFileSelect for the
 * "library" source, and the source's promise decides whether `onChange` is called. Each test
 * supplies its own source, so it controls whether a picture arrives, the choice fails or the
 * source is never run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testRunner } from '../../test/testRunner';
import { KindScope } from '../KindScope';
import { PxFileSelect } from './PxFileSelect';
import { PxFileSelectButton } from './PxFileSelectButton';

afterEach(cleanup);

/**
 * Registers `source` under the same name that the button asks for; the two names must match for a
 * tap to reach it.
 */
function field(source: () => Promise<Blob>, pxDisabled: boolean) {
  const { runner } = testRunner();
  runner.fileSelect.register('library', source);
  const onChange = vi.fn();
  render(
    <KindScope.Provider value={runner}>
      <PxFileSelect onChange={onChange}>
        <PxFileSelectButton source="library" pxDisabled={pxDisabled}>
          <button type="button">pick</button>
        </PxFileSelectButton>
      </PxFileSelect>
    </KindScope.Provider>,
  );
  // The awaited `act` lets the source's promise settle and its handlers run, so a test can check
  // `onChange` straight after the tap.
  return { onChange, tap: () => act(async () => void fireEvent.click(screen.getByRole('button'))) };
}

describe('PxFileSelect with PxFileSelectButton', () => {
  it('gives the source picture to the field as a change', async () => {
    const picture = new Blob(['p'], { type: 'image/png' });
    const { onChange, tap } = field(() => Promise.resolve(picture), false);
    await tap();
    expect(onChange).toHaveBeenCalledWith(picture);
  });

  it('leaves the field alone when the source rejects', async () => {
    const { onChange, tap } = field(() => Promise.reject(new Error('cancelled')), false);
    await tap();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('ignores taps while pxDisabled is true', async () => {
    const source = vi.fn(() => Promise.resolve(new Blob()));
    const { onChange, tap } = field(source, true);
    await tap();
    // An unused `onChange` would not be enough here, as a rejecting source leaves it unused too.
    expect(source).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // The child gets only the ARIA attribute, not `disabled`, so the click still reaches the
    // handler, which drops it.
    expect(screen.getByRole('button').getAttribute('aria-disabled')).toBe('true');
  });
});
