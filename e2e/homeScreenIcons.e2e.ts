import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface Pixels {
  size: number;
  /** Red, green, blue and alpha of the pixel at (x, y). */
  at: [x: number, y: number, rgba: number[]][];
}

/** Draws the picture at `address` and reads the pixels at the given fractions of its width. */
function pixelsOf(page: Page, address: string, points: [number, number][]): Promise<Pixels> {
  return page.evaluate(
    async ({ address, points }) => {
      const picture = await createImageBitmap(await (await fetch(address)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const size = picture.width;
      return {
        size,
        at: points.map(([x, y]) => {
          const [px, py] = [
            Math.min(size - 1, Math.round(x * size)),
            Math.min(size - 1, Math.round(y * size)),
          ];
          return [px, py, [...context.getImageData(px, py, 1, 1).data]] as [number, number, number[]];
        }),
      };
    },
    { address, points },
  );
}

/** The corners, a point inside each corner's rounding, and the middle of each edge. */
const EDGE_POINTS: [number, number][] = [
  [0, 0],
  [1, 0],
  [0, 1],
  [1, 1],
  [0.04, 0.04],
  [0.96, 0.96],
  [0.5, 0],
  [0, 0.5],
  [1, 0.5],
  [0.5, 1],
  // Where the old icons had a white frame around a small square.
  [0.12, 0.5],
  [0.5, 0.88],
];

for (const app of ['showcase', 'shipped'] as const) {
  test(`the ${app} app's maskable and apple-touch icons fill their square edge to edge in the icon's own colour`, async ({
    page,
    openApp,
  }) => {
    await openApp(page, { app });
    const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (
      await page.request.get(new URL(manifestAddress ?? '', page.url()).href)
    ).json()) as {
      icons: { src: string; purpose?: string }[];
    };
    const maskable = manifest.icons.find((icon) => icon.purpose?.split(' ').includes('maskable'));
    const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(maskable, 'a maskable icon in the manifest').toBeDefined();
    expect(apple, 'an apple-touch icon in the page').toBeTruthy();

    for (const address of [maskable?.src ?? '', apple ?? '']) {
      const { at } = await pixelsOf(page, address, EDGE_POINTS);
      const [, , background = []] = at[6] ?? [];
      // Opaque everywhere, and the icon's own colour (not white) from edge to edge.
      expect(background.slice(0, 3)).not.toEqual([255, 255, 255]);
      for (const [x, y, rgba] of at) {
        expect([address, x, y, rgba[3]]).toEqual([address, x, y, 255]);
        for (const channel of [0, 1, 2])
          expect(
            Math.abs((rgba[channel] ?? 0) - (background[channel] ?? 0)),
            `${address} at ${x},${y}`,
          ).toBeLessThanOrEqual(8);
      }
    }
  });
}
