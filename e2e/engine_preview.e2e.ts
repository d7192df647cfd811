import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

describe('the engine preview', () => {
  const browser = useBrowser();

  it('draws the world at Gothenburg: the map reaches idle with roads and street names', async () => {
    const { page } = await browser.open('/engine-preview.html');
    await page.waitForFunction(() => document.documentElement.dataset.mapState !== 'loading' && document.documentElement.dataset.mapState !== undefined, null, { timeout: 45_000 });
    const state = await page.evaluate(() => ({ ...document.documentElement.dataset }));
    expect(state.mapState).toBe('idle');
    expect(Number(state.roadFeatures)).toBeGreaterThan(50);
    expect(Number(state.labelFeatures)).toBeGreaterThan(0);
    await expect(page.getByText('© OpenStreetMap contributors').count()).resolves.toBeGreaterThan(0);
    const canvas = page.locator('canvas.maplibregl-canvas');
    expect(await canvas.count()).toBe(1);
    await browser.screenshot(page, 'engine_preview');
  });
});
