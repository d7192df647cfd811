import type { Locator, Page } from 'playwright-core';

/** Pulls a sheet by its drag handle up to `top` (in page pixels), in ten steps, as a finger would. */
export async function pullSheetUp(page: Page, handle: Locator, top: number): Promise<void> {
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const start = box.y + 4;
  await page.mouse.move(x, start);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, start - (step * (start - top)) / 10);
  await page.mouse.up();
}
