/*
 * Checks how the planner behaves while its core module has not been fetched. A fetch held by the
 * test goes into the fixture, so the state before and after arrival can be read apart. Reads and
 * edits on the empty route must leave the fetch uncalled, whereas createRoute starts it and waits.
 * Calls made in between take effect in their order once the module is there, and a rejected fetch
 * can be repeated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import { Mode } from '../transport/mode';
import type { RoutePlannerCoreModule } from './route_planner_bloc';
import * as plannerCore from './route_planner_core';
import { StopType } from './stops_data';
import { plannerFixture } from './testing/planner_fixture';

const lines = collectLogLines();
beforeEach(() => localStorage.clear());

const origin = new LatLon(57.7, 11.97);
const destination = new LatLon(57.72, 12.0);

/** A fetch that answers when the test lets it. */
function heldFetch() {
  // Starts as a no-op and is replaced when fetchCode runs, because a promise's executor runs
  // synchronously. Calling arrive before a fetch was asked for therefore resolves nothing.
  let arrive = (): void => undefined;
  const fetchCode = vi.fn(
    () => new Promise<RoutePlannerCoreModule>((resolve) => (arrive = () => resolve(plannerCore))),
  );
  // The wrapper looks the variable up at call time; returning arrive directly would hand out the
  // initial no-op.
  return { fetchCode, arrive: () => arrive() };
}

describe('the route planner before its heavy code', () => {
  it("reads as a blank planner's, fetching nothing", () => {
    const { fetchCode } = heldFetch();
    const { planner } = plannerFixture({ fetchCode });
    const read = {
      stops: planner.routeStops.value,
      places: planner.stopPlaces.value,
      mode: planner.selectedMode.value,
      date: planner.routeDate.value,
      routes: planner.routes.value,
      fetched: planner.isPlacesFetched,
      pending: [planner.isOriginPlacePending, planner.isDestinationPlacePending],
      coordinates: [planner.originCoordinates, planner.destinationCoordinates],
      titles: [planner.originTitle, planner.destinationTitle, planner.markedOriginTitle, planner.aliasDestination],
      start: [planner.startLocationTextOrigin, planner.startLocationTextDestination, planner.startLocationText(origin)],
      waypoints: planner.waypoints(),
    };
    // The fixture grants the permission, yet the two start texts without a position read "No
    // location"; only the one asked with a position reads "Your location".
    expect(read).toEqual({
      stops: [],
      places: [],
      mode: Mode.carFastest,
      date: null,
      routes: null,
      fetched: true,
      pending: [false, false],
      coordinates: [null, null],
      titles: ['', '', '', null],
      start: ['No location', 'No location', 'Your location'],
      waypoints: [],
    });
    // On an empty route these three edits must pass silently, while inserting before a missing
    // destination throws synchronously.
    planner.updateStop(StopType.end, null, destination);
    planner.removeStop(0);
    planner.compactRouteStops();
    expect(() => planner.addStopBeforeDestination(null, destination)).toThrow(RangeError);
    // Checked last so that it covers the reads as well as the edits.
    expect(fetchCode).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', origin, 'Your location'],
    ['denied', origin, 'No location'],
    ['deniedForever', null, 'No location'],
  ] as const)('titles the current location by the permission (%s)', (status, at, text) => {
    // The permission changes after the planner is built, so the text has to come from the
    // notifier's current value. The denied row shows that a known position alone is not enough.
    const { planner, permission } = plannerFixture({ fetchCode: heldFetch().fetchCode });
    permission.value = status;
    expect(planner.startLocationText(at)).toBe(text);
  });

  it('answers a route asked before the code once it arrives, with the edits after it in order', async () => {
    const { fetchCode, arrive } = heldFetch();
    const { planner } = plannerFixture({ fetchCode });
    const heard: number[] = [];
    planner.routeStops.addListener(() => heard.push(planner.routeStops.value.length));
    let planned = false;
    const route = planner.createRoute({ origin, destination }).then(() => (planned = true));
    // Issued while createRoute is still waiting, so walking must be what remains after both have
    // been applied.
    planner.updateMode(Mode.walking);
    await Promise.resolve();
    expect([planned, planner.core, planner.routeStops.value]).toEqual([false, null, []]);
    arrive();
    await route;
    // One fetch serves both waiting calls.
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(planner.routeStops.value.map((stop) => stop.type)).toEqual([StopType.start, StopType.end]);
    expect(planner.selectedMode.value).toBe(Mode.walking);
    // The listener was added before the core existed and must still hear the two stops.
    // Intermediate lengths are left open.
    expect(heard.at(-1)).toBe(2);
    // Places are resolved separately from the route call, hence the polling. The fixture's lookup
    // tables are empty here, so the flag must turn true even though no place is found.
    await vi.waitFor(() => expect(planner.isPlacesFetched).toBe(true));
    expect(planner.originCoordinates).toEqual(origin);
  });

  it('logs a failed fetch with its tag, fails the call, and asks again at the next one', async () => {
    const fetchCode = vi
      .fn<() => Promise<RoutePlannerCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(plannerCore);
    const { planner } = plannerFixture({ fetchCode });
    await expect(planner.createRoute({ origin, destination })).rejects.toThrow('chunk not reachable');
    expect(lines.some((line) => line.includes('ROUTE_PLANNER') && line.includes('chunk not reachable'))).toBe(true);
    expect(planner.core).toBeNull();
    await planner.createRoute({ origin, destination });
    // A rejected fetch is not remembered: the second call asks again, and the failed one leaves no
    // extra stops behind.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(planner.routeStops.value).toHaveLength(2);
  });

  it('names stops in a language given before the code, without fetching it', async () => {
    const { fetchCode, arrive } = heldFetch();
    const { planner } = plannerFixture({ fetchCode });
    // The English texts serve as prototype, so just this one text differs and the rest are
    // inherited.
    const other: AppLocalizations = Object.create(new AppLocalizationsEnUS('en', 'US'), {
      userNoLocation: { value: 'Kein Standort' },
    });
    planner.updateLocalization(other);
    expect([planner.startLocationTextOrigin, fetchCode.mock.calls.length]).toEqual(['Kein Standort', 0]);
    const route = planner.createRoute({ origin: null, destination });
    arrive();
    await route;
    await vi.waitFor(() => expect(planner.isPlacesFetched).toBe(true));
    // The language set before the fetch must reach the core, both in its title and in the resolved
    // stop.
    expect([planner.originTitle, planner.stopPlaces.value[0]?.title]).toEqual(['Kein Standort', 'Kein Standort']);
  });
});
