/*
 * Drives guidance through a harness page while a replayed vehicle supplies the positions. Both
 * tests wait for the harness to load, search a destination, start guidance and then wait on
 * snapshots until a condition holds. A snapshot carries the current state together with the
 * histories of states and route reasons, so a short-lived state can still be checked after it has
 * passed. The first test follows a trip through a re-route to its arrival; the second stops early
 * and looks at the trace file.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import type { GuidanceSnapshot } from './support/guidance_harness';
import { untilSeen } from './support/until_guidance_seen';

/** The replayed vehicle drives the route guidance follows, leaves it once after 500 m, four times as fast as planned. */
const launchParams = { location_source: 'route', replay_leaves_route_after_meters: 500, replay_speed_factor: 4 };

describe('guidance of a trip', () => {
  const browser = useBrowser();

  it(
    'searched, routed by car and started: guides, re-routes after leaving the route, reaches the destination once',
    { timeout: 180_000 },
    async () => {
      const { page } = await browser.open(
        `/e2e/support/guidance_harness.html?launch_params=${encodeURIComponent(JSON.stringify(launchParams))}`,
      );
      // Waits for any value, not for 'ready', so a different outcome fails at the check below
      // instead of running into the timeout. The undefined in the middle is the argument for the
      // page function; without it the options would be taken for that argument.
      await page.waitForFunction(() => document.documentElement.dataset.guidance !== undefined, undefined, {
        timeout: 60_000,
      });
      expect(await page.evaluate(() => document.documentElement.dataset.guidance)).toBe('ready');
      const until = (what: string, condition: (seen: GuidanceSnapshot) => boolean, timeout?: number) =>
        untilSeen(page, what, condition, timeout);
      // The search and the routing come only after a position is known.
      await until('a first position', (seen) => seen.position !== null, 30_000);

      const museum = await page.evaluate(() => window.guidanceHarness.search('Göteborgs konstmuseum'));
      expect(await page.evaluate((to) => window.guidanceHarness.routeByCar(to), museum)).toBeGreaterThan(1000);
      await page.evaluate((to) => window.guidanceHarness.start(to, 'Göteborgs konstmuseum'), museum);

      const guiding = await until('guiding', (seen) => seen.state === 'GUIDING' && seen.remainingDistance !== null);
      // Only the first two entries are compared, since the history has already grown past them by
      // the time guidance is running.
      expect(guiding.states.slice(0, 2)).toEqual(['IDLE', 'ROUTING']);
      expect(guiding.routeReasons).toEqual(['ActivityBlockReason']);
      // More than 200 has to be gone since the guiding snapshot: from 3000 left, this waits for
      // less than 2800. The non-null assertion holds because the wait for guiding required a
      // distance.
      const later = await until(
        'progress',
        (seen) => seen.remainingDistance !== null && seen.remainingDistance < guiding.remainingDistance! - 200,
      );
      expect(later.deadline).not.toBe('2030-01-01T10:00:00.000');

      // The vehicle leaves the route: the deviation brings a route of its own.
      const rerouted = await until('a new route', (seen) => seen.routeReasons.length > 1);
      // Either reason may come first once the vehicle is off the route, so both are accepted;
      // index 0 is still the reason of the first route.
      expect(rerouted.routeReasons[1]).toMatch(/^DeviationDistanceReason|^RouteProgressMissingReason/);
      expect(rerouted.states).toContain('REROUTING');

      const arrived = await until('the destination', (seen) => seen.state === 'DESTINATION_REACHED', 120_000);
      // Counts entries in the history, not the current state, so an arrival that was left and
      // reached again would show as two.
      expect(arrived.states.filter((state) => state === 'DESTINATION_REACHED')).toHaveLength(1);
      // It stays reached: the vehicle standing at the destination, its next positions bring no second arrival.
      const after = await until('three more positions', (seen) => seen.positions >= arrived.positions + 3);
      expect(after.states.filter((state) => state === 'DESTINATION_REACHED')).toHaveLength(1);
    },
  );

  it(
    "records the run as a GPX trace in the app's storage while the developer option is on",
    { timeout: 120_000 },
    async () => {
      // No deviation is asked for here, so the replay parameters leave out the distance after
      // which the vehicle leaves the route.
      const { page } = await browser.open(
        `/e2e/support/guidance_harness.html?launch_params=${encodeURIComponent(JSON.stringify({ location_source: 'route', replay_speed_factor: 4 }))}`,
      );
      await page.waitForFunction(() => document.documentElement.dataset.guidance !== undefined, undefined, {
        timeout: 60_000,
      });
      // Switched on before guidance starts, so that the run is recorded from its beginning.
      await page.evaluate(() => window.guidanceHarness.recordGpxTraces());
      await untilSeen(page, 'a first position', (seen) => seen.position !== null, 30_000);
      const museum = await page.evaluate(() => window.guidanceHarness.search('Göteborgs konstmuseum'));
      await page.evaluate((to) => window.guidanceHarness.start(to, 'Göteborgs konstmuseum'), museum);
      const guiding = await untilSeen(
        page,
        'guiding',
        (seen) => seen.state === 'GUIDING' && seen.remainingDistance !== null,
      );
      // Some driving is needed before the stop, because the trace is later expected to hold at
      // least two points.
      await untilSeen(
        page,
        'some metres driven',
        (seen) => seen.remainingDistance !== null && seen.remainingDistance < guiding.remainingDistance! - 30,
      );
      const path = await page.evaluate(() => window.guidanceHarness.stop());
      // The name is made of digits, the stop's label and a date with time, whose fraction may have
      // three to six digits. The match also rules out a null path, which the non-null assertion
      // below depends on.
      expect(path).toMatch(/^\/dodo\/documents\/gpx_logs\/\d+_Stop_1_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3,6}\.gpx$/);
      // The last write ends in the page's storage a little after guidance stopped.
      await page.waitForFunction(async (file) => ((await window.guidanceHarness.gpxPoints(file)) ?? 0) >= 2, path!, {
        timeout: 10_000,
      });
    },
  );
});
