import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';

/** Stored preferences: a returning user, and where the map was last left. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
const savedCentreKey = 'dodo.prefs.last_map_view_center';

function savedCentre(page: import('playwright-core').Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), savedCentreKey);
}

/** The app turns inactive as a visible page does that loses the focus (after having it, so that the state changes). */
async function turnInactive(page: import('playwright-core').Page): Promise<void> {
  await page.evaluate(() => {
    for (const focused of [true, false]) {
      Object.defineProperty(document, 'hasFocus', { configurable: true, value: () => focused });
      window.dispatchEvent(new Event(focused ? 'focus' : 'blur'));
    }
  });
}

describe('the map component', () => {
  const browser = useBrowser();

  it('opens on the built-in city, and keeps the view centre when the app turns inactive', async () => {
    const { page } = await browser.open('/');
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    await page.reload();
    await page.locator('[data-map-view-id] canvas').first().waitFor({ state: 'attached', timeout: 20_000 });
    // Kept once the app's start has made the map component: a minute on a loaded machine's development server.
    await expect
      .poll(
        async () => {
          await turnInactive(page);
          return savedCentre(page);
        },
        { timeout: 60_000 },
      )
      .not.toBeNull();
    const saved = JSON.parse(JSON.parse((await savedCentre(page))!).value) as { pos: string; zoomLevel: string };
    const [latitude, longitude] = saved.pos.split(',').map(Number);
    // In the built-in city: its centre, or the position the camera follows there.
    expect(latitude).toBeCloseTo(57.7072, 1);
    expect(longitude).toBeCloseTo(11.9668, 1);
    expect(Number(saved.zoomLevel)).toBeCloseTo(17, 5);
    await browser.screenshot(page, 'map_component');
  });

  it('follows the position with its tracking camera', async () => {
    const { page } = await browser.open('about:blank');
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
    await page.context().setGeolocation({ latitude: 57.7001, longitude: 11.9505, accuracy: 10 });
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    await page.goto(baseUrl());
    await expect
      .poll(
        async () => {
          await turnInactive(page);
          const stored = await savedCentre(page);
          if (stored === null) return null;
          const [latitude, longitude] = (JSON.parse(JSON.parse(stored).value) as { pos: string }).pos
            .split(',')
            .map(Number);
          return Math.round(latitude! * 1000) / 1000 === 57.7 && Math.round(longitude! * 1000) / 1000 === 11.951;
        },
        // The app's start, the first fix and the camera's flight to it.
        { timeout: 60_000 },
      )
      .toBe(true);
  });
});
