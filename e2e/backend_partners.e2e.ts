/*
 * Checks what a place search shows from the backend's partners and which place services the page
 * asks on the way. askedServices keeps a list that fills as requests go out, so it is attached
 * before searchFor types the query. Online, a fuel search and a hotel search run on separate pages
 * with a list each; offline, the fuel search must still give rows while its list stays empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { openWithBuiltInArea } from './support/built_in_region';
import { baseUrl } from './support/dev_server';
import { requestsSettled } from './support/requests_at_rest';

const placeServices = '/__dodo_services/backend/place/';

/** Runs a search for `query` from the landing page's field and waits for its result rows. */
async function searchFor(page: Page, query: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  // Clears text left from an earlier search, since the typing below adds to what the field holds.
  await field.fill('');
  // Sends real key events one character at a time, so "fuel" takes roughly 160 ms to type.
  await field.pressSequentially(query, { delay: 40 });
  await field.press('Enter');
  await page.locator('[data-testid^="search_result_item_"]').first().waitFor({ state: 'visible', timeout: 20_000 });
}

/** The paths of the backend's place services the page asked, in order. */
function askedServices(page: Page): string[] {
  // The caller gets this same array, which goes on growing after the return. Requests sent before
  // the call are not in it.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Keeps the part after the prefix, so a path ending in "backend/place/search" is recorded as
    // "search". The query string is already gone, as only the pathname is used.
    if (path.includes(placeServices)) asked.push(path.slice(path.indexOf(placeServices) + placeServices.length));
  });
  return asked;
}

describe("the backend's partners", () => {
  const browser = useBrowser();

  it(
    'show a fuel station row with its payment partner and a hotel card with its room offer',
    { timeout: 150_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      const asked = askedServices(page);

      await searchFor(page, 'fuel');
      await page.getByTestId('Tankora_button').first().waitFor({ state: 'visible', timeout: 20_000 });
      expect(asked).toContain('search');
      await browser.screenshot(page, 'backend_partners_fuel_rows');

      const hotels = await openAfterFirstUse((path) => browser.open(path));
      const hotelsAsked = askedServices(hotels);
      await searchFor(hotels, 'hotel');
      const offerRow = hotels.getByTestId('accommodation_search_result').first();
      await offerRow.waitFor({ state: 'visible', timeout: 20_000 });
      // The rooms left, as the partner words them: one room, two rooms.
      const roomsLeft = await hotels
        .getByTestId('accommodation_search_result')
        .locator('span')
        .filter({ hasText: /^\d+ rooms? left$/ })
        .allTextContents();
      // Rebuilds the text from its number. "1 rooms left" becomes "1 room left", differs and is
      // reported, while "2 rooms left" comes back unchanged. The pattern above accepts both forms
      // on purpose, so that a wrong plural is collected at all.
      const worded = (text: string): string => {
        const count = Number(text.split(' ')[0]);
        return `${count} ${count === 1 ? 'room' : 'rooms'} left`;
      };
      expect(roomsLeft.filter((text) => text !== worded(text))).toEqual([]);
      // Requires an offer with a single room, without which the singular wording would go
      // untested.
      expect(roomsLeft).toContain('1 room left');
      await offerRow.click();
      await hotels.getByTestId('accommodation_offer').waitFor({ state: 'visible', timeout: 20_000 });
      expect(hotelsAsked).toContain('lookup');
      await expect
        .poll(() => hotels.getByRole('button', { name: 'Book with Nattro' }).count(), { timeout: 10_000 })
        .toBeGreaterThan(0);
      await browser.screenshot(hotels, 'backend_partners_hotel_card');
    },
  );

  it('are asked nothing in offline mode, and the result rows show without them', { timeout: 180_000 }, async () => {
    // Offline mode needs an installed map to work from (without one it switches itself off).
    const page = await openWithBuiltInArea(browser);

    await page.evaluate(() =>
      localStorage.setItem('dodo.prefs.is_offline_mode_on', JSON.stringify({ type: 'bool', value: true })),
    );
    // A full load, so the app starts with the preference just stored.
    await page.goto(new URL('/', baseUrl()).toString());
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    // Attached after the load, so the list covers the search and not the start-up.
    const asked = askedServices(page);
    await searchFor(page, 'fuel');
    // A request may go out after the first row shows, so the list is judged empty only once
    // requests have settled.
    await requestsSettled(page);
    // Shows that the mode was still on after the search, so the empty list belongs to a search
    // made offline.
    expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.is_offline_mode_on'))).toContain('true');
    expect(asked).toEqual([]);
    expect(await page.getByTestId('Tankora_button').count()).toBe(0);
    await browser.screenshot(page, 'backend_partners_offline');
  });
});
