import { readWorldFile } from 'platform/engine/world_file';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/**
 * What the preview's view holds at the world's centre, zoom 16, in the tests' 412 × 892 page:
 * the road pieces of its tiles in view, and the labels placed among them (street and place
 * names, set in the served glyphs of the app's typeface). The world file, its tiles, the style
 * and the glyphs are committed, so the counts are the same on every run; a change to any of them
 * changes these figures.
 */
const drawnAtCentre = { roads: 721, labels: 68 };

describe('the engine preview', () => {
  const browser = useBrowser();

  it('draws the world at Gothenburg: the map reaches idle with roads and street names', async () => {
    const world = await readWorldFile();
    const { page } = await browser.open('/engine-preview.html');
    await page.waitForFunction(
      () =>
        document.documentElement.dataset.mapState !== 'loading' &&
        document.documentElement.dataset.mapState !== undefined,
      null,
      { timeout: 45_000 },
    );
    const state = await page.evaluate(() => ({ ...document.documentElement.dataset }));
    expect(state.mapState).toBe('idle');
    expect({ roads: Number(state.roadFeatures), labels: Number(state.labelFeatures) }).toEqual(drawnAtCentre);
    expect(await page.getByTestId('engine-preview-status').textContent()).toBe(
      `Gothenburg: ${world.graph.edgeCount} roads, ${world.places.length} places · ${drawnAtCentre.roads} roads drawn`,
    );
    expect(world.meta.name).toBe('Gothenburg');
    expect(await page.getByText('© OpenStreetMap contributors', { exact: true }).count()).toBe(1);
    expect(await page.locator('canvas.maplibregl-canvas').count()).toBe(1);
    await browser.screenshot(page, 'engine_preview');
  });
});
