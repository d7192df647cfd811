/*
 * Drives the route preferences in a browser and checks what they show, store and change. The first
 * test goes through the planner: it notes the first route card, ticks an avoidance, closes the
 * preferences and then follows the result from local storage to the button's count and the
 * recalculated route. The other two go straight to the walking preferences by setting the location
 * hash, and check the app bar, the speed slider and the look of a checkbox. Every test opens its
 * own page with a device standing still.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { wheelIntoView } from './support/sheet_pull';

const routePage = '[data-page="RoutePage"]';
/** The first duration a route card shows, its own, in minutes. */
function minutesOf(text: string): number {
  // Takes the first number standing directly before "min", so "12 min" gives 12. A text without
  // one throws with that text in the message.
  const minutes = /(\d+)\s*min/.exec(text);
  if (minutes === null) throw new Error(`No duration in "${text}"`);
  return Number(minutes[1]);
}

/**
 * Handed to `page.evaluate`, so it runs in the page and can't use this module's variables: the key
 * is written out inside it. It gives null as long as nothing is stored under the key.
 */
const storedCarAvoidances = (): string | null => localStorage.getItem('dodo.prefs.road_avoid_options');

describe('route preferences', () => {
  const browser = useBrowser();

  it(
    'avoids toll roads ticked on the car card from the planner once the card closes, and plans again',
    { timeout: 150_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      // Across the river from the standing device: the car routes cross a charged crossing.
      await page.evaluate(() => {
        location.hash = '#/route?to=57.72%2C11.95&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      });
      const planner = page.locator(routePage);
      const card = planner.getByTestId('route_item_0');
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      // Read before the preferences open: it is the baseline for both the changed text and the
      // longer duration below.
      const before = await card.textContent();
      await planner.getByTestId('preferences_button').click();

      const preferences = page.locator('main[data-page="CarRoutePreferences"]');
      await preferences.waitFor({ state: 'visible', timeout: 20_000 });
      await wheelIntoView(page, preferences.getByText('Avoid toll roads'));
      await preferences.getByText('Avoid toll roads').click();
      await expect.poll(() => preferences.getByTestId('avoid_toll_roads_checkbox').isChecked()).toBe(true);
      // A tick alone stores nothing; the choice is written once the card closes.
      expect(await page.evaluate(storedCarAvoidances)).toBeNull();

      await preferences.getByRole('button', { name: 'Close' }).click();
      await preferences.waitFor({ state: 'detached', timeout: 20_000 });
      await expect.poll(() => page.evaluate(storedCarAvoidances)).toContain('RoadFeatureType.TOLL_ROAD');
      // The poll above passes as soon as the toll entry is in the stored text. This demands that
      // it is the only one.
      expect(JSON.parse((await page.evaluate(storedCarAvoidances))!).value).toEqual(['RoadFeatureType.TOLL_ROAD']);
      await expect.poll(() => planner.getByTestId('preferences_button').textContent()).toBe('Route preferences (1)');
      // The old card can still be showing after the close. Without this wait its duration could be
      // compared with itself, and the strict comparison would fail.
      await expect.poll(() => card.textContent(), { timeout: 60_000 }).not.toBe(before);
      // Every crossing is charged: avoiding toll roads, the best route takes the one with less charged
      // road, the longer way round, so it takes longer than the route over the bridge.
      expect(minutesOf((await card.textContent())!)).toBeGreaterThan(minutesOf(before!));
    },
  );

  it('opens the walking preferences as a page with "isStandalone" in capitals', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    await page.evaluate(() => {
      // Stored before the hash changes, since the slider is looked up below by a name in km/h.
      localStorage.setItem('dodo.prefs.distance_system', JSON.stringify({ type: 'string', value: 'Metric' }));
      location.hash = '#/walk_route_preferences?isStandalone=TRUE';
    });
    const walk = page.locator('main[data-page="WalkRoutePreferences"]');
    await walk.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await walk.locator('[data-orvu-app-bar]').count()).toBe(1);
    await expect.poll(() => walk.getByRole('slider', { name: '5 km/h' }).count()).toBe(1);
  });

  it('draws an avoid box with a 2-pixel rim in the secondary text colour, filled with the accent once ticked', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    await page.evaluate(() => {
      location.hash = '#/walk_route_preferences?isStandalone=true';
    });
    const walk = page.locator('main[data-page="WalkRoutePreferences"]');
    const box = walk.getByTestId('avoid_ferries_checkbox');
    await box.waitFor({ state: 'visible', timeout: 20_000 });
    // Reads the styles afresh at each call, once before the tick and once after it.
    const look = () =>
      box.evaluate((element) => {
        const style = getComputedStyle(element);
        return { rim: style.borderTopWidth, rimColour: style.borderTopColor, fill: style.backgroundColor };
      });
    // The light theme's secondary text and accent colours.
    expect(await look()).toMatchObject({ rim: '2px', rimColour: 'rgba(8, 23, 52, 0.6)' });
    await walk.getByText('Avoid ferries').click();
    await expect.poll(() => box.isChecked()).toBe(true);
    expect((await look()).fill).toBe('rgb(18, 110, 248)');
  });
});
