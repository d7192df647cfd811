/*
 * Checks that what the app paints on canvases in its dark look has a contrast of at least 3 to
 * what lies behind it. Each test turns the page dark, walks to the canvases as a user would, and
 * hands them to `marksOf`, which waits for paint and reads one main mark from each. `faint` then
 * keeps the marks that are too weak, and that list has to be empty.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { canvasMark, type CanvasMark } from './support/canvas_marks';
import { guidedReplay, mainRoadStreet, openStreetCard, openSuggestedPlace, routeAndStart } from './support/main_road';
import { openAfterFirstUse, openRouteFromParkedCar, standingStill } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** Turns the device to its dark setting, which the app follows at once. */
async function darkLook(page: Page): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' });
  // The media setting can take effect before the page has restyled itself, so this waits for the
  // dark background on the root element. The value is compared as text: if the theme's dark
  // background changes, this string must change with it, or the wait times out.
  await page.waitForFunction(
    () =>
      getComputedStyle(document.documentElement).getPropertyValue('--vmk-background').trim() === 'rgba(40, 48, 59, 1)',
  );
}

/** The main marks of the canvases that paint one, once one of them has painted. */
async function marksOf(canvases: Locator): Promise<CanvasMark[]> {
  // `all()` does not wait and may return an empty list, for which `some` is false, so the poll
  // also covers canvases that are not on the page yet.
  await expect
    .poll(async () => (await Promise.all((await canvases.all()).map(canvasMark))).some((mark) => mark !== null))
    .toBe(true);
  // Read afresh, because the poll hands on only a boolean. Canvases without a mark are dropped, so
  // three canvases with one still blank give two marks.
  const marks = await Promise.all((await canvases.all()).map(canvasMark));
  return marks.filter((mark) => mark !== null);
}

/** Those of `marks` that don't stand out 3:1 from what they are drawn on. */
const faint = (marks: readonly CanvasMark[]) => marks.filter((mark) => mark.contrast < 3);

describe('the canvases of the dark look', () => {
  const browser = useBrowser();

  it("draw a car route's elevation line to stand out from its details' sheet", { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    await darkLook(page);
    await openSuggestedPlace(page, 'Liseberg');
    await page.getByTestId('place_detail_get_directions_button').first().click();
    const card = page.locator('[data-page="RoutePage"] [data-testid="route_item_0"]');
    await card.waitFor({ state: 'visible', timeout: 60_000 });
    await card.getByTestId('route_title').click();
    const details = page.locator('[data-page="RouteDetailsPage"][data-status="route"]');
    const profile = details.getByTestId('elevation_profile').locator('canvas');
    await profile.scrollIntoViewIfNeeded({ timeout: 15_000 });
    // A mark of contrast 2.9 would be listed and fail the test; one of exactly 3 passes.
    expect(faint(await marksOf(profile))).toEqual([]);
  });

  it(
    "draw the drive of a route from the parked car to stand out from its leg's card",
    { timeout: 120_000 },
    async () => {
      const page = await openRouteFromParkedCar(browser);
      await darkLook(page);
      const card = page.locator('[data-page="RoutePage"]').getByTestId('route_item_0');
      await card.getByTestId('intermodal_route_summary').waitFor({ state: 'visible', timeout: 60_000 });
      await card.getByTestId('route_title').click();
      const legs = page
        .locator('[data-page="IntermodalRouteDetailsPage"][data-status="route"]')
        .getByTestId('intermodal_leg_summary');
      // The second leg's summary stands for the whole list: a route with a single leg never gets
      // past this wait.
      await legs.nth(1).waitFor({ state: 'visible', timeout: 30_000 });
      const marks = await marksOf(legs.locator('canvas'));
      // `marksOf` is content with one painted canvas, so the number is checked on its own.
      expect(marks.length).toBeGreaterThan(1);
      expect(faint(marks)).toEqual([]);
    },
  );

  it(
    "draw guidance's progress and the trip's drive line to stand out from the dark sheets",
    { timeout: 180_000 },
    async () => {
      // The stub gives the app voices; without one, the first guidance would open a question over
      // the page.
      const page = await openAfterFirstUse((path) =>
        browser.open(`${path}${guidedReplay(1)}`, { initScript: installSpeechSynthesisStub }),
      );
      await darkLook(page);
      await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
      const guidance = await routeAndStart(page, 'tab_car');
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
      // The bar's main mark is the stretch still ahead, in the travel mode's colour.
      expect(faint(await marksOf(guidance.getByTestId('guidance_progress_bar').locator('canvas')))).toEqual([]);
      // Opens up the card. The settings button is awaited as the sign that it is open, before the
      // trip's canvas is read.
      await guidance.getByTestId('card_header_drag_handle').first().click();
      await guidance.getByTestId('more_settings_link_button').waitFor({ state: 'visible', timeout: 15_000 });
      expect(faint(await marksOf(guidance.getByTestId('trip_activity').locator('canvas')))).toEqual([]);
    },
  );
});
