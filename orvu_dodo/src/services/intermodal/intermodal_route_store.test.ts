/*
 * Exercises the store behind the route screens: public-transport and taxi answers grouped by
 * geometry, and the drive routes with their positions. Rides made from two encoded lines go in as
 * answers, and the groups that come back are compared by identity, route ids or decoded points.
 * Much of it turns on the difference between the current groups, replaced by each new answer, and
 * the remembered ones, which serve lookups by id. Each test makes its own store, so no state
 * carries over.
 */
import { DateTime } from 'platform/runtime';
import { encodePolyline } from 'platform/services/intermodal';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { AlternateRouteType } from './alternate_route_type';
import type { IntermodalRoute } from './intermodal_route';
import { rememberedPublicTransportGroups, IntermodalRouteStore } from './intermodal_route_store';
import { answerRoute, answerSection } from './testing/intermodal_answers';

testMapViewHost();
const line = encodePolyline([
  [57.7, 11.97],
  [57.71, 11.98],
]);
/**
 * Three points against the two of `line`, so the number of decoded points tells which line a group
 * holds.
 */
const otherLine = encodePolyline([
  [57.69, 11.9],
  [57.7, 11.91],
  [57.72, 11.95],
]);

/** A route of one ride along `polyline`, leaving at `minute` past noon. */
function ride(id: string, polyline: string | undefined, minute = 0) {
  const time = `2026-06-01T12:${String(minute).padStart(2, '0')}:00+02:00`;
  // Without a polyline the key is left out altogether rather than set to undefined.
  return answerRoute(id, [
    answerSection({
      id,
      ...(polyline === undefined ? {} : { polyline }),
      departure: { place: { location: { lat: 57.7, lng: 11.97 }, type: 'station' }, time },
    }),
  ]);
}

describe('public-transport groups', () => {
  it('group routes of one geometry into one option with its lines decoded, and a route without lines under "null"', async () => {
    const store = new IntermodalRouteStore();
    const groups = await store.groupedPublicTransportRoutes([
      ride('a', line, 0),
      ride('b', line, 10),
      ride('c', line, 20),
      ride('d', otherLine),
      ride('e', undefined),
    ]);
    expect(
      groups.map((group) => [group.routes.map((route) => route.id), group.polylines.map((points) => points.length)]),
    ).toEqual([
      [['a', 'b', 'c'], [2]],
      [['d'], [3]],
      [['e'], []],
    ]);
    expect(groups[2]!.key).toBe('null');
    expect(groups[0]!.polylines[0]![1]!.latitude).toBe(57.71);
  });

  it('group one answer once, and find groups by route ids, those of older answers only when no current one matches', async () => {
    const store = new IntermodalRouteStore();
    const first = [ride('a', line), ride('b', otherLine)];
    const groups = await store.groupedPublicTransportRoutes(first);
    const again = await store.groupedPublicTransportRoutes(first);
    // The list is a fresh copy on each call, but the groups in it are the same objects, which
    // shows that the second call did not group again.
    expect(again).not.toBe(groups);
    expect(again.every((group, index) => group === groups[index])).toBe(true);
    const [idA, idB] = groups.map((group) => [...group.routeUniqueIds][0]!);
    // This answer replaces the current groups, so the first two are now known only among the
    // remembered ones.
    await store.groupedPublicTransportRoutes([ride('c', line, 30)]);
    expect(await store.getCachedPublicTransportRouteByIds([idA!, idB!])).toEqual([groups[0], groups[1]]);
    const current = await store.groupedPublicTransportRoutes([ride('c', line, 30)]);
    // One match among the current groups is enough to leave the remembered ones out, so `idA`
    // finds nothing although its group is still remembered.
    expect(await store.getCachedPublicTransportRouteByIds([idA!, [...current[0]!.routeUniqueIds][0]!])).toEqual([
      current[0],
    ]);
    // The reset empties only the current groups. The lookup still returns nothing, because it
    // stops early when there are no current groups.
    store.resetCachedGroupedPublicTransportRoutes();
    expect(await store.getCachedPublicTransportRouteByIds([idA!])).toEqual([]);
  });

  it('keep the groups of the grouping that finishes last when two overlap', async () => {
    const store = new IntermodalRouteStore();
    // Both calls find the store empty and start grouping. Each stores its groups after its own
    // await, so the one that resumes last decides what is current.
    const [, later] = await Promise.all([
      store.groupedPublicTransportRoutes([ride('a', line)]),
      store.groupedPublicTransportRoutes([ride('b', otherLine)]),
    ]);
    const ids = [...later![0]!.routeUniqueIds];
    expect(await store.getCachedPublicTransportRouteByIds(ids)).toEqual(later);
    expect(await store.groupedPublicTransportRoutes([ride('b', otherLine)])).toEqual(later);
  });

  it('show an answer with fewer routes, or none, as its own groups, not the older ones', async () => {
    const store = new IntermodalRouteStore();
    await store.groupedPublicTransportRoutes([ride('a', line), ride('b', otherLine)]);
    // The stored groups hold two route ids and this answer one, so the sets differ in size and the
    // answer is grouped anew. Matching on "all ids known" alone would show the old pair.
    expect((await store.groupedPublicTransportRoutes([ride('a', line)])).map((group) => group.routes.length)).toEqual([
      1,
    ]);
    expect(await store.groupedPublicTransportRoutes([])).toEqual([]);
  });

  it('remember a bounded number of older groups', async () => {
    const store = new IntermodalRouteStore();
    const firstGroups = await store.groupedPublicTransportRoutes([ride('first', line)]);
    const firstId = [...firstGroups[0]!.routeUniqueIds][0]!;
    // With the first and the last answer this makes 202 groups for a limit of 200, so the two
    // oldest are dropped, the first among them.
    for (let answer = 0; answer < rememberedPublicTransportGroups; answer++)
      await store.groupedPublicTransportRoutes([ride(`r${answer}`, line)]);
    const lastGroups = await store.groupedPublicTransportRoutes([ride('last', line)]);
    expect(await store.getCachedPublicTransportRouteByIds([firstId])).toEqual([]);
    expect(await store.getCachedPublicTransportRouteByIds([[...lastGroups[0]!.routeUniqueIds][0]!])).toEqual(
      lastGroups,
    );
  });

  it('fail the whole grouping on a malformed line and keep the groups stored before', async () => {
    const store = new IntermodalRouteStore();
    const groups = await store.groupedPublicTransportRoutes([ride('a', line)]);
    // One bad line rejects the whole answer, even though the other ride is fine. The store assigns
    // its groups only after the await succeeds, so the failure leaves the earlier ones in place.
    await expect(store.groupedPublicTransportRoutes([ride('b', line, 5), ride('c', 'B!')])).rejects.toThrow(
      'Invalid encoding',
    );
    await expect(store.groupedPublicTransportRoutes([ride('d', 'CF')])).rejects.toThrow('Invalid format version');
    await expect(store.groupedPublicTransportRoutes([ride('e', '  ')])).rejects.toThrow('Invalid argument!');
    expect(await store.getCachedPublicTransportRouteByIds([...groups[0]!.routeUniqueIds])).toEqual(groups);
  });
});

