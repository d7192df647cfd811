import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Pulls a sheet by its drag handle up to `top` (in page pixels), in ten steps, as a finger would,
 * from where the handle rests, and lets go once the sheet has come to rest under it. On a loaded
 * machine a sheet still swinging to its point was pressed where the handle had been, the finger
 * then stood some way below the handle's new place, and the sheet, let go more than 48 px short of
 * its top, went back to its middle; and a sheet follows a frame or more behind, so a finger let go
 * meanwhile leaves it short of where it was pulled to.
 */
export async function pullSheetUp(page: Page, handle: Locator, top: number): Promise<void> {
  const start = (await restingTop(page, handle)) + 4;
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, start);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, start - (step * (start - top)) / 10);
  await restingTop(page, handle);
  await page.mouse.up();
}

/**
 * Waits for what `locator` shows to rest, and gives its top: two looks agree that are 150 ms and
 * three drawn frames apart (a loaded machine may draw no frame for longer than that, and a moving
 * sheet then looks still).
 */
export async function restingTop(page: Page, locator: Locator): Promise<number> {
  const top = async (): Promise<number> => (await locator.boundingBox())?.y ?? Number.NaN;
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const before = await top();
        await page.evaluate(async () => {
          const frame = (): Promise<unknown> => new Promise((resolve) => requestAnimationFrame(resolve));
          const pause = new Promise((resolve) => setTimeout(resolve, 150));
          for (let drawn = 0; drawn < 3; drawn++) await frame();
          await pause;
        });
        last = await top();
        return before === last;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

/**
 * Brings `row` of a sheet or card over the map whole into the window as a user does, by the wheel
 * over it. A click's own scroll into view moves the card's clipped content, which the card takes
 * back at once (it shows its rows by its own scroll): on a loaded machine that came between the
 * press and the release, which then met another element, and the click was lost.
 */
export async function wheelIntoView(page: Page, row: Locator): Promise<void> {
  const height = page.viewportSize()!.height;
  for (let turns = 0; turns < 10; turns++) {
    const top = await restingTop(page, row);
    const box = (await row.boundingBox())!;
    if (top >= 0 && top + box.height <= height) return;
    // Over the sheet, at the window's edge the row lies beyond: not over the map, which the wheel zooms.
    await page.mouse.move(box.x + box.width / 2, Math.min(height - 20, Math.max(20, top)));
    await page.mouse.wheel(0, top < 0 ? -300 : 300);
  }
  throw new Error('the row did not come into the window');
}
