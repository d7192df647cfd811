import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './support/browser';

/** A returning user, whose app opens on the map and starts positioning. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** The app with the stand-in's replayed drive through the city as its positions, wherever the browser is. */
const replayed = `/?launch_params=${encodeURIComponent(JSON.stringify({ location_source: 'replay' }))}`;

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

interface Snapshot {
  /** The camera's target and zoom level as the app saved them. */
  readonly centre: Point & { readonly zoomLevel: number };
  /** The last live position as the app saved it. */
  readonly position: Point | null;
}

/** Metres between two points, near enough at city scale. */
function metres(a: Point, b: Point): number {
  const y = (a.latitude - b.latitude) * 111_195;
  const x = (a.longitude - b.longitude) * 111_195 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(x, y);
}

function consoleLine(page: Page, text: string, timeout = 30_000): Promise<string> {
  return page.waitForEvent('console', { predicate: (message: ConsoleMessage) => message.text().includes(text), timeout }).then((message) => message.text());
}

/**
 * What the app keeps when it goes to the background: turning inactive saves the camera's
 * centre, pausing the last live position; then it comes back to the front.
 */
async function snapshot(page: Page): Promise<Snapshot> {
  const stored = await page.evaluate(async () => {
    const setVisibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const setFocus = (focused: boolean) => {
      Object.defineProperty(document, 'hasFocus', { configurable: true, value: () => focused });
      window.dispatchEvent(new Event(focused ? 'focus' : 'blur'));
    };
    setFocus(true);
    setFocus(false);
    setVisibility('hidden');
    // The preferences are written asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const read = (key: string) => localStorage.getItem(`dodo.prefs.${key}`);
    const result = { centre: read('last_map_view_center'), position: read('last_location') };
    setVisibility('visible');
    setFocus(true);
    return result;
  });
  const centre = JSON.parse(JSON.parse(stored.centre!).value) as { pos: string; zoomLevel: string };
  const [latitude, longitude] = centre.pos.split(',').map(Number);
  const position = stored.position === null ? null : (JSON.parse(stored.position) as { value: string }).value.split(',').map(Number);
  return {
    centre: { latitude: latitude!, longitude: longitude!, zoomLevel: Number(centre.zoomLevel) },
    position: position === null ? null : { latitude: position[0]!, longitude: position[1]! },
  };
}

/** Waits until the saved camera satisfies `check`, taking a snapshot each time. */
async function until(page: Page, check: (shot: Snapshot) => boolean, timeout = 15_000): Promise<Snapshot> {
  let last: Snapshot | null = null;
  await expect
    .poll(
      async () => {
        last = await snapshot(page);
        return check(last);
      },
      { timeout, interval: 500 },
    )
    .toBe(true);
  return last!;
}

describe('the map display', () => {
  const browser = useBrowser();

  async function openApp(): Promise<Page> {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, firstUseComplete);
    const indicatorShown = consoleLine(page, '"main-position-indicator" changed mode from "null" to "tracking".');
    await page.goto(new URL(replayed, inject('baseUrl')).toString());
    await page.locator('[data-map-view-id] canvas').first().waitFor({ state: 'attached', timeout: 30_000 });
    await indicatorShown;
    return page;
  }

  it('opens on Gothenburg with the indicator on the replayed drive, pans, zooms, and recentres on the position', async () => {
    const page = await openApp();
    // The camera follows the indicator along the replayed drive, in the city.
    const following = await until(page, (shot) => shot.position !== null && metres(shot.centre, shot.position) < 60);
    expect(following.centre.latitude).toBeCloseTo(57.7, 0);
    expect(following.centre.longitude).toBeCloseTo(11.97, 0);
    await browser.screenshot(page, 'map_display_following');

    const viewport = page.viewportSize()!;
    const middle = { x: viewport.width / 2, y: viewport.height / 3 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(middle.x + step * 10, middle.y + step * 10);
    await page.mouse.up();
    const panned = await until(page, (shot) => shot.position !== null && metres(shot.centre, shot.position) > 150);

    await page.mouse.move(middle.x, middle.y);
    await page.mouse.wheel(0, -250);
    const wheeled = await until(page, (shot) => shot.centre.zoomLevel > panned.centre.zoomLevel + 0.5);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly { x: number; y: number; id: number }[]) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point) => ({ ...point })) });
      await page.waitForTimeout(16);
    };
    const y = middle.y;
    await touch('touchStart', [{ x: middle.x - 50, y, id: 1 }]);
    await touch('touchStart', [{ x: middle.x - 50, y, id: 1 }, { x: middle.x + 50, y, id: 2 }]);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', [{ x: middle.x - 50 + step * 4, y, id: 1 }, { x: middle.x + 50 - step * 4, y, id: 2 }]);
    await page.waitForTimeout(120);
    await touch('touchEnd', []);
    await until(page, (shot) => shot.centre.zoomLevel < wheeled.centre.zoomLevel - 0.2);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await browser.screenshot(page, 'map_display_moved');

    await page.getByTestId('current_location_button').click();
    await until(page, (shot) => shot.position !== null && metres(shot.centre, shot.position) < 60);
    await browser.screenshot(page, 'map_display_recentred');
  });
});