describe('taxi groups', () => {
  it('hand out a copy, so the next taxi search never empties a list already shown', async () => {
    const store = new IntermodalRouteStore();
    const shown = await store.groupedTaxiRoutes([ride('taxi', line)]);
    store.resetCachedGroupedTaxiRoutes();
    expect(shown.map((group) => group.routes[0]!.id)).toEqual(['taxi']);
    // Emptying the handed-out list touches only the caller's copy. The reset above has already
    // cleared the stored groups, so the same answer is grouped once more.
    shown.length = 0;
    expect((await store.groupedTaxiRoutes([ride('taxi', line)])).length).toBe(1);
  });
});

describe('drive routes', () => {
  const route = (name: string) => ({ name }) as unknown as IntermodalRoute;

  // Position 0 is the first alternate unless it is selected, in which case position 1 is. Later
  // ones all become the second alternate and overwrite each other: with five routes and 0
  // selected, positions 2, 3 and 4 are set in turn and 4 stays.
  it.each([
    [3, 2, { ALTERNATE1: 0, ALTERNATE2: 1, SELECTED: 2 }],
    [3, 0, { SELECTED: 0, ALTERNATE1: 1, ALTERNATE2: 2 }],
    [5, 0, { SELECTED: 0, ALTERNATE1: 1, ALTERNATE2: 4 }],
    [1, 0, { SELECTED: 0 }],
    [2, 1, { ALTERNATE1: 0, SELECTED: 1 }],
  ])('with %i routes and %i selected are placed as %j', (count, selected, expected) => {
    const store = new IntermodalRouteStore();
    store.updateIndexMapping(count, selected);
    expect(Object.fromEntries(store.driveRouteIndexMap)).toEqual(expected);
  });

  it('are stored, looked up by position, counted for the index map and cleared, and the time of storing is told', async () => {
    // The fixed clock ends in 999 microseconds, so the expected milliseconds show rounding down:
    // ...123,999 becomes ...123, not ...124.
    const store = new IntermodalRouteStore(() => DateTime.fromMicrosecondsSinceEpoch(1_780_000_000_123_999));
    expect(await store.cachedDriveRoute()).toBeNull();
    store.cacheDriveRoutes([route('a'), route('b')]);
    // A null count takes the number of stored routes, two here, so the routes must be stored
    // before the positions are built.
    store.updateIndexMapping(null, 1);
    expect(Object.fromEntries(store.driveRouteIndexMap)).toEqual({
      [AlternateRouteType.ALTERNATE1]: 0,
      [AlternateRouteType.SELECTED]: 1,
    });
    // Position 2 is past the end of the two stored routes and gives null.
    expect([await store.getCachedDriveRouteByIndex(1), await store.getCachedDriveRouteByIndex(2)]).toEqual([
      route('b'),
      null,
    ]);
    let heard = 0;
    store.lastCachedTimestamp.addListener(() => (heard += 1));
    // The elements are evaluated from left to right, so the update has run before the value and
    // the listener's count are read.
    expect([store.updateLastCachedTimestamp(), store.lastCachedTimestamp.value, heard]).toEqual([
      1_780_000_000_123, 1_780_000_000_123, 1,
    ]);
    // Clearing drops the routes and their positions together, so no position points at a route
    // that is gone. An empty list reads as null.
    store.clearDriveRouteCache();
    expect([await store.cachedDriveRoute(), store.driveRouteIndexMap.size]).toEqual([null, 0]);
  });
});
