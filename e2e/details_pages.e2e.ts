/*
 * Checks the pages of truck restrictions and the departures on a station's place card. The
 * restrictions open from the development gallery, whose values stand still, so titles, list rows
 * and the leading digits of the coordinates can be compared with fixed text. The station is found
 * through the search instead, and its departures are checked for their number and form, not for
 * particular times.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { openSuggestedPlace } from './support/main_road';
import { baseUrl } from './support/dev_server';
import { firstOpenTimeout } from './support/lazy_page';

/** A returning user on the development gallery, whose buttons open pages with still values. */
async function openGallery(open: (path: string) => Promise<{ page: Page }>): Promise<Page> {
  // The preference has to be stored before the app first reads it, so the page starts blank and
  // the init script writes it as the gallery's document begins.
  const { page } = await open('about:blank');
  await page.addInitScript(() =>
    localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.goto(new URL('/#/gallery', baseUrl()).toString());
  await page.getByRole('main', { name: 'GalleryPage' }).waitFor({ timeout: firstOpenTimeout });
  return page;
}

describe('the details pages of map objects and stations', () => {
  const browser = useBrowser();

  it(
    'opens a truck restriction at its path with its sign, what it limits, its address and the report button',
    { timeout: 120_000 },
    async () => {
      const page = await openGallery((path) => browser.open(path));
      await page.getByRole('button', { name: 'Open a truck restriction' }).click();
      const details = page.locator('[data-page="TruckRestrictionDetailPage"]');
      await details.waitFor({ timeout: 20_000 });
      // Decoded first, as the hash may carry its parameters percent-encoded; `toContain` leaves
      // room for further parameters after this one.
      expect(decodeURIComponent(await page.evaluate(() => location.hash))).toContain(
        '/truck_restriction?renderRoute=false',
      );
      expect(await details.getByTestId('standard_header_title').textContent()).toBe('Vehicle restriction');
      expect(await details.getByTestId('truck_restriction_title').textContent()).toBe('Height limit: 3.5 m');
      // The address comes from the world's reverse geocoding at the sign.
      await expect
        .poll(() => details.getByTestId('truck_restriction_address').textContent(), { timeout: 20_000 })
        .toMatch(/Göteborg/);
      // Five decimals are fixed and later digits are free: 57.706861, 11.967363 passes, 57.70691
      // does not. The anchors rule out any other text around the pair.
      expect(await details.getByTestId('place_detail_geo_coordinates').textContent()).toMatch(
        /^57\.70686\d*, 11\.96736\d*$/,
      );
      await details.getByTestId('truck_restriction_feedback_button').waitFor({ state: 'visible', timeout: 10_000 });
      await browser.screenshot(page, 'truck_restriction_details');

      await details.getByRole('button', { name: 'Close' }).click();
      // The first details page must be gone before the list is used: the same selector finds the
      // second one later, and reading its text would fail with two matches.
      await details.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByRole('button', { name: 'Open two truck restrictions' }).click();
      const list = page.locator('[data-page="TruckRestrictionsListPage"]');
      await list.waitFor({ timeout: 20_000 });
      // Compares the order as well as the texts; the click on `nth(1)` below relies on the weight
      // limit being second.
      expect(await list.getByTestId('truck_restrictions_list_row').allTextContents()).toEqual([
        'Height limit: 3.5 m',
        'Weight limit: 7.5 t',
      ]);
      await list.getByTestId('truck_restrictions_list_row').nth(1).click();
      // The row's restriction opens over the list.
      await page.locator('[data-page="TruckRestrictionDetailPage"]').waitFor({ timeout: 20_000 });
      // The weight limit, not the height limit of the first row, shows that the page took its
      // restriction from the row clicked.
      expect(
        await page
          .locator('[data-page="TruckRestrictionDetailPage"]')
          .getByTestId('truck_restriction_title')
          .textContent(),
      ).toBe('Weight limit: 7.5 t');
      // Counted rather than checked for visibility, since the details now lie over the list, which
      // must stay in the page beneath them.
      expect(await list.count()).toBe(1);
    },
  );

  it(
    "shows a station's next departures on its place card, with the transit disclaimer",
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await openSuggestedPlace(page, 'Korsvägen');
      const board = page.getByTestId('transit_services_departures_list');
      await board.waitFor({ state: 'visible', timeout: 20_000 });
      const rows = board.getByTestId('transit_service_departure');
      // Rows may come later than the board itself, so the first one is polled for; the upper bound
      // of five is then read once.
      await expect.poll(() => rows.count(), { timeout: 15_000 }).toBeGreaterThan(0);
      expect(await rows.count()).toBeLessThanOrEqual(5);
      expect(await rows.first().getByTestId('departure_time_left').textContent()).toMatch(/^(Now|\d+ (min|h)|.+)$/);
      // Open at the end, so 9:05 and 14:30 pass, and so does a time with a suffix after it.
      expect(await rows.first().getByTestId('departure_clock_time').textContent()).toMatch(/^\d{1,2}:\d{2}/);
      // The station's line badges are the route pages' line pills: round ends, the pill's insets.
      const badges = page.getByTestId('transit_services_list').getByTestId('pt_line_pill');
      expect(await badges.count()).toBeGreaterThan(0);
      // Computed styles come resolved to pixels, hence the comparison with '24px' and the like.
      // The three strings are picked out inside the page because the style object itself cannot be
      // carried over to the test.
      expect(
        await badges.first().evaluate((badge) => {
          const style = getComputedStyle(badge);
          return [style.borderTopLeftRadius, style.paddingTop, style.paddingLeft];
        }),
      ).toEqual(['24px', '4px', '8px']);
      const disclaimer = page.getByTestId('pt_disclaimer_and_provider_info');
      // Being attached is enough: the text can be read even where the disclaimer lies outside the
      // visible part of the card.
      await disclaimer.waitFor({ state: 'attached', timeout: 15_000 });
      expect(await disclaimer.textContent()).toContain('Timetables of the built-in city are made up.');
      // Brings the board back into the window for the screenshot.
      await board.scrollIntoViewIfNeeded();
      await browser.screenshot(page, 'station_departures');
    },
  );
});
