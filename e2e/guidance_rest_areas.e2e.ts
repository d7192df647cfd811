import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { handCameraToUser } from './support/map_pointer';
import { restAreaMarker } from './support/rest_area_marker';
import { openAfterFirstUse } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/**
 * The drive: from the city's centre north on the E6 through the Tingstad tunnel to Träslövsgatan,
 * past the stand-in's rest area beside the E6 north of the tunnel, whose first badge is the blue
 * of EV charging.
 */
const destination = { query: 'Träslövsgatan', street: 'Träslövsgatan' } as const;
const restAreaName = 'Rastplats Tingstad Norra';
/** Where the stand-in has the rest area (platform/services/rest_areas/world_rest_areas.ts). */
const restArea = { latitude: 57.726691, longitude: 11.981577 } as const;

/** The map above the sheet, where markers show (the maneuver panel gives way once the user moved the camera). */
async function mapArea(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const sheet = await page.getByTestId('scrolling_screen_content_header').last().boundingBox();
  return { x: 0, y: 0, width: 412, height: Math.max(1, Math.floor(sheet?.y ?? 600)) };
}

/**
 * The user zooms the map out to see a few kilometres: the camera then follows the vehicle at the
 * user's zoom, a free camera, which shows the rest areas ahead. Answers the marker's place once
 * the map draws it, before the camera goes back to guidance.
 */
async function lookAround(page: Page, guidance: Locator): Promise<{ x: number; y: number } | null> {
  // A drag hands the camera to the user, who then has the way back to guidance's; the wheel zooms
  // it out. The camera goes on following the driving vehicle and never comes to rest.
  const recenter = guidance.getByRole('button', { name: 'Recenter' });
  await handCameraToUser(page, () => recenter.waitFor({ state: 'visible', timeout: 10_000 }));
  for (let step = 0; step < 3; step += 1) await page.mouse.wheel(0, 300);
  // The look lasts while the camera is the user's: guidance takes it back a few seconds after the
  // gesture, and the next look starts from guidance's camera again.
  while (await recenter.isVisible()) {
    const marker = await restAreaMarker(page, restArea, await mapArea(page));
    if (marker !== null) return marker;
  }
  return null;
}

/** The trips the app keeps, as stored. */
const storedTrips = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.includes('trip#'))
      .map((key) => localStorage.getItem(key) ?? ''),
  );

describe('rest areas during guidance', () => {
  const browser = useBrowser();

  it(
    'by car on the motorway: the rest area ahead on the map, its card, and Add stop makes it a stop of the trip',
    { timeout: 150_000 },
    async () => {
      const page = await openAfterFirstUse((path) =>
        browser.open(`${path}${guidedReplay(2)}`, { initScript: installSpeechSynthesisStub }),
      );
      await openStreetCard(page, destination.query, destination.street);
      const guidance = await routeAndStart(page, 'tab_car');
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });

      let marker: { x: number; y: number } | null = null;
      await expect
        .poll(async () => (marker = await lookAround(page, guidance)), { timeout: 60_000, interval: 0 })
        .not.toBeNull();
      // At once: the camera goes back to guidance a few seconds after the user's gesture.
      await page.mouse.click(marker!.x, marker!.y);

      await expect.poll(() => guidance.getAttribute('data-guidance-header'), { timeout: 10_000 }).toBe('restAreaPager');
      const card = page.getByTestId('rest_area_pdc').filter({ hasText: restAreaName });
      await card.waitFor({ state: 'visible', timeout: 10_000 });
      expect(await card.getByRole('heading').textContent()).toBe('Rest area');
      await browser.screenshot(page, 'rest_area_card');

      await card.getByRole('button', { name: 'Add stop' }).click();
      await expect.poll(() => guidance.getAttribute('data-guidance-header'), { timeout: 10_000 }).toBe('status');
      expect(await page.getByTestId('rest_area_pdc').count()).toBe(0);
      await expect
        .poll(
          async () =>
            (await storedTrips(page)).some((trip) => trip.includes(restAreaName) && trip.includes('400-4300-0000')),
          { timeout: 15_000 },
        )
        .toBe(true);
      await browser.screenshot(page, 'rest_area_stop_added');
    },
  );
});
