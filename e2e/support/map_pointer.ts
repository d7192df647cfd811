import type { Page } from 'playwright-core';

/**
 * Waits until the page's map view has drawn everything and no camera animation runs (a fling, a
 * flight to a fix or to a route), as the view marks on its element.
 */
export async function mapAtRest(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector<HTMLElement>('[data-map-view-id]')?.dataset.mapViewState === 'idle',
    undefined,
    { timeout },
  );
}

/**
 * Waits until the app's own map takes pointers: the host draws its map before the app's code
 * runs, and a press on it then goes to no gesture of the app.
 */
export async function mapTakesGestures(page: Page, timeout = 30_000): Promise<void> {
  await page.locator('[data-map-gestures]:not([inert])').waitFor({ state: 'attached', timeout });
}

/**
 * A short drag over the map: it hands the camera to the user, so that the map stays where the
 * test presses it next, then waits for the camera to settle (by default, for the view to come to rest).
 */
export async function handCameraToUser(page: Page, settled: (page: Page) => Promise<void> = mapAtRest): Promise<void> {
  await mapTakesGestures(page);
  await page.mouse.move(200, 300);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(200 + step * 10, 300 + step * 10);
  await page.mouse.up();
  await settled(page);
}
