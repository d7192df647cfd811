/*
 * Renders views to images on a harness page and compares each image's size and two sampled
 * colours, left and right, given as red, green, blue and alpha. The harness must mark the body as
 * ready before a render is asked for.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

describe('a view rendered off screen', () => {
  const browser = useBrowser();

  it("gives the view alone, at the density's pixel ratio, in its real colours", async () => {
    const { page } = await browser.open('/e2e/support/widget_image_harness.html');
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    // 300 dpi: 2.1875 physical pixels a logical one, so the 40 x 20 view is 88 x 44.
    const sample = await page.evaluate(() => window.widgetImageHarness.render(300));
    // 40 × 2.1875 is 87.5 and 20 × 2.1875 is 43.75, which come out as 88 and 44 whole pixels.
    expect(sample).toEqual({ width: 88, height: 44, left: [255, 0, 0, 255], right: [0, 128, 0, 255] });
  });

  it('draws lines as they are on the page where their colour and width are the defaults', async () => {
    const { page } = await browser.open('/e2e/support/widget_image_harness.html');
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const sample = await page.evaluate(() => window.widgetImageHarness.renderLines());
    // No density is passed here, and the image has the size 40 x 20. The left sample must be
    // opaque black, the right one green.
    expect(sample).toEqual({ width: 40, height: 20, left: [0, 0, 0, 255], right: [0, 128, 0, 255] });
  });
});
