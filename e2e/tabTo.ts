import type { Locator, Page } from '@playwright/test';

/** Presses Tab, at most `most` times, until `target` has the focus; `eachPress` runs after every press. */
export async function tabTo(page: Page, target: Locator, most: number, eachPress = async () => {}) {
  for (
    let step = 0;
    step < most && !(await target.evaluate((element) => element === document.activeElement));
    step++
  ) {
    await page.keyboard.press('Tab');
    await eachPress();
  }
}
