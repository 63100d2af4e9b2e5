/*
 * Takes one mounted preview through an address, a file, a blob and a number, checking the image's
 * address after each step. The object-address functions of URL are replaced by mocks that number
 * the blobs in the order they come, so an expected address tells which blob is shown. The steps
 * build on each other and can't be reordered.
 */
import { render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { PxFilePreview } from './PxFilePreview';

let made: Blob[];
beforeEach(() => {
  made = [];
  URL.createObjectURL = vi.fn((blob: Blob) => {
    made.push(blob);
    return `blob:preview/${made.length}`;
  });
  URL.revokeObjectURL = vi.fn();
});

const source = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

it('shows an address, then a chosen file, revoking each file address when replaced or gone', () => {
  const { container, rerender, unmount } = render(
    <PxFilePreview value="http://localhost:8080/uploads/a.png" />,
  );
  expect(source(container)).toBe('http://localhost:8080/uploads/a.png');

  // The plain address made no object address, so this file is the first blob and gets number 1.
  const first = new File(['1'], 'one.png', { type: 'image/png' });
  rerender(<PxFilePreview value={first} />);
  expect(source(container)).toBe('blob:preview/1');

  rerender(<PxFilePreview value={new Blob(['2'], { type: 'image/jpeg' })} />);
  expect(source(container)).toBe('blob:preview/2');
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview/1');

  // A number is neither a string nor a Blob, so the effect sets no new source.
  rerender(<PxFilePreview value={42} />);
  expect(source(container)).toBe('blob:preview/2');

  unmount();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:preview/2');
  // `toBe` compares identity: the very file that was passed in reached createObjectURL.
  expect(made[0]).toBe(first);
});
