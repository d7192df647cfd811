import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser, type AppPage } from './support/browser';

interface Touch {
  readonly x: number;
  readonly y: number;
  readonly id: number;
}

/** Synthetic fingers on the page through the browser's input domain, one frame apart. */
async function fingers(page: Page): Promise<{
  send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Touch[], pauseMs?: number): Promise<void>;
  cdp: CDPSession;
}> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  return {
    cdp,
    async send(type, points, pauseMs = 16) {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y, id }) => ({ x, y, id })) });
      if (pauseMs > 0) await page.waitForTimeout(pauseMs);
    },
  };
}

const camera = (page: Page) => page.evaluate(() => window.mapGestures.camera());
const reports = (page: Page) => page.evaluate(() => [...window.mapGestures.reports]);

describe('the map gestures in a browser', () => {
  const browser = useBrowser();

  async function open(): Promise<AppPage> {
    const opened = await browser.open('/e2e/support/map_gestures_harness.html');
    await opened.page.waitForFunction(() => document.documentElement.dataset.mapState !== undefined, null, {
      timeout: 45_000,
    });
    expect(await opened.page.evaluate(() => document.documentElement.dataset.mapState)).toBe('idle');
    return opened;
  }

  it('pans with a mouse drag: the map follows the pointer, and nothing is tapped', async () => {
    const { page } = await open();
    const before = await camera(page);
    const start = await page.evaluate(() => window.mapGestures.geoToOffset(57.7072, 11.9668));
    await page.mouse.move(200, 400);
    await page.mouse.down();
    // The first move already leaves the touch slop: a press held within it for half a second is
    // a long press, and on a busy machine two of the browser's input round trips can take that long.
    await page.mouse.move(200 + 2 * 6, 400 + 2 * 10);
    for (let step = 3; step <= 10; step += 1) {
      await page.waitForTimeout(30);
      await page.mouse.move(200 + step * 6, 400 + step * 10);
    }
    // Held still before the release: no fling carries the map on.
    await page.waitForTimeout(120);
    await page.mouse.up();
    // A tap is told only once the double tap's 300 ms have passed: long enough for one to show.
    await page.waitForTimeout(400);
    const after = await camera(page);
    const moved = await page.evaluate(() => window.mapGestures.geoToOffset(57.7072, 11.9668));
    // The first 18 pixels of the drag only decide that it is one.
    const dragged = Math.hypot(60, 100) - 18;
    expect(Math.hypot(moved!.x - start!.x, moved!.y - start!.y)).toBeCloseTo(dragged, -1);
    expect(after.latitude).toBeGreaterThan(before.latitude);
    expect(after.longitude).toBeLessThan(before.longitude);
    expect(after.zoomLevel).toBeCloseTo(before.zoomLevel, 6);
    expect(await reports(page)).not.toContainEqual(expect.stringMatching(/^(tap|longTap)/));
  });

  it('carries a fast pan on after the finger lifts, and a finger going down stops it', async () => {
    const { page } = await open();
    const start = await page.evaluate(() => window.mapGestures.geoToOffset(57.7072, 11.9668));
    // Events made in the page 8 ms apart (waited out on the clock, as timers may come late on a
    // busy machine), so that the finger still moves fast when it lifts; the browser's input
    // domain takes longer than that to deliver each event here.
    const released = await page.evaluate(() => {
      const area = document.querySelector<HTMLElement>('[data-map-gestures]')!;
      const send = (type: string, y: number, buttons: number) =>
        area.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 21,
            pointerType: 'touch',
            isPrimary: true,
            clientX: 200,
            clientY: y,
            buttons,
            bubbles: true,
          }),
        );
      send('pointerdown', 300, 1);
      for (let step = 1; step <= 8; step += 1) {
        const due = performance.now() + 8;
        while (performance.now() < due) {
          // Waiting on the clock.
        }
        send('pointermove', 300 + step * 20, 1);
      }
      send('pointerup', 460, 0);
      return window.mapGestures.geoToOffset(57.7072, 11.9668);
    });
    await page.waitForTimeout(300);
    const touch = await fingers(page);
    // A finger down halfway through the fling's second holds the map where it is.
    await touch.send('touchStart', [{ x: 50, y: 50, id: 2 }], 0);
    const held = await page.evaluate(() => window.mapGestures.geoToOffset(57.7072, 11.9668));
    await page.waitForTimeout(400);
    const later = await page.evaluate(() => window.mapGestures.geoToOffset(57.7072, 11.9668));
    await touch.send('touchEnd', []);
    expect(released!.y - start!.y).toBeCloseTo(160 - 18, -1);
    expect(held!.y - released!.y).toBeGreaterThan(50);
    expect(later!.y).toBeCloseTo(held!.y, 0);
  });

  it('zooms in around the pointer with the wheel', async () => {
    const { page } = await open();
    await page.mouse.move(150, 300);
    const under = await page.evaluate(() => window.mapGestures.camera());
    await page.mouse.wheel(0, -250);
    await expect
      .poll(async () => (await camera(page)).zoomLevel, { timeout: 10_000 })
      .toBeCloseTo(under.zoomLevel + 1, 3);
  });

  it('zooms with a two-finger pinch and zooms out one level with a two-finger tap', async () => {
    const { page } = await open();
    const touch = await fingers(page);
    const before = await camera(page);
    await touch.send('touchStart', [{ x: 150, y: 450, id: 1 }]);
    await touch.send('touchStart', [
      { x: 150, y: 450, id: 1 },
      { x: 250, y: 450, id: 2 },
    ]);
    for (let step = 1; step <= 10; step += 1)
      await touch.send('touchMove', [
        { x: 150 - step * 5, y: 450, id: 1 },
        { x: 250 + step * 5, y: 450, id: 2 },
      ]);
    // Still before lifting, so that the lift flings nothing.
    await page.waitForTimeout(120);
    await touch.send('touchEnd', []);
    const pinched = await camera(page);
    // The decision takes the first 18 pixels of each finger (100 to 136 apart); beyond it the spread
    // to 200 zooms by its ratio, less the 1 % dead band.
    expect(pinched.zoomLevel - before.zoomLevel).toBeCloseTo(Math.log2(200 / 136 / 1.01), 2);

    // Past the second after the lift in which the gestures still take the map for flinging.
    await page.waitForTimeout(1100);
    await touch.send('touchStart', [{ x: 150, y: 450, id: 3 }]);
    await touch.send('touchStart', [
      { x: 150, y: 450, id: 3 },
      { x: 250, y: 450, id: 4 },
    ]);
    await touch.send('touchEnd', []);
    await expect
      .poll(async () => (await camera(page)).zoomLevel, { timeout: 10_000 })
      .toBeCloseTo(pinched.zoomLevel - 1, 3);
  });

  it('reports a tap, a double tap and a long press at their positions', async () => {
    const { page } = await open();
    const touch = await fingers(page);
    await touch.send('touchStart', [{ x: 100, y: 200, id: 1 }]);
    await touch.send('touchEnd', []);
    await page.waitForTimeout(400);
    // The double tap's two taps made in the page, the second on a timer 100 ms after the first: the
    // page runs its timers in the order they are due, so it comes before the double tap's 300 ms are
    // over however late a loaded machine runs them, where through the browser's input domain it came after.
    await page.evaluate(async () => {
      const area = document.querySelector<HTMLElement>('[data-map-gestures]')!;
      const tap = (pointerId: number, clientX: number, clientY: number): void => {
        for (const [type, buttons] of [
          ['pointerdown', 1],
          ['pointerup', 0],
        ] as const)
          area.dispatchEvent(
            new PointerEvent(type, {
              pointerId,
              pointerType: 'touch',
              isPrimary: true,
              clientX,
              clientY,
              buttons,
              bubbles: true,
            }),
          );
      };
      tap(22, 200, 300);
      await new Promise((resolve) => setTimeout(resolve, 100));
      tap(23, 210, 300);
    });
    await page.waitForTimeout(400);
    await touch.send('touchStart', [{ x: 300, y: 500, id: 4 }]);
    await page.waitForTimeout(650);
    await touch.send('touchEnd', []);
    // A mouse keeps its pointer id: the browser taking a press away leaves its next press a tap.
    await page.evaluate(() => {
      const area = document.querySelector<HTMLElement>('[data-map-gestures]')!;
      const send = (type: string, x: number, buttons: number) =>
        area.dispatchEvent(
          new PointerEvent(type, {
            pointerId: 1,
            pointerType: 'mouse',
            isPrimary: true,
            clientX: x,
            clientY: 600,
            buttons,
            bubbles: true,
          }),
        );
      send('pointerdown', 60, 1);
      send('pointercancel', 60, 0);
      send('pointerdown', 120, 1);
      send('pointerup', 120, 0);
    });
    await expect
      .poll(() => reports(page), { timeout: 10_000 })
      .toEqual([
        'tap 100,200',
        'interaction false',
        'doubleTap 210,300',
        'longTap 300,500',
        'interaction false',
        'tap 120,600',
        'interaction false',
      ]);
  });
});
