/*
 * Runs lists and maps through the engine and checks the values that come back as well as the
 * native calls behind them. It uses the published conversions of the binding groups and three
 * small shapes defined here under test_group. Lists that should look as if the engine had returned
 * them are planted with engineList, and the test that plants one also releases it. The recorded
 * calls pin down inserts, iterator steps and releases, whose order the returned values would not
 * show.
 */
import { StateError } from 'platform/runtime';
import { createEngine, EngineVenueLevel, listRow, mapRow } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from './testing/engine_leak_check';
import { defineList, defineMap } from './_collection_shape';
import { doubleKind, stringKind } from './builtin_types__conversion';
import {
  coreTypeslistofSdkCoreGeocoordinatesFromFfi,
  coreTypeslistofSdkCoreGeocoordinatesReleaseFfiHandle,
  coreTypeslistofSdkCoreGeocoordinatesToFfi,
  orvusdkPositioningBindingslistofSdkLocationLocationfeatureFromFfi,
  venuecoreBindingslistofSdkVenueDataVenuelevelFromFfi,
  venuecoreBindingslistofSdkVenueDataVenuelevelReleaseFfiHandle,
} from './generic_types__conversion';
import { GeoCoordinates } from './sdk/core/geo_coordinates';
import { LocationFeature } from './sdk/location/location_feature';
import { VenueLevel$Impl } from './sdk/venue/data/venue_level';

const engine = createEngine();
// The engine has to know the test_group shapes before they are used. These rows must match the
// group and the kinds passed to defineList and defineMap below.
engine.types.add(
  listRow('test_group', 'Double'),
  mapRow('test_group', 'String', 'Double'),
  mapRow('test_group', 'String', 'String'),
);
const doubles = defineList('test_group', doubleKind);
const namedDoubles = defineMap('test_group', stringKind, doubleKind);
const namedTexts = defineMap('test_group', stringKind, stringKind);

/** An engine list holding `items` in the engine's own forms, as an engine call would return it. */
const engineList = (name: string, items: unknown[]): number => engine.kinds.kind(name).give(items) as number;

/**
 * Kept in a variable because the wrapper test has to raise the number of handles that may stay
 * open.
 */
const leaks = useEngineLeakCheck(engine);

