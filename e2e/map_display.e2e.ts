import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { metres, untilKept as until } from './support/kept_state';
import { metresFromReplayedDrive } from './support/replayed_drive';
import { baseUrl } from './support/dev_server';
import { positionShown } from './support/position_shown';

/** A returning user, whose app opens on the map and starts positioning. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** The app with the stand-in's replayed drive through the city as its positions, wherever the browser is. */
const replayed = `/?launch_params=${encodeURIComponent(JSON.stringify({ location_source: 'replay' }))}`;

describe('the map display', () => {
  const browser = useBrowser();

  async function openApp(): Promise<Page> {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, firstUseComplete);
    const indicatorShown = positionShown(page);
    await page.goto(new URL(replayed, baseUrl()).toString());
    await page.locator('[data-map-view-id] canvas').first().waitFor({ state: 'attached', timeout: 30_000 });
    await indicatorShown;
    return page;
  }

  it('opens on Gothenburg with the indicator on the replayed drive, pans, zooms, and recentres on the position', async () => {
    const page = await openApp();
    // The camera follows the indicator along the replayed drive, in the city. It eases to each new
    // fix over a second, so it trails the car (up to 24 m/s on this drive) by about that much, and the centre and
    // the position are saved a moment apart: 60 m leaves room for a slow machine's frames.
    const following = await until(page, (shot) => shot.position !== null && metres(shot.centre, shot.position) < 60);
    // The position is the replay's fix as the app received it: on the drive's line but for rounding.
    expect(await metresFromReplayedDrive(following.position!)).toBeLessThan(0.1);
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
    const touch = async (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: readonly { x: number; y: number; id: number }[],
    ) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((point) => ({ ...point })) });
      await page.waitForTimeout(16);
    };
    const y = middle.y;
    await touch('touchStart', [{ x: middle.x - 50, y, id: 1 }]);
    await touch('touchStart', [
      { x: middle.x - 50, y, id: 1 },
      { x: middle.x + 50, y, id: 2 },
    ]);
    for (let step = 1; step <= 10; step += 1)
      await touch('touchMove', [
        { x: middle.x - 50 + step * 4, y, id: 1 },
        { x: middle.x + 50 - step * 4, y, id: 2 },
      ]);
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
