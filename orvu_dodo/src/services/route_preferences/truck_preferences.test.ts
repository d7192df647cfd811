// @vitest-environment node
import { TruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { JsonDouble, type JsonValue } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { DistanceSystem } from '../../utils/distance_system';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { RoutePreferencesBloc } from './route_preferences_bloc';
import { TruckPreferences } from './truck_preferences';
import { TruckRouteParamsBloc } from './truck_route_params_bloc';
import { truckSpecificationsKey } from './truck_specifications';
import { getDimensionsSummary, getTrailersAndAxlesSummary } from './truck_summaries';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

const texts = new AppLocalizationsEnUS('en', 'US');
/**
 * Later entries of a map replace earlier ones with the same key, so a test's entries override the
 * defaults.
 */
const truck = (entries: [string, JsonValue][]) =>
  new TruckPreferences(new Map([...RoutePreferencesBloc.defaultTruckPreferences(), ...entries]));

/**
 * Takes the longer way through the preferences bloc: the map is stored, then read back as SDK
 * specifications. The write is awaited before the read, and each call has its own memory prefs, so
 * two calls in one test don't see each other's values.
 */
async function storedSpecifications(entries: [string, JsonValue][]): Promise<TruckSpecifications> {
  const preferences = new RoutePreferencesBloc(memoryPrefs());
  await preferences.truckRoutePreference.set(new Map([...RoutePreferencesBloc.defaultTruckPreferences(), ...entries]));
  return preferences.truckSpecificationsFromPrefs();
}

describe('the truck of the truck preferences', () => {
  it('is a straight truck of two axles without trailers or measures by default', async () => {
    const specifications = await storedSpecifications([]);
    expect(specifications).toEqual(
      Object.assign(new TruckSpecifications(), { axleCount: 2, trailerCount: 0, truckType: 'straight' }),
    );
    // The key has nine places: six for measures and weights, then the truck type, the axle count
    // and the trailer count. An unset measure keeps its place as "null", so the later values don't
    // shift.
    expect(truckSpecificationsKey(specifications)).toBe('null,null,null,null,null,null,TruckType.straight,2,0');
  });

  // 399.6 becomes 400, 254.5 becomes 255 and 8000.4 becomes 8000; rounding halves to even would
  // give 254 instead. Heights come wrapped in `JsonDouble` and widths as plain numbers, since both
  // forms can be stored. The tandem weight of 9000 is ignored here because the axle type is still
  // per axle.
  it('has its measures in whole centimetres and kilograms, halves away from zero, and its axle weights by the axle type', async () => {
    const measured = await storedSpecifications([
      ['heightCm', new JsonDouble(399.6)],
      ['widthCm', 254.5],
      ['weightKg', 18_000],
      ['weightPerAxleKg', 8000.4],
      ['weightTandemAxleKg', 9000],
    ]);
    expect([
      measured.heightInCentimeters,
      measured.widthInCentimeters,
      measured.weightInKilograms,
      measured.weightPerAxleInKilograms,
      measured.weightPerAxleGroup,
    ]).toEqual([400, 255, 18_000, 8000, null]);
    // With the axle type switched to groups the choice turns round: the stored 8000 per axle is
    // left out, and the tandem weight counts, 9000.5 becoming 9001.
    const grouped = await storedSpecifications([
      ['axleType', 'axles_group'],
      ['weightPerAxleKg', 8000],
      ['weightTandemAxleKg', 9000.5],
    ]);
    expect([
      grouped.weightPerAxleInKilograms,
      grouped.weightPerAxleGroup?.tandemAxleGroupInKilograms,
      grouped.weightPerAxleGroup?.singleAxleGroupInKilograms,
    ]).toEqual([null, 9001, null]);
    expect(truckSpecificationsKey(grouped)).toBe(
      'null,null,null,null,null,WeightPerAxleGroup(null, 9001, null, null, null),TruckType.straight,2,0',
    );
    // Choosing groups without entering a group weight gives no group object at all, rather than
    // one holding five nulls.
    expect((await storedSpecifications([['axleType', 'axles_group']])).weightPerAxleGroup).toBeNull();
  });

  // These reads fall back or adjust instead of failing: 0 axles become 2, 1.7 trailers become 1,
  // and an unknown name gives the default type. Each row names just the properties it checks, as
  // `toMatchObject` ignores the rest.
  it.each<
    [string, [string, JsonValue][], Partial<Record<'axleCount' | 'trailerCount' | 'truckType' | 'axleType', unknown>>]
  >([
    ['no axles stored as two', [['axlesCount', 0]], { axleCount: 2 }],
    ['a fraction of a trailer cut', [['trailerCount', new JsonDouble(1.7)]], { trailerCount: 1 }],
    [
      'its type and axle type in any case',
      [
        ['truckType', 'TRACTOR'],
        ['axleType', 'Axles_Group'],
      ],
      { truckType: 'tractor', axleType: 'axles_group' },
    ],
    [
      'an unknown type as a straight truck weighed per axle',
      [
        ['truckType', 'van'],
        ['axleType', 'none'],
      ],
      { truckType: 'straight', axleType: 'per_axle' },
    ],
  ])('reads %s', (_, entries, expected) => {
    expect(truck(entries)).toMatchObject(expected);
  });

  // Axles are stricter than trailers: 2.5 throws, where a fraction of a trailer is cut. The getter
  // does the check, not the constructor, so the read has to happen inside the function given to
  // `expect`.
  it('refuses a count of axles that is no whole number', () => {
    expect(() => truck([['axlesCount', new JsonDouble(2.5)]]).axleCount).toThrow(TypeError);
  });

  // "Gas" is dropped because case counts here, and the unknown name costs only itself. The link's
  // "hmr" value is read the other way: any case is accepted, but one unknown name rejects the
  // whole list. A stored 7 is not a text and yields no goods.
  it('reads the hazardous goods named exactly, in their order', () => {
    expect(truck([['hazmat', 'explosive,Gas,flammable,,other']]).getHazardousMaterials()).toEqual([
      'explosive',
      'flammable',
      'other',
    ]);
    expect(truck([['hazmat', 7]]).getHazardousMaterials()).toEqual([]);
  });
});

describe('the truck summaries', () => {
  const loaded: [string, JsonValue][] = [
    ['heightCm', 400],
    ['widthCm', 255],
    ['weightKg', 18_000],
    ['trailerCount', 1],
    ['axlesCount', 3],
    ['weightPerAxleKg', 8000],
    ['kpraLengthCm', 1250],
  ];
  // The quint weight of 0 is there to show that a zero is left out of the summary like a weight
  // never entered: the expected text goes from "Single" straight to its end.
  const grouped: [string, JsonValue][] = [
    ['axleType', 'axles_group'],
    ['weightSingleAxleKg', 7000],
    ['weightQuintAxleKg', 0],
  ];

  it('say that nothing is entered, and the two axles, for the default truck', () => {
    expect(getDimensionsSummary(truck([]), texts, DistanceSystem.METRIC)).toBe('No values entered');
    expect(getTrailersAndAxlesSummary(truck([]), texts, DistanceSystem.METRIC)).toBe('Axles: 2');
  });

  // The imperial figures follow from the same stored values: 400 cm / 30.48 is 13.12 ft, 255 cm is
  // 8.37 ft and 18,000 kg is 39683.24 lbs. The KPRA length appears in whole feet, 1250 cm being
  // about 41.01. Both imperial systems expect identical texts.
  it.each<[DistanceSystem, string, string, string]>([
    [
      DistanceSystem.METRIC,
      'H 4 m, W 2.55 m, 18 t',
      'Trailers: 1, Axles: 3, Per axle: 8 t, KPRA: 12.5 m',
      'Axles: 2, Single: 7 t',
    ],
    [
      DistanceSystem.IMPERIAL_US,
      'H 13.12 ft, W 8.37 ft, 39683.24 lbs',
      "Trailers: 1, Axles: 3, Per axle: 17637 lbs, KPRA: 41' ft",
      'Axles: 2, Single: 15432.37 lbs',
    ],
    // Each weight row pairs its number with the unit of that number: pounds with "lbs", never tonnes.
    [
      DistanceSystem.IMPERIAL_UK,
      'H 13.12 ft, W 8.37 ft, 39683.24 lbs',
      "Trailers: 1, Axles: 3, Per axle: 17637 lbs, KPRA: 41' ft",
      'Axles: 2, Single: 15432.37 lbs',
    ],
  ])('show the set values in the units of %s', (system, dimensions, axles, groups) => {
    expect(getDimensionsSummary(truck(loaded), texts, system)).toBe(dimensions);
    expect(getTrailersAndAxlesSummary(truck(loaded), texts, system)).toBe(axles);
    expect(getTrailersAndAxlesSummary(truck(grouped), texts, system)).toBe(groups);
  });
});

describe('TruckRouteParamsBloc', () => {
  // An unknown type such as "F" reads as no category, just like "A"; unlike a link's tunnel value,
  // it carries no invalid mark. Each write is awaited so that the category read next belongs to
  // it.
  it('reads the tunnel category in any case, "A" and anything else as none, and stores "A" for none', async () => {
    const params = new TruckRouteParamsBloc(memoryPrefs().listenablePrefs);
    const categories = [];
    for (const type of ['b', 'E', 'A', 'F']) {
      await params.setTunnelType(type);
      categories.push(params.tunnelCategory);
    }
    expect(categories).toEqual(['b', 'e', null, null]);
    await params.setTunnelType(null);
    expect(params.tunnelType.value).toBe('A');
  });

  // Gas is added before explosive, yet the key and the list both show explosive first, so the
  // order in which these goods are picked doesn't change the key. The key keeps the tunnel type as
  // "C", in the case it was set.
  it('keys the load by its goods and tunnel type', async () => {
    const params = new TruckRouteParamsBloc(memoryPrefs().listenablePrefs);
    expect(params.truckParamsKey).toBe(',{},A');
    await params.setHazardMaterials(true, 'gas');
    await params.setHazardMaterials(true, 'explosive');
    await params.setTunnelType('C');
    expect([params.truckParamsKey, params.hazards, params.isHazardActive('gas')]).toEqual([
      ',{HazardousMaterial.explosive, HazardousMaterial.gas},C',
      ['explosive', 'gas'],
      true,
    ]);
    // Passing false removes the one named material and leaves the others in place.
    await params.setHazardMaterials(false, 'gas');
    expect(params.hazards).toEqual(['explosive']);
  });
});