describe('lists', () => {
  it('crosses an empty list without an insert, and reads an empty engine list with one iterator', () => {
    const handle = coreTypeslistofSdkCoreGeocoordinatesToFfi([]);
    expect(coreTypeslistofSdkCoreGeocoordinatesFromFfi(handle)).toEqual([]);
    coreTypeslistofSdkCoreGeocoordinatesReleaseFfiHandle(handle);
    const list = 'orvu_sdk_core_typesListOf_sdk_core_GeoCoordinates';
    // No insert appears for the empty list. The read asks once whether the iterator is valid, gets
    // a no, and so neither fetches nor advances; the iterator is still released, and before the
    // list.
    expect(engine.callLog).toEqual([
      `${list}_create_handle`,
      `${list}_iterator`,
      `${list}_iterator_is_valid`,
      `${list}_iterator_release_handle`,
      `${list}_release_handle`,
    ]);
  });

  it('reads three coordinates back in order, each equal to the one sent', () => {
    const sent = [
      new GeoCoordinates(57.7, 11.9),
      GeoCoordinates.withAltitude(57.71, 11.95, 4),
      new GeoCoordinates(57.72, 11.99),
    ];
    const handle = coreTypeslistofSdkCoreGeocoordinatesToFfi(sent);
    const back = coreTypeslistofSdkCoreGeocoordinatesFromFfi(handle);
    coreTypeslistofSdkCoreGeocoordinatesReleaseFfiHandle(handle);
    // The middle point has an altitude and its neighbours have none, so an altitude carried over
    // from one element to the next would show up as a false.
    expect(back.map((point, index) => point.equals(sent[index]))).toEqual([true, true, true]);
  });

  it('reads location features, and refuses a number without a value after releasing what it obtained', () => {
    const good = engineList('orvusdk_positioning_bindingsListOf_sdk_location_LocationFeature', [3, 0]);
    // The number 3 stands for undefined and 0 for cellularPositioning. They come back in list
    // order, not in numeric order.
    expect(orvusdkPositioningBindingslistofSdkLocationLocationfeatureFromFfi(good)).toEqual([
      LocationFeature.undefined,
      LocationFeature.cellularPositioning,
    ]);
    // The 1 is accepted before the 4 fails, so the read breaks off in the middle with its iterator
    // already obtained.
    const bad = engineList('orvusdk_positioning_bindingsListOf_sdk_location_LocationFeature', [1, 4]);
    expect(() => orvusdkPositioningBindingslistofSdkLocationLocationfeatureFromFfi(bad)).toThrow(
      new StateError('Invalid numeric value 4 for LocationFeature enum.'),
    );
    // A failed read does not release the list it was given, so both planted lists are ended here.
    engine.handles.release(good);
    engine.handles.release(bad);
  });

  it('gives the same wrapper for the same engine level each time it comes back', () => {
    // The same engine object goes into both lists, while the level with index 1 is in the first
    // list alone.
    const ground = new EngineVenueLevel(0);
    const first = engineList('venuecore_bindingsListOf_sdk_venue_data_VenueLevel', [ground, new EngineVenueLevel(1)]);
    const second = engineList('venuecore_bindingsListOf_sdk_venue_data_VenueLevel', [ground]);
    const [a, upper] = venuecoreBindingslistofSdkVenueDataVenuelevelFromFfi(first);
    const [b] = venuecoreBindingslistofSdkVenueDataVenuelevelFromFfi(second);
    // Both lists are released before the wrappers are used, which shows that a wrapper does not
    // depend on the list it came from.
    venuecoreBindingslistofSdkVenueDataVenuelevelReleaseFfiHandle(first);
    venuecoreBindingslistofSdkVenueDataVenuelevelReleaseFfiHandle(second);

    expect(a).toBeInstanceOf(VenueLevel$Impl);
    expect(b).toBe(a);
    expect([a!.zIndex, upper!.zIndex]).toEqual([0, 1]);
    // Three elements were read but they are two levels: the second sight of the ground level finds
    // its wrapper and registers nothing.
    expect(engine.callLog.filter((name) => name.endsWith('VenueLevel_register_finalizer'))).toHaveLength(2);
    // Each wrapper keeps its own handle until the engine finalizes it.
    leaks.baseline.handles += 2;
  });

  it('crosses an absent list as 0, and keeps a present empty list present', () => {
    // Null and an empty list must stay apart: absence is the handle 0, while an empty list gets a
    // real box and comes back as an empty array.
    expect(doubles.toFfiNullable(null)).toBe(0);
    expect(doubles.fromFfiNullable(0)).toBeNull();
    const box = doubles.toFfiNullable([]);
    expect(doubles.fromFfiNullable(box)).toEqual([]);
    doubles.releaseFfiHandleNullable(box);
  });
});

describe('maps', () => {
  it('keeps the engine entry order', () => {
    const handle = namedDoubles.toFfi(
      new Map([
        ['west', 1],
        ['east', 2],
        ['north', 3],
      ]),
    );
    const back = namedDoubles.fromFfi(handle);
    namedDoubles.releaseFfiHandle(handle);
    // Sorted by key the entries would start with east, so this result shows that the insertion
    // order survived both crossings.
    expect([...back]).toEqual([
      ['west', 1],
      ['east', 2],
      ['north', 3],
    ]);
  });

  it("releases each entry's temporary key before its temporary value, right after the insert", () => {
    // Key and value are both texts, so each entry needs two temporary handles that the same native
    // function releases. The handle passed to it is what tells them apart.
    const handle = namedTexts.toFfi(
      new Map([
        ['sky', ''],
        ['terrain', '3d'],
      ]),
    );
    namedTexts.releaseFfiHandle(handle);
    // Keeps the inserts and the text releases and drops the other calls. Two entries leave six
    // steps.
    const steps = engine.calls.filter((call) => /std_string_release_handle$|_put$/.test(call.name));
    const puts = steps.filter((call) => call.name.endsWith('_put'));
    // Arguments 1 and 2 of an insert are the key's and the value's handle, and the expected
    // sequence below is built from them.
    expect(puts).toHaveLength(2);
    // After each insert: its key's handle, then its value's.
    expect(steps.map((call) => (call.name.endsWith('_put') ? 'put' : call.args[0]))).toEqual(
      puts.flatMap((put) => ['put', put.args[1], put.args[2]]),
    );
  });
});
