import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Router } from '../platform/engine/world/routing/router';
import { readWorldFile } from '../platform/engine/world/load_world_file';
import { useBrowser } from './support/browser';
import { metres, untilKept, type Point } from './support/kept_state';
import { openStreetCard, routeAndStart } from './support/main_road';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** The drive: from the central station out east, as the guidance page's drive tests go. */
const destination = 'Solhusgatan';
/** The walk along the route: a step each second, as a device that moves at 54 km/h reports. */
const stepMeters = 15;
const walkMeters = 660;

/** Points every `step` metres along a line, from its start, up to `length` metres. */
function pointsAlong(line: readonly Point[], step: number, length: number): Point[] {
  const points: Point[] = [line[0]!];
  let left = step;
  for (let index = 1; index < line.length && points.length * step <= length; index++) {
    let from = line[index - 1]!;
    const to = line[index]!;
    let segment = metres(from, to);
    while (segment >= left && points.length * step <= length) {
      const share = left / segment;
      from = {
        latitude: from.latitude + (to.latitude - from.latitude) * share,
        longitude: from.longitude + (to.longitude - from.longitude) * share,
      };
      points.push(from);
      segment -= left;
      left = step;
    }
    left -= segment;
  }
  return points;
}

/** The car route the app plans from the station to the destination street: the engine's own, over the same built-in world. */
async function routeLine(): Promise<readonly Point[]> {
  const world = await readWorldFile();
  const street = world.streets.streets.find((candidate) => candidate.name === destination);
  if (street === undefined) throw new Error(`the built-in world has no ${destination}`);
  const { south, north, west, east } = street.bounds;
  const to = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
  const outcome = new Router(world.graph, world.edgeGrid, world.meta.bounds).calculate({
    transportMode: 'car',
    waypoints: [standingStill, to],
  });
  const route = outcome.routes?.[0];
  if (route === undefined) throw new Error(`no car route to ${destination}: ${outcome.error}`);
  return route.sections.flatMap((section) => section.spans.flatMap((span) => span.geometry));
}

/** What the guidance page shows of the drive ahead: the maneuver panel's text and the metres left. */
async function panel(guidance: Locator): Promise<{ maneuver: string; metresLeft: string }> {
  return {
    maneuver: (await guidance.getByTestId('maneuvers_widget').textContent()) ?? '',
    metresLeft: (await guidance.getByTestId('distance_left').getAttribute('aria-label')) ?? '',
  };
}

/** The device moves: a position a second, its pace (what the page waits out is the device's clock, not the app). */
async function moveAlong(page: Page, points: readonly Point[]): Promise<void> {
  for (const point of points) {
    await page.context().setGeolocation({ ...point, accuracy: 10 });
    await page.waitForTimeout(1000);
  }
}

describe("guidance on the browser's own positions", () => {
  const browser = useBrowser();

  it(
    'positions without speed, moving along the route, move guidance on: the maneuver panel, the metres left and the camera on the arrow',
    { timeout: 150_000 },
    async () => {
      const points = pointsAlong(await routeLine(), stepMeters, walkMeters);
      expect(points.length).toBeGreaterThan(walkMeters / stepMeters);
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, initScript: installSpeechSynthesisStub }),
      );
      await openStreetCard(page, destination, destination);
      const guidance = await routeAndStart(page, 'tab_car');
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
      await expect
        .poll(() => guidance.getByTestId('time_left_value').textContent(), { timeout: 30_000 })
        .toMatch(/^\d+$/);
      const atStart = await panel(guidance);

      await moveAlong(page, points);
      // Chromium's positions carry no speed or heading, as a desktop's or Wi-Fi positioning's do.
      await expect
        .poll(async () => {
          const shown = await panel(guidance);
          return [shown.maneuver === atStart.maneuver, shown.metresLeft === atStart.metresLeft];
        })
        .toEqual([false, false]);
      // The camera follows the arrow, which stands where the device is, far from the start.
      const end = points.at(-1)!;
      const kept = await untilKept(page, (seen) => metres(seen.centre, end) < 40, 10_000);
      expect(metres(kept.centre, standingStill)).toBeGreaterThan(300);
    },
  );
});
