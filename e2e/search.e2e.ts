/*
 * Drives the search field of the running app as a returning user would: typing, picking a
 * suggestion, coming back from its card and finding nothing. Camera moves are judged from text,
 * since the debug overlay prints the view centre and the helpers here turn it into a distance in
 * metres. That is why the first test opens the app with the overlay on, while the others open it
 * plainly. The steps of the first test build on each other: the card needs the suggestions, and
 * the house number hint needs the list that closing the card brings back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { bluePixels, pinAreaAboveSheet } from './support/hero_marker_pixels';
import { appStartTimeout, mapViewDrawn, openAfterFirstUse } from './support/returning_user';
import { firstSuggestionTimeout } from './support/main_road';

/** The map's view centre as the debug overlay prints it. */
async function viewCentre(page: Page): Promise<[number, number] | null> {
  // A missing text becomes an empty string, which the pattern does not match, so the caller gets
  // null and not a pair of NaN. "Centre: 57.7, 11.97" gives [57.7, 11.97].
  const text = (await page.getByRole('status', { name: 'Debug overlay' }).textContent()) ?? '';
  const match = /Centre: (-?[\d.]+), ?(-?[\d.]+)/.exec(text);
  return match === null ? null : [Number(match[1]), Number(match[2])];
}

/** Metres between two positions, near enough for a city. */
function metresBetween([lat1, lon1]: readonly [number, number], [lat2, lon2]: readonly [number, number]): number {
  // One degree of latitude is taken as 111,320 m, and a degree of longitude shrinks with the
  // cosine of the latitude. At 57.7° north, 0.001° is about 111 m northwards but only about 59 m
  // eastwards.
  const dy = (lat2 - lat1) * 111_320;
  const dx = (lon2 - lon1) * 111_320 * Math.cos((lat1 * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

async function openWithOverlay(browser: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openAfterFirstUse((path) => browser.open(path));
  await page.evaluate(() =>
    localStorage.setItem('dodo.prefs.debug_overlay_enabled', JSON.stringify({ type: 'bool', value: true })),
  );
  // The preference is written into the storage of a page that has already started; the reload
  // starts the app anew with it in place, and local storage outlives the reload.
  await page.reload();
  await page.getByRole('status', { name: 'Debug overlay' }).waitFor({ state: 'visible', timeout: appStartTimeout });
  await mapViewDrawn(page);
  return page;
}

describe('searching from the landing page', () => {
  const browser = useBrowser();

  it(
    'suggests places of the city while typing, and a picked one shows its card with the camera on it',
    { timeout: 120_000 },
    async () => {
      const page = await openWithOverlay(browser);
      const field = page.getByTestId('search_text_field');
      await field.click();
      await page.getByTestId('search_action_cancel').waitFor({ state: 'visible' });

      await field.pressSequentially('Kungs', { delay: 60 });
      const rows = page.locator('[data-testid^="auto_suggest_result_item_"]');
      await rows.first().waitFor({ state: 'visible', timeout: 15_000 });
      // More letters bring the street itself to the top while the list follows the typing.
      await field.pressSequentially('gatan', { delay: 60 });
      const street = page.getByTestId('auto_suggest_result_item_0_kungsgatan');
      await street.waitFor({ state: 'visible', timeout: 15_000 });
      await page.locator('[data-suggestions="current"]').waitFor({ timeout: firstSuggestionTimeout });
      expect(await rows.count()).toBeGreaterThan(1);
      await browser.screenshot(page, 'search_suggestions');

      // Read before the click, because the pick moves the camera and the starting point is needed
      // for the comparison below.
      const before = await viewCentre(page);
      await street.click();
      const header = page.getByTestId('embedded_place_details_header');
      await header.waitFor({ state: 'visible', timeout: 15_000 });
      // The header can be visible before its status is "success", so the title and the coordinates
      // are read only after this wait.
      await page
        .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
        .waitFor({ timeout: 15_000 });
      expect(await header.getByTestId('standard_header_title').textContent()).toBe('Kungsgatan');
      // The attribute holds latitude and longitude in that order, separated by a comma, the same
      // order as the overlay's centre, so both fit `metresBetween`.
      const place = (await header.getAttribute('data-place-coordinates'))!.split(',').map(Number) as [number, number];
      await expect
        .poll(async () => metresBetween((await viewCentre(page))!, place), { timeout: 15_000 })
        .toBeLessThan(150);
      // The 150 m limit alone would also hold for a camera that had stood near the street from the
      // start; this asks that it came closer.
      expect(metresBetween(before!, place)).toBeGreaterThan(metresBetween((await viewCentre(page))!, place));
      // The place's marker stands on the map, at the middle of what the card leaves visible: the pin rises over its point.
      await expect
        .poll(async () => bluePixels(page, await pinAreaAboveSheet(page)), { timeout: 10_000 })
        .toBeGreaterThan(300);
      await browser.screenshot(page, 'search_place_card');

      // Closing a card opened from the suggestions goes back to them.
      await header.getByRole('button', { name: 'Close', exact: true }).click();
      await street.waitFor({ state: 'visible', timeout: 15_000 });

      // The street's number hint puts the street into the field with the caret after its name, waiting for the house number.
      // (The hint is on the street's own row: a query with a number brings addresses instead, so the test stays on the street.)
      await page.locator('[data-suggestions="current"]').waitFor({ timeout: firstSuggestionTimeout });
      await field.focus();
      // Puts the caret at 0 first, so that finding it at 10, the length of "Kungsgatan", shows
      // that the hint moved it.
      await page.keyboard.press('Home');
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(0);
      await page
        .locator('[data-suggestions="current"]')
        .getByRole('button', { name: 'Add a house number to Kungsgatan', exact: true })
        .first()
        .click();
      await expect.poll(() => field.inputValue()).toBe('Kungsgatan');
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe('Kungsgatan'.length);
      await page.locator('[data-suggestions]').waitFor({ state: 'visible' });
      await browser.screenshot(page, 'search_house_number');
    },
  );

  it('draws the dividers of the recents and the suggestions from the icon column to the row end', async () => {
    // Every entry is a JSON string of its own inside the stored list, which is then encoded once
    // more as a whole.
    const recent = (title: string) =>
      JSON.stringify({
        timestamp: '2027-01-01T10:00:00.000',
        placeId: null,
        title,
        address: null,
        category: null,
        type: 'freeText',
        lat: null,
        lon: null,
        placeCategoryId: null,
        href: null,
      });
    // The recents are stored inside the opening callback, so they are in place before
    // `openAfterFirstUse` gets the opened page.
    const page = await openAfterFirstUse(async (path) => {
      const opened = await browser.open(path);
      await opened.page.evaluate(
        (value) => localStorage.setItem('dodo.prefs.recentSearchResults', value),
        JSON.stringify({ type: 'stringList', value: [recent('Coffee'), recent('Kungsgatan'), recent('Museum')] }),
      );
      return opened;
    });
    /** Each divider's line: its start and end from the edges of the list, whose rows span its width. */
    const insets = (scope: string) =>
      page.locator(scope).evaluate((list) => {
        const rows = list.getBoundingClientRect();
        return [...list.querySelectorAll('[data-row-divider]')].map((separator) => {
          // A divider with a child is measured by that child, as the outer element may be wider
          // than the drawn line. In a list from 0 to 412, a line from 70 to 412 gives [70, 0].
          const line = (separator.firstElementChild ?? separator).getBoundingClientRect();
          return [Math.round(line.left - rows.left), Math.round(rows.right - line.right)];
        });
      });
    const field = page.getByTestId('search_text_field');
    await field.click();
    await page.locator('[data-search-recents="list"]').waitFor({ state: 'visible', timeout: 15_000 });
    // Three recents give two dividers: they stand between rows, with none after the last.
    expect(await insets('[data-search-recents="list"]')).toEqual([
      [70, 0],
      [70, 0],
    ]);

    await field.pressSequentially('Kungs', { delay: 60 });
    await page.locator('[data-suggestions="current"]').waitFor({ timeout: firstSuggestionTimeout });
    const suggestionInsets = await insets('[data-suggestions="current"]');
    expect(suggestionInsets.length).toBeGreaterThan(0);
    // The number of suggestions may vary, so equal insets collapse into one entry; a single
    // divider that starts or ends elsewhere adds a second and fails the test.
    expect(new Set(suggestionInsets.map((inset) => inset.join(',')))).toEqual(new Set(['72,0']));
  });

  it('shows the empty state for a search that finds nothing', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('zzzzzzzzzz', { delay: 40 });
    await field.press('Enter');
    await page.getByText('Have another go?').waitFor({ state: 'visible', timeout: 15_000 });
    await browser.screenshot(page, 'search_empty');
  });
});
