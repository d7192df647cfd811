/*
 * Measures how far the offline maps card's switch, and each of its two segments, pokes out of the
 * card at three window sizes. Playwright gives the boxes in viewport pixels, `outside` turns each
 * pair into one overshoot, and only 0 passes.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

/** Pixels by which one box pokes out of another, on its worst side; 0 when it lies inside. */
const outside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  Math.max(
    0,
    outer.x - inner.x,
    inner.x + inner.width - (outer.x + outer.width),
    outer.y - inner.y,
    inner.y + inner.height - (outer.y + outer.height),
  );

describe('the landing sheet at every width', () => {
  const browser = useBrowser();

  it.each([
    { width: 412, height: 892 },
    { width: 900, height: 900 },
    { width: 1440, height: 900 },
  ])('keeps the online and offline switch inside its card, at $width px', async (viewport) => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport }));
    const card = page.getByTestId('offline_maps_card');
    await card.scrollIntoViewIfNeeded();
    // Read after the scroll, because boxes are relative to the viewport: a scroll between this and
    // the later readings would shift them against it.
    const cardBox = (await card.boundingBox())!;
    const control = card.getByRole('radiogroup');
    expect(outside((await control.boundingBox())!, cardBox), 'the switch past its card').toBe(0);
    for (const name of ['Online', 'Offline']) {
      const segment = control.getByRole('radio', { name });
      expect(outside((await segment.boundingBox())!, cardBox), `${name} past the card`).toBe(0);
      // The label fits its segment whole: nothing of it is cut.
      const label = segment.locator('span').first();
      // Clipped text still counts in scrollWidth. Both widths are rounded, so one pixel of slack
      // is left: 80 in 79 passes, 81 in 79 fails.
      expect(await label.evaluate((element) => element.scrollWidth <= element.clientWidth + 1), name).toBe(true);
    }
  });
});
