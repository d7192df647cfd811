import { describe, expect, it } from 'vitest';
import { Router } from '../platform/engine/world/routing/router';
import { readWorldFile } from '../platform/engine/world/load_world_file';
import { useBrowser } from './support/browser';
import type { Point } from './support/kept_state';
import { standingStill } from './support/returning_user';
import { untilSeen } from './support/until_guidance_seen';

/** The first points of the car route the app plans from the station to the place: the engine's own, over the same built-in world. */
async function routeStart(to: readonly [number, number]): Promise<readonly Point[]> {
  const world = await readWorldFile();
  const outcome = new Router(world.graph, world.edgeGrid, world.meta.bounds).calculate({
    transportMode: 'car',
    waypoints: [standingStill, { latitude: to[0], longitude: to[1] }],
  });
  const route = outcome.routes?.[0];
  if (route === undefined) throw new Error(`no car route: ${outcome.error}`);
  return route.sections.flatMap((section) => section.spans.flatMap((span) => span.geometry)).slice(0, 5);
}

describe('guidance after a jump off the route', () => {
  const browser = useBrowser();

  // Chromium reports a position once and then only when it changes, as a device standing still does.
  it(
    'a single position 80 m off the route, where the device then stays, is a deviation: a new route within 12 s',
    { timeout: 150_000 },
    async () => {
      const { page } = await browser.open('/e2e/support/guidance_harness.html', { geolocation: standingStill });
      await page.waitForFunction(() => document.documentElement.dataset.guidance !== undefined, undefined, {
        timeout: 60_000,
      });
      await untilSeen(page, 'a first position', (seen) => seen.position !== null, 30_000);
      const museum = await page.evaluate(() => window.guidanceHarness.search('Göteborgs konstmuseum'));
      const onRoute = await routeStart(museum);
      await page.context().setGeolocation({ ...onRoute[0]!, accuracy: 10 });
      await untilSeen(page, 'the position on the route', (seen) => seen.position?.[0] === onRoute[0]!.latitude, 10_000);
      await page.evaluate((to) => window.guidanceHarness.start(to, 'Göteborgs konstmuseum'), museum);
      await untilSeen(page, 'guiding', (seen) => seen.state === 'GUIDING');
      // Along the route, a position a second as a moving device reports them, each taken by the app.
      for (const point of onRoute) {
        const next = Date.now() + 1000;
        await page.context().setGeolocation({ ...point, accuracy: 10 });
        await untilSeen(
          page,
          'the position',
          (seen) => seen.position?.[0] === point.latitude && seen.position[1] === point.longitude,
          10_000,
        );
        await page.waitForTimeout(Math.max(0, next - Date.now()));
      }
      expect((await page.evaluate(() => window.guidanceHarness.snapshot())).routeReasons).toEqual([
        'ActivityBlockReason',
      ]);

      // Back onto the station's forecourt, off the route, once.
      await page.context().setGeolocation({ ...standingStill, accuracy: 10 });
      const rerouted = await untilSeen(
        page,
        'a route for the deviation',
        (seen) => seen.routeReasons.length > 1,
        12_000,
      );
      expect(rerouted.routeReasons[1]).toMatch(/^DeviationDistanceReason .*type=OnRouteDeviation/);
    },
  );
});
