import Button from '@mui/material/Button';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { testRunner } from '../../test/testRunner';
import { KindScope } from '../KindScope';
import { ExternalLink } from './ExternalLink';

afterEach(cleanup);

it('a button drawn as the link sees the anchor, and leaves Enter to the link', () => {
  const { runner } = testRunner({ bridge: null });
  render(
    <KindScope.Provider value={runner}>
      <Button component={ExternalLink} href="https://example.com/" target="_blank">
        Source
      </Button>
    </KindScope.Provider>,
  );
  const link = screen.getByRole('link', { name: 'Source' });
  // A button that could not see an anchor takes Enter for itself and keeps the link from opening.
  expect(fireEvent.keyDown(link, { key: 'Enter' })).toBe(true);
});
