import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../platform/engine/world/geo_math';
import { readWorldFile } from '../platform/engine/world/load_world_file';
import { RoadClass } from '../platform/engine/world/road_class';
import { trafficSlotOf, trafficSpeedFactorInSlot } from '../platform/engine/world/routing/traffic_model';
import { useBrowser } from './support/browser';
import { pixelsBetween } from './support/hero_marker_pixels';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse } from './support/returning_user';
import { shiftedClock } from './support/shifted_clock';
import { allowTraffic, trafficConsent } from './support/traffic_consent';

type Rgb = readonly [number, number, number];

/** A Tuesday morning's rush hour in the world's time zone (an hour ahead of UTC), a minute into its traffic slot. */
const rushHour = Date.UTC(2026, 4, 12, 7, 1);
/** The colour of slow traffic (a jam factor from 4) on the map, as the engine draws it. */
const slowOrange: Rgb = [232, 89, 12];
/** Well under a road's stretch of the colour at street zoom (device pixels), well over stray edge pixels. */
const drawnPixels = 200;

/**
 * Where the engine's traffic, as routes are weighed with it, slows a main road to 60% of its
 * free speed or less at rush hour: the middle of the longest such road stretch near the centre.
 */
async function slowedRoadMiddle(): Promise<LatLng> {
  const { graph } = await readWorldFile();
  const slot = trafficSlotOf(rushHour);
  let best = { length: 0, at: { latitude: 0, longitude: 0 } };
  for (let edge = 0; edge < graph.edgeCount; edge++) {
    const roadClass = graph.columns.edgeClass[edge]!;
    if (roadClass > RoadClass.tertiaryLink || trafficSpeedFactorInSlot(edge, roadClass, slot) > 0.6) continue;
    const first = graph.pointStart[edge]!;
    const last = graph.pointStart[edge + 1]! - 1;
    const length = graph.edgeLength[edge]!;
    const near =
      Math.abs(graph.pointLat[first]! - 57.7072) < 0.012 && Math.abs(graph.pointLon[first]! - 11.9668) < 0.02;
    if (!near || length <= best.length) continue;
    let point = first;
    while (point < last && graph.pointDistance[point + 1]! < length / 2) point++;
    best = { length, at: { latitude: graph.pointLat[point]!, longitude: graph.pointLon[point]! } };
  }
  return best.at;
}

/** How many pixels of slow traffic's colour the map shows above the sheet. */
async function slowTrafficPixels(page: Page): Promise<number> {
  const sheetTop = (await page.getByTestId('scrolling_screen_content_header').last().boundingBox())?.y ?? 400;
  const box = { x: 0, y: 0, width: 412, height: Math.max(1, Math.floor(sheetTop)) };
  const [r, g, b] = slowOrange;
  return pixelsBetween(page, box, [r - 6, g - 6, b - 6], [r + 6, g + 6, b + 6]);
}

describe('traffic flow on the map', () => {
  const browser = useBrowser();

  it('colours the roads that traffic slows at the hour once the user turns traffic on, and none once it is off', async () => {
    const device = await slowedRoadMiddle();
    const page = await openAfterFirstUse(async (path) => {
      const opened = await browser.open(path, { geolocation: device, initScript: shiftedClock });
      await opened.page.evaluate((at) => sessionStorage.setItem('e2e.clockShift', String(at - Date.now())), rushHour);
      return opened;
    });
    await page.getByTestId('map_layers_button').click();
    const sheet = page.locator('[data-page="MapOptionsCard"]');
    const traffic = sheet.getByRole('button', { name: 'Traffic', exact: true });
    await traffic.waitFor({ state: 'visible' });
    await mapAtRest(page);
    expect(await slowTrafficPixels(page), 'no traffic drawn before it is on').toBe(0);

    await traffic.click();
    const consent = trafficConsent(page);
    await consent.waitFor({ state: 'visible', timeout: 10_000 });
    await allowTraffic(consent);
    await expect.poll(() => traffic.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
    await expect.poll(() => slowTrafficPixels(page), { timeout: 30_000 }).toBeGreaterThan(drawnPixels);
    await browser.screenshot(page, 'traffic_flow');

    await traffic.click();
    await expect.poll(() => traffic.getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('false');
    await expect.poll(() => slowTrafficPixels(page), { timeout: 30_000 }).toBe(0);
  });
});
