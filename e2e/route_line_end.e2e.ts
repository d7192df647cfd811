import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSuggestedPlace } from './support/main_road';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import type { Rgb } from './support/shown_colours';

const driveBlue: Rgb = [0x0d, 0x61, 0xde];
const walkTeal: Rgb = [0x08, 0xa8, 0xa4];
const pinBlue: Rgb = [0x0a, 0x6c, 0xff];

interface AroundPin {
  /** The centre of the white dot in the destination pin's head, in page pixels; none when no pin shows. */
  readonly pin: { x: number; y: number } | null;
  /** The selected route's pixels between 60 and 220 px from the pin's dot, as offsets from it. */
  readonly near: readonly (readonly [number, number])[];
  /** How far from the pin's dot the route's pixel nearest to it lies. */
  readonly closest: number;
}

/**
 * Reads the map right of `left` from a screenshot: the pin is the white dot ringed by its blue on
 * every side (the location marker's white ring has blue only inside it).
 */
async function routeAroundPin(page: Page, left: number, line: Rgb): Promise<AroundPin> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, rgb, pin: pinColour, from }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      const { data, width, height } = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
      const at = (x: number, y: number): number => (y * width + x) * 4;
      const near =
        (colour: readonly number[]) =>
        (x: number, y: number): boolean => {
          if (x < 0 || y < 0 || x >= width || y >= height) return false;
          const i = at(x, y);
          return (
            Math.abs(data[i]! - colour[0]!) <= 12 &&
            Math.abs(data[i + 1]! - colour[1]!) <= 12 &&
            Math.abs(data[i + 2]! - colour[2]!) <= 12
          );
        };
      const blue = near(rgb);
      const pinned = near(pinColour);
      const white = (x: number, y: number): boolean => {
        const i = at(x, y);
        return data[i]! > 240 && data[i + 1]! > 240 && data[i + 2]! > 240;
      };
      const ringed = (x: number, y: number): boolean =>
        [
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ].every(([dx, dy]) => {
          for (let step = 1; step <= 10; step++) if (pinned(x + dx! * step, y + dy! * step)) return true;
          return false;
        });
      let sx = 0;
      let sy = 0;
      let count = 0;
      for (let y = 0; y < height; y++)
        for (let x = from; x < width; x++)
          if (white(x, y) && ringed(x, y)) {
            sx += x;
            sy += y;
            count++;
          }
      if (count === 0) return { pin: null, near: [], closest: Infinity };
      const pin = { x: sx / count, y: sy / count };
      const around: [number, number][] = [];
      let closest = Infinity;
      for (let y = 0; y < height; y += 2)
        for (let x = from; x < width; x += 2) {
          if (!blue(x, y)) continue;
          const d = Math.hypot(x - pin.x, y - pin.y);
          closest = Math.min(closest, d);
          if (d >= 60 && d <= 220) around.push([x - pin.x, y - pin.y]);
        }
      return { pin, near: around, closest };
    },
    { png: shot, rgb: line, pin: pinBlue, from: left },
  );
}

/** The narrowest arc of directions (degrees) that holds every one of `offsets`, seen from their origin. */
function occupiedArcDegrees(offsets: readonly (readonly [number, number])[]): number {
  const angles = offsets.map(([x, y]) => (Math.atan2(y, x) * 180) / Math.PI).sort((a, b) => a - b);
  let widestGap = angles[0]! + 360 - angles.at(-1)!;
  for (let i = 1; i < angles.length; i++) widestGap = Math.max(widestGap, angles[i]! - angles[i - 1]!);
  return 360 - widestGap;
}

describe("the route's line", () => {
  const browser = useBrowser();

  it.each([
    ['car', 'tab_car', 'route_item_0', driveBlue],
    ['public transport, its last walk', 'tab_publicTransport', 'pt_option_entry', walkTeal],
  ] as const)(
    'by %s ends at the destination pin, coming from one side of it, when the place lies between two carriageways',
    { timeout: 180_000 },
    async (_name, tab, entry, colour) => {
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, viewport: { width: 1440, height: 900 } }),
      );
      await openSuggestedPlace(page, 'Liseberg');
      await page.getByTestId('place_detail_get_directions_button').first().click();
      const planner = page.locator('[data-page="RoutePage"]');
      await planner.getByTestId(tab).click();
      await planner.getByTestId(entry).first().waitFor({ state: 'visible', timeout: 60_000 });
      await mapAtRest(page);
      const sheet = (await page.getByTestId('scrolling_screen_content_header').last().boundingBox())!;
      const { pin, near, closest } = await routeAroundPin(page, Math.ceil(sheet.x + sheet.width) + 8, colour);
      expect(pin).not.toBeNull();
      const shot = await browser.screenshot(page, `route_line_end_${tab}`);
      // The line runs up to the pin's point, under its head: a few tens of pixels below the dot.
      expect(closest, shot).toBeLessThan(45);
      expect(near.length).toBeGreaterThan(50);
      // A line that ends at the pin comes in from one side, a narrow fan of directions; one that runs
      // on past the pin (and back) shows on another side too.
      expect(occupiedArcDegrees(near), shot).toBeLessThan(60);
    },
  );
});
