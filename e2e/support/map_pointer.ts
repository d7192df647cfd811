import type { Page } from 'playwright-core';

/**
 * A short drag over the map: it hands the camera to the user, so that the map stays where the
 * test presses it next, then waits for the camera to settle.
 */
export async function handCameraToUser(page: Page): Promise<void> {
  await page.mouse.move(200, 300);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(200 + step * 10, 300 + step * 10);
  await page.mouse.up();
  await page.waitForTimeout(1_500);
}
