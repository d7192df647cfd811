import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Router } from '../platform/engine/world/routing/router';
import { readWorldFile } from '../platform/engine/world/load_world_file';
import { useBrowser } from './support/browser';
import { metres, untilKept, type Point } from './support/kept_state';
import { firstManeuverShown, watchFirstCards } from './support/first_guidance_cards';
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

/** The car route the app plans from `from` to the destination street: the engine's own, over the same built-in world. */
async function routeLine(from: Point = standingStill): Promise<readonly Point[]> {
  const world = await readWorldFile();
  const street = world.streets.streets.find((candidate) => candidate.name === destination);
  if (street === undefined) throw new Error(`the built-in world has no ${destination}`);
  const { south, north, west, east } = street.bounds;
  const to = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
  const outcome = new Router(world.graph, world.edgeGrid, world.meta.bounds).calculate({
    transportMode: 'car',
    waypoints: [from, to],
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

/** Points every `step` metres on the straight line from `from` to `to`, `to` included. */
function pointsBetween(from: Point, to: Point, step: number): Point[] {
  const count = Math.max(1, Math.ceil(metres(from, to) / step));
  return Array.from({ length: count }, (_, index) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * (index + 1)) / count,
    longitude: from.longitude + ((to.longitude - from.longitude) * (index + 1)) / count,
  }));
}

/** Every text the speed badge shows from now on, in order, flashes included. */
async function watchSpeedBadge(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { speedsShown: string[] }).speedsShown = shown;
    const note = (): void => {
      const text = document.querySelector('[data-testid="current_speed"]')?.textContent ?? null;
      if (text !== null && shown.at(-1) !== text) shown.push(text);
    };
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { speedsShown: string[] }).speedsShown]);
}

/** The whole miles per hour of the speeds shown; "--" (no speed) is left out. */
const mph = (shown: readonly string[]): number[] => shown.filter((text) => /^\d+$/.test(text)).map(Number);

/**
 * A fix at each point, one every `intervalMs`, as a moving device reports them (what the page
 * waits out is the device's clock, not the app), on that clock however long the browser takes to
 * take each fix: half a second of a loaded machine's after each made the fixes, and the speed they
 * tell, a third slower.
 */
async function moveAlong(page: Page, points: readonly Point[], intervalMs = 1000): Promise<void> {
  const started = Date.now();
  for (const [index, point] of points.entries()) {
    await page.context().setGeolocation({ ...point, accuracy: 10 });
    await page.waitForTimeout(Math.max(0, started + (index + 1) * intervalMs - Date.now()));
  }
}

/**
 * How soon after the guidance page's first frame its first card shows the route's first maneuver
 * (ms), which a user waits for: some 150 ms on an idle machine and about a second with the
 * page's processor four times slower, where a start that asked the voice output first took some
 * 4 s. A bound far from both, which a loaded machine stays under and any such stall passes; the
 * figure itself is timed by `npm run bench`.
 */
const firstManeuverWithinMs = 3000;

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

  it(
    'standing where the route was planned, guidance is on the route; driving on, the badge shows the speed driven and no speed a jump did not drive',
    { timeout: 150_000 },
    async () => {
      const line = await routeLine();
      // The device stands some 20 m off the road the route starts on: within what the navigator counts as on the route.
      expect(metres(line[0]!, standingStill)).toBeGreaterThan(20);
      const points = pointsAlong(line, stepMeters, walkMeters);
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, initScript: installSpeechSynthesisStub }),
      );
      await openStreetCard(page, destination, destination);
      const guidance = await routeAndStart(page, 'tab_car');
      const maneuver = guidance.getByTestId('maneuvers_widget');
      await maneuver.waitFor({ state: 'visible', timeout: 30_000 });
      await expect.poll(() => maneuver.textContent(), { timeout: 10_000 }).not.toContain('Go to the route');
      const speeds = await watchSpeedBadge(page);

      // 15 m a second: 33.6 mph.
      await moveAlong(page, points.slice(1, 13));
      expect(await maneuver.textContent()).not.toContain('Go to the route');
      const driven = mph((await speeds()).slice(-6));
      expect(driven.length).toBeGreaterThan(0);
      for (const speed of driven) expect(speed).toBeGreaterThanOrEqual(25);
      for (const speed of driven) expect(speed).toBeLessThanOrEqual(40);

      // 300 m on in a second, as a fast-forward or a Wi-Fi fix moves the position, then on at 15 m/s.
      await moveAlong(page, points.slice(33, 38));
      const afterJump = mph(await speeds());
      expect(Math.max(...afterJump)).toBeLessThanOrEqual(40);
      expect(afterJump.at(-1)).toBeGreaterThanOrEqual(25);
    },
  );

  it(
    'standing where the route was planned, in a browser with no voices, guidance shows the first maneuver soon and never "Go to the route"',
    { timeout: 150_000 },
    async () => {
      // No speech stub: headless Chromium offers no voice, as a new user's browser may not.
      const page = await openAfterFirstUse((path) =>
        browser.open(path, { geolocation: standingStill, viewport: { width: 412, height: 860 } }),
      );
      await openStreetCard(page, destination, destination);
      await watchFirstCards(page);
      const guidance = await routeAndStart(page, 'tab_car');
      const cards = await firstManeuverShown(page);
      // The drive has not left the start: its first maneuver is the departure, which names the
      // street to take and, lying where the drive stands, shows no distance.
      expect(await guidance.getByTestId('depart_maneuver').textContent()).toMatch(/\p{L}/u);
      expect(
        { goToRoute: cards.goToRouteSeen, firstManeuverMs: cards.maneuverAt! - cards.pageAt! },
        JSON.stringify(cards),
      ).toEqual({ goToRoute: false, firstManeuverMs: expect.toSatisfy((ms: number) => ms < firstManeuverWithinMs) });
    },
  );

  it('driving to the route from off the roads, the badge shows the speed driven', { timeout: 150_000 }, async () => {
    // A yard west of the station, some 50 m from the nearest road.
    const yard = { latitude: 57.7056, longitude: 11.9563 };
    const line = await routeLine(yard);
    // 15 m/s, a fix every half second.
    const toRoute = pointsBetween(yard, line[0]!, stepMeters / 2);
    expect(toRoute.length).toBeGreaterThanOrEqual(6);
    const page = await openAfterFirstUse((path) =>
      browser.open(path, { geolocation: yard, initScript: installSpeechSynthesisStub }),
    );
    await openStreetCard(page, destination, destination);
    const guidance = await routeAndStart(page, 'tab_car');
    const maneuver = guidance.getByTestId('maneuvers_widget');
    await maneuver.waitFor({ state: 'visible', timeout: 30_000 });
    expect(await maneuver.textContent()).toContain('Go to the route');
    const speeds = await watchSpeedBadge(page);

    // The third fix is still more than 25 m off the route: the drive is not yet on it.
    await moveAlong(page, toRoute.slice(0, 3), 500);
    expect(await maneuver.textContent()).toContain('Go to the route');
    const shown = mph(await speeds());
    expect(shown.at(-1)).toBeGreaterThanOrEqual(25);
    expect(Math.max(...shown)).toBeLessThanOrEqual(40);
  });
});
