/*
 * Plans a trip on a harness page and checks that it is still the active one after a reload. The
 * tests reach the trips through window.tripHarness inside the page, and since a reload drops the
 * page's memory, the trip has to come back from what was stored. Both follow the same course of
 * waiting, planning, reloading, waiting again and reading; the second alters the stored text just
 * before the reload.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const centralStation = [57.7089, 11.9735] as const;

describe('an ad-hoc trip', () => {
  const browser = useBrowser();

  it('to a searched place is stored, and after a reload the same trip is the active one', async () => {
    const { page } = await browser.open('/e2e/support/trip_harness.html');
    // Waits for the mark to have any value, so the check below can show a value other than "ready"
    // instead of timing out. A reload makes a new document, so the wait is repeated after it.
    const ready = () =>
      page.waitForFunction(() => document.documentElement.dataset.trips !== undefined, undefined, { timeout: 30_000 });
    await ready();
    expect(await page.evaluate(() => document.documentElement.dataset.trips)).toBe('ready');
    // With no trip active at the start, the one found later must come from planTrip.
    expect(await page.evaluate(() => window.tripHarness.activeTrip())).toBeNull();

    // evaluate passes a single argument into the page, so both positions travel as one tuple.
    const made = await page.evaluate(([near, from]) => window.tripHarness.planTrip('Kungsgatan', near, from), [
      centralStation,
      [57.6975, 11.9795],
    ] as const);
    expect(made.titles.at(-1)).toBe(made.placeTitle);
    expect(made.activeActivityId).toBe('1');

    await page.reload();
    await ready();
    const restored = await page.evaluate(() => window.tripHarness.activeTrip());
    // Apart from placeTitle, every field that planTrip returned must be equal after the reload.
    expect(restored).toEqual({ ...made, placeTitle: '' });
  });

  it('stored with its positions as whole numbers, as JSON may write them, is still the active one after a reload', async () => {
    const { page } = await browser.open('/e2e/support/trip_harness.html');
    const ready = () =>
      page.waitForFunction(() => document.documentElement.dataset.trips !== undefined, undefined, { timeout: 30_000 });
    await ready();
    const made = await page.evaluate(([near, from]) => window.tripHarness.planTrip('Kungsgatan', near, from), [
      centralStation,
      [57.6975, 11.9795],
    ] as const);
    const rewritten = await page.evaluate(() => {
      // Every stored position cut to whole degrees: [57.7, 11.97] becomes [57, 11], escaped or not.
      const position =
        /((?:start_location|end_location|end_location_original|starting_point)\\?"\s*:\s*\[)(-?\d+)(?:\.\d+)?,(-?\d+)(?:\.\d+)?\]/g;
      let count = 0;
      for (const key of Object.keys(localStorage)) {
        const value = localStorage.getItem(key)!;
        // The fraction is matched but not captured, so it is dropped and not rounded: 11.9795
        // becomes 11.
        const whole = value.replace(position, (_match, head: string, lat: string, lon: string) => {
          count += 1;
          return `${head}${lat},${lon}]`;
        });
        localStorage.setItem(key, whole);
      }
      return count;
    });
    // Without a replaced position the rest would only repeat the test above, so at least one is
    // required.
    expect(rewritten).toBeGreaterThan(0);

    await page.reload();
    await ready();
    const restored = await page.evaluate(() => window.tripHarness.activeTrip());
    expect(restored?.tripId).toBe(made.tripId);
    // Stored as 57 and 11, the position reads 57.0 and 11.0 in the restored trip's text: whole
    // numbers are taken as decimals.
    expect(restored?.text).toMatch(/"end_location":\[57\.0,11\.0\]/);
  });
});
