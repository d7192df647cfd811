import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { matchingRows } from './support/hero_marker_pixels';
import { mapViewDrawn } from './support/returning_user';

type Point = { readonly x: number; readonly y: number };
type Rgb = readonly [number, number, number];

/** The accident sign's fill, as the engine paints it. */
const accidentRed: Rgb = [217, 59, 59];

/**
 * Where the page shows the accident sign above the sheet, in page coordinates: the middle of the
 * pixels of its fill colour, read from a screenshot (the map's WebGL canvas keeps no pixels).
 */
async function accidentSign(page: Page): Promise<Point | null> {
  const sheetTop = (await page.getByTestId('scrolling_screen_content_header').last().boundingBox())?.y ?? 400;
  const box = { x: 0, y: 0, width: 412, height: Math.max(1, Math.floor(sheetTop)) };
  const [r, g, b] = accidentRed;
  const { width, rows } = await matchingRows(page, box, [r - 6, g - 6, b - 6], [r + 6, g + 6, b + 6]);
  const hits = rows.flatMap((xs, y) => xs.map((x) => ({ x, y })));
  if (hits.length < 20) return null;
  // The screenshot has device pixels; the box is in CSS pixels.
  const ratio = width / box.width;
  return {
    x: hits.reduce((sum, hit) => sum + hit.x, 0) / hits.length / ratio,
    y: hits.reduce((sum, hit) => sum + hit.y, 0) / hits.length / ratio,
  };
}

const steadyPx = 3;

/** Taps the accident sign once two readings 300 ms apart agree; whether the hash then names the incident's page. */
async function tapSteadySign(page: Page): Promise<boolean> {
  const first = await accidentSign(page);
  await page.waitForTimeout(300);
  const sign = await accidentSign(page);
  if (first === null || sign === null || Math.hypot(sign.x - first.x, sign.y - first.y) > steadyPx) return false;
  await page.mouse.click(sign.x, sign.y);
  return page
    .waitForFunction(() => location.hash.includes('/traffic_incident'), undefined, { timeout: 3_000 })
    .then(
      () => true,
      () => false,
    );
}

describe('traffic incidents', () => {
  const browser = useBrowser();

  it('opens the details of an incident tapped on the live map', { timeout: 120_000 }, async () => {
    const { page } = await browser.open('/');
    // A returning user who agreed to traffic data: the map shows the traffic layer with its incidents.
    await page.evaluate(() => {
      for (const key of ['is_ftu_complete', 'is_traffic_on'])
        localStorage.setItem(`dodo.prefs.${key}`, JSON.stringify({ type: 'bool', value: true }));
    });
    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await mapViewDrawn(page);

    // The camera goes on moving after the sign first shows (to the replayed drive's position,
    // then with it), so a tap is aimed only at a sign that stays put between two readings, and is
    // aimed again while no page has opened.
    await expect.poll(() => tapSteadySign(page), { timeout: 60_000 }).toBe(true);

    const details = page.locator('[data-page="TrafficIncidentDetailsPage"][data-status="success"]');
    // The page's view is fetched at its first showing, a module a request on the development
    // server, behind the code the app fetches once its first frame is drawn: on a busy machine
    // that takes longer than the page itself.
    await details.waitFor({ timeout: 45_000 });
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain(
      '/traffic_incident?id=5810412307716520001&coordinates=57.706864,11.967359&type=accident',
    );
    expect(await details.getByTestId('standard_header_title').textContent()).toBe('Accident');
    expect(await details.getByTestId('incident_details_subtitle').textContent()).toMatch(/(^|• )\d+ (ft|m) long$/);
    expect(await details.getByTestId('incident_summary').textContent()).toBe('Accident on Norra Hamngatan');
    expect(await details.getByTestId('incident_description').textContent()).toMatch(/^Two cars collided/);
    expect(await details.getByTestId('incident_start_time_date').textContent()).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    await browser.screenshot(page, 'traffic_incident_details');
  });
});
