/*
 * Tests that the restriction filter follows the stored preferences and truck route parameters, and
 * that the map settings are touched only when the filter really changes. `makeBloc` joins the bloc
 * to a fake map: calls to the map are logged in `configured`, stream events in `emitted`. Both
 * logs start empty for each test. A second group checks how truck specifications are read from the
 * stored map.
 */
import { JsonDouble } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import { defaultTruckSpecifications, truckSpecificationsFromPrefs } from '../route_preferences/truck_specifications';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import {
  TruckRestrictionFilterMapApi,
  type VehicleRestrictionFilterSettings,
} from './truck_restriction_filter_map_api';
import type { TruckRestrictionsFilter } from './truck_restrictions_filter';
import { TruckRestrictionsFilterBloc } from './truck_restrictions_filter_bloc';

/**
 * These are replaced before each test, so a bloc has to be made inside a test to see the current
 * ones.
 */
let prefs: Prefs;
let params: TruckRouteParamsBloc;
let configured: [number | null, readonly string[]][];
let emitted: (TruckRestrictionsFilter | null)[];

const settings: VehicleRestrictionFilterSettings = {
  // Only height and goods are logged, so a change of tunnel category or of the violated flag shows
  // as a repeated entry. `void` drops the number that `push` returns.
  configureVehicleRestrictionFilter: (specifications, goods) =>
    void configured.push([specifications.heightInCentimeters, goods]),
};

function makeBloc(): TruckRestrictionsFilterBloc {
  const api = new TruckRestrictionFilterMapApi();
  // Attached before the bloc exists, so the filter applied during construction reaches the fake
  // map at once.
  api.attach(settings);
  const bloc = new TruckRestrictionsFilterBloc(prefs, new RoutePreferencesBloc(prefs), params, api);
  // The subscription starts after construction, which is why the first filter is in `configured`
  // but not in `emitted`.
  bloc.stream.subscribe((filter) => emitted.push(filter));
  return bloc;
}

beforeEach(async () => {
  // Storage is emptied before the preferences are made, so that they can't pick up values left by
  // an earlier test.
  localStorage.clear();
  prefs = testPrefs();
  params = new TruckRouteParamsBloc(prefs.listenablePrefs);
  configured = [];
  emitted = [];
});

describe('TruckRestrictionsFilterBloc', () => {
  it('filters as the default truck while the stored truck can not be read', async () => {
    // The axle count of 2.5 is what can't be read. It discards the whole stored truck, so the
    // usable height of 400 is not kept either.
    await prefs.routeTruckPreferences.set(
      new Map([
        ...RoutePreferencesBloc.defaultTruckPreferences(),
        ['heightCm', 400],
        ['axlesCount', new JsonDouble(2.5)],
      ]),
    );
    expect(makeBloc().filter.truckSpecifications).toEqual(defaultTruckSpecifications);
  });

  it('sets the map filter once at start, and again only for a changed value of each of its four inputs', async () => {
    const bloc = makeBloc();
    expect(configured).toEqual([[null, []]]);
    // No event is expected for this write, because false is already the value; the first event
    // comes from the goods.
    await prefs.showOnlyViolatedTruckRestrictions.set(false);
    await params.hazardousMaterials.set(new Set(['explosive', 'gas']));
    // The same goods in another order: the filter puts them in declared order, so it equals the
    // last one and nothing is emitted.
    await params.hazardousMaterials.set(new Set(['gas', 'explosive']));
    // "a" restricts nothing and reads as null, the category already in place, so the event comes
    // with "c", which is read as "C".
    await params.tunnelType.set('a');
    await params.tunnelType.set('c');
    // Stored measures are rounded to whole numbers, so 399.5 and the 400 written next count as one
    // change.
    await prefs.routeTruckPreferences.set(
      new Map([...RoutePreferencesBloc.defaultTruckPreferences(), ['heightCm', 399.5]]),
    );
    await prefs.routeTruckPreferences.set(
      new Map([...RoutePreferencesBloc.defaultTruckPreferences(), ['heightCm', 400]]),
    );
    await prefs.showOnlyViolatedTruckRestrictions.set(true);
    expect(
      emitted.map(
        (filter) =>
          filter && [
            filter.hazardousGoods,
            filter.tunnelCategory,
            filter.truckSpecifications.heightInCentimeters,
            filter.showOnlyViolated,
          ],
      ),
    ).toEqual([
      [['explosive', 'gas'], null, null, false],
      [['explosive', 'gas'], 'C', null, false],
      [['explosive', 'gas'], 'C', 400, false],
      [['explosive', 'gas'], 'C', 400, true],
    ]);
    // Five calls against four events: the extra one is the start. The repeated rows are the
    // changes to "C" and to the violated flag.
    expect(configured).toEqual([
      [null, []],
      [null, ['explosive', 'gas']],
      [null, ['explosive', 'gas']],
      [400, ['explosive', 'gas']],
      [400, ['explosive', 'gas']],
    ]);
    expect(bloc.filter.equals(emitted.at(-1)!)).toBe(true);
  });

  it('hands a filter set before the map was there to the map when it comes', () => {
    // No map is attached yet, so the bloc's first filter is merely remembered by the API until
    // `attach` passes it on.
    const api = new TruckRestrictionFilterMapApi();
    new TruckRestrictionsFilterBloc(prefs, new RoutePreferencesBloc(prefs), params, api);
    expect(configured).toEqual([]);
    api.attach(settings);
    expect(configured).toEqual([[null, []]]);
  });
});

describe('truckSpecificationsFromPrefs', () => {
  it('rounds the stored measures, takes the axle weights by the axle type and keeps a straight two-axle truck by default', () => {
    expect(truckSpecificationsFromPrefs(new Map())).toEqual(defaultTruckSpecifications);
    // With the axle type `axles_group` the tandem weight counts, rounded from 9000.5 to 9001, and
    // the 5000 per axle is ignored. The stored axle count of 0 gives way to the default of 2.
    const grouped = truckSpecificationsFromPrefs(
      new Map<string, number | string>([
        ['axleType', 'axles_group'],
        ['weightTandemAxleKg', 9000.5],
        ['weightPerAxleKg', 5000],
        ['axlesCount', 0],
        ['truckType', 'tractor'],
        ['trailerCount', 1],
      ]),
    );
    expect(grouped).toMatchObject({
      weightPerAxleInKilograms: null,
      axleCount: 2,
      truckType: 'tractor',
      trailerCount: 1,
    });
    expect(grouped.weightPerAxleGroup).toMatchObject({
      tandemAxleGroupInKilograms: 9001,
      singleAxleGroupInKilograms: null,
    });
    // Without an axle type the weight per axle counts instead, 4999.4 rounded to 4999, and there
    // is no group.
    expect(truckSpecificationsFromPrefs(new Map([['weightPerAxleKg', 4999.4]]))).toMatchObject({
      weightPerAxleInKilograms: 4999,
      weightPerAxleGroup: null,
    });
  });
});
