/*
 * Checks in a browser that the app draws no light surface and takes its map colours from the night
 * palette when dark is asked for. Two kinds of evidence serve: background colours that a scan
 * inside the page computes for its elements, and counts of screen pixels close to a palette's land
 * colour, for the map. The scan's test goes through the returning user's opening. Both map tests
 * start from about:blank instead, so that stored preferences, and the colour scheme or held
 * request they rely on, are in place before the app's first document loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl } from './support/dev_server';
import { mapPalettes } from '../platform/engine/render/map_palette';
import { useBrowser } from './support/browser';
import { withPageColours, type WindowWithColours } from './support/page_colours';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { screenPixelsOf, type Rgb } from './support/shown_colours';
import { firstSuggestionTimeout } from './support/main_road';

/**
 * Boxes of the page that are drawn light (relative luminance above 0.6) and are big enough to be
 * a surface (a card, a sheet, a row) rather than a mark, within the window: none belong in the dark look.
 */
async function lightSurfaces(page: Page, within: string): Promise<string[]> {
  // Must come before the evaluate below, which reads `e2eColours` from the window.
  await withPageColours(page);
  return page.evaluate((selector) => {
    const { drawn, luminance } = (window as unknown as WindowWithColours).e2eColours;
    const root = document.querySelector(selector);
    // A missing root is reported as a finding: an empty list would let a wrong selector pass as a
    // page without light surfaces.
    if (root === null) return [`${selector} is not on the page`];
    const found: string[] = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      const colour = drawn(style.backgroundColor);
      // Backgrounds with an alpha under about 0.78 are passed over. White at alpha 0.5 is skipped,
      // while opaque white, of luminance 1, goes on to the size check.
      if (colour[3] < 200 / 255 || luminance(colour) <= 0.6 || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      // Only the part inside the window counts. A box from -20 to 30 is 30 wide here and is
      // dropped; one wholly outside gets a negative size and is dropped too. What a test wants
      // checked must therefore be scrolled into view first.
      const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      if (width < 40 || height < 40) continue;
      const id = element.getAttribute('data-testid');
      found.push(
        `${element.tagName}${id === null ? '' : `[${id}]`} ${style.backgroundColor} at ${Math.round(box.top)}`,
      );
    }
    return found;
  }, within);
}

/**
 * Needs a leading # and six digits: '#28303b' is cut into 28, 30 and 3b, giving [40, 48, 59].
 */
const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)) as Rgb;

async function openDark(browser: ReturnType<typeof useBrowser>): Promise<Page> {
  return openAfterFirstUse(async (path) => {
    const opened = await browser.open(path, { geolocation: standingStill });
    // Set inside the callback, so the page is already dark when `openAfterFirstUse` gets it.
    await opened.page.emulateMedia({ colorScheme: 'dark' });
    return opened;
  });
}

describe('the dark look, with the device set to dark', () => {
  const browser = useBrowser();

  it('draws the landing sheet, its cards and the search sheet dark, with no light surface', async () => {
    const page = await openDark(browser);
    const landing = '[data-page="LandingPage"]';
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    // Brings the collections into the window, since the scan ignores what lies outside it.
    await page.getByTestId('collection_landing').scrollIntoViewIfNeeded();
    expect(await lightSurfaces(page, landing), 'the landing sheet').toEqual([]);

    await page.getByTestId('search_text_field').click();
    await page.getByTestId('category_search_list').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await lightSurfaces(page, landing), 'the search sheet with its categories').toEqual([]);
    await page.getByTestId('search_text_field').pressSequentially('Kungsgatan', { delay: 40 });
    await page.locator('[data-suggestions="current"]').waitFor({ timeout: firstSuggestionTimeout });
    expect(await lightSurfaces(page, landing), 'the search sheet with suggestions').toEqual([]);
    await browser.screenshot(page, 'dark_search_sheet');
  });

  it('opens the map in the night look on the first start', async () => {
    // A blank page first: the scheme and the preference below have to be there before the app's
    // own document starts, or its first map could be drawn without them.
    const { page } = await browser.open('about:blank', { geolocation: standingStill });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.goto(new URL('/', baseUrl()).toString());
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    const map = page.locator('[data-map-scheme]').first();
    await expect.poll(() => map.getAttribute('data-map-scheme'), { timeout: 20_000 }).toMatch(/Night$/);
    // The map above the sheet shows the night's ground, not the day's.
    const above = { x: 0, y: 0, width: 412, height: 300 };
    const nightGround = await screenPixelsOf(page, rgb(mapPalettes.night.land), { clip: above, tolerance: 6 });
    const dayGround = await screenPixelsOf(page, rgb(mapPalettes.day.land), { clip: above, tolerance: 6 });
    // No day pixels would also be true of a map that drew nothing, so night ground has to be found
    // as well.
    expect(dayGround.count).toBe(0);
    expect(nightGround.count).toBeGreaterThan(0);
  });

  it("draws a night user's first map in the night look before the app's code has run", async () => {
    const { page } = await browser.open('about:blank');
    // No colour scheme is emulated here, so the night look has to come from the stored map style.
    // The protocol check is there because init scripts run in every new document, and localStorage
    // throws in one without an origin of its own.
    await page.addInitScript(() => {
      if (location.protocol !== 'http:') return;
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
      localStorage.setItem('dodo.prefs.map_style', JSON.stringify({ type: 'string', value: 'NIGHT' }));
    });
    // The app's entry point is held back: the map drawn meanwhile is the host page's own.
    let release = (): void => undefined;
    // The executor runs at once, so `release` is already the real resolver when the route below is
    // registered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/orvu_dodo\/src\/main\.ts$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(new URL('/', baseUrl()).toString());
    try {
      // The entry has to appear while the main module is still held, which proves that the frame
      // was drawn without it.
      await page.waitForFunction(() => performance.getEntriesByName('map-surface-first-frame').length > 0, undefined, {
        timeout: 60_000,
      });
      const above = { x: 0, y: 0, width: 412, height: 300 };
      const dayGround = await screenPixelsOf(page, rgb(mapPalettes.day.land), { clip: above, tolerance: 6 });
      const nightGround = await screenPixelsOf(page, rgb(mapPalettes.night.land), { clip: above, tolerance: 6 });
      expect({ day: dayGround.count, night: nightGround.count > 0 }).toEqual({ day: 0, night: true });
    } finally {
      // Runs after a failed check too; otherwise the route's handler would go on waiting for
      // `held`.
      release();
    }
    await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
  });
});
