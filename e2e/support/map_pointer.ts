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
 * A short drag over the map: it hands the camera to the user, so that the map stays where the
 * test presses it next, then waits for the camera to settle (by default, for the view to come to rest).
 */
export async function handCameraToUser(page: Page, settled: (page: Page) => Promise<void> = mapAtRest): Promise<void> {
  await page.mouse.move(200, 300);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(200 + step * 10, 300 + step * 10);
  await page.mouse.up();
  await settled(page);
}
