import { describe, expect, it } from 'vitest';
import { mapPalettes } from '../platform/engine/render/map_palette';
import { useBrowser } from './support/browser';
import { openMapView } from './support/map_view_page';
import { mostShownColour, type Rgb } from './support/shown_colours';

const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as Rgb;
/** Whether a shown colour is one of the given ones, give or take the screenshot's rounding. */
const isOneOf = (shown: Rgb, colours: readonly string[]) =>
  colours.some((hex) => rgb(hex).every((part, index) => Math.abs(part - shown[index]!) <= 2));
const groundOf = (palette: 'day' | 'night') => [mapPalettes[palette].land, mapPalettes[palette].water];

/** The features the app loads every scene with, and public transit. */
const appFeatures = { sky: '', 'road exit labels': 'numbers only', 'public transit': 'asia selected systems' };

describe("the loaded scene's scheme, through the binding", () => {
  const browser = useBrowser();

  it('draws the world in the night palette after a night scene, and in the plain day palette for day imagery', async () => {
    const { page } = await openMapView(browser);
    // The scene's callback may come after the view has drawn it and gone idle: what is shown is
    // polled for, not taken at one idle.
    const showScene = async (path: string, ground: readonly string[]) => {
      const error = await page.evaluate(({ file, features }) => window.mapView.scene.loadScene(file, features), {
        file: path,
        features: appFeatures,
      });
      expect(error).toBeNull();
      await expect.poll(async () => isOneOf(await mostShownColour(page), ground), { timeout: 30_000 }).toBe(true);
    };

    // Most of the view is land or water between the roads.
    const day = await mostShownColour(page);
    expect(isOneOf(day, groundOf('day')), `day ground ${day}`).toBe(true);

    await showScene('scenes/tko.normal.night.scene.json', groundOf('night'));
    await browser.screenshot(page, 'map_scene_night');

    await showScene('scenes/tko.hybrid.day.scene.json', groundOf('day'));
  });

  it('shows the transit stops only while the loaded scene has public transit', async () => {
    const { page } = await openMapView(browser);
    const stopsShown = () => page.evaluate(() => window.mapView.scene.drawnInLayer('transit-places').count);
    const loadScene = (features: Record<string, string>) =>
      page.evaluate((enabled) => window.mapView.scene.loadScene('scenes/tko.normal.day.scene.json', enabled), features);
    // Gothenburg's central station.
    await page.evaluate(() => window.mapView.lookAt(57.7089, 11.9732, 16));
    expect(await loadScene(appFeatures)).toBeNull();
    await expect.poll(stopsShown, { timeout: 30_000 }).toBeGreaterThan(0);
    const { 'public transit': _transit, ...withoutTransit } = appFeatures;
    expect(await loadScene(withoutTransit)).toBeNull();
    await expect.poll(stopsShown, { timeout: 30_000 }).toBe(0);
  });
});
