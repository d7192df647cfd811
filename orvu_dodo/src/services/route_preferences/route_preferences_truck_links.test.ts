/*
 * Checks how route preferences reach the stored car and truck maps: by migration from older flat
 * preferences, by setters, and by the truck values of a link. Each test works on in-memory prefs,
 * sometimes seeded with raw stored text. A link's truck passes through two blocs over the same
 * prefs: RoutePreferencesBloc writes the measures, and TruckRouteParamsBloc writes the goods and
 * the tunnel category. Both must have run before a link can equal the stored truck, because the
 * comparison covers both halves.
 */
import { describe, expect, it, vi } from 'vitest';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { TruckParamsBuilder } from './truck_params_builder';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import type { JsonValue } from 'platform/runtime';
import { MetricWeightConvertor, ImperialUSWeightConvertor } from '../../utils/weight_convertor';
import { isTruckDimensionValid, RoutePreferencesBloc } from './route_preferences_bloc';
import { RoutePreferencesKey } from './route_preferences_key';
import { TruckRouteParamsBloc } from './truck_route_params_bloc';

/**
 * Building the bloc starts the migration but gives no promise to await, so this polls the stored
 * version instead. Older values must therefore be in `prefs` before the call. If the version never
 * reads 2, the wait rejects and the test fails here.
 */
async function migrated(prefs: Prefs): Promise<RoutePreferencesBloc> {
  const preferences = new RoutePreferencesBloc(prefs);
  await vi.waitFor(() => expect(prefs.preferenceVersionCode.value).toBe(2));
  return preferences;
}

const texts = new AppLocalizationsEnUS('en', 'US');

/** A link's raw truck values over those of a 4 m high, 2.55 m wide, 16.5 m long, 40 t truck with gas in tunnel category C. */
function link(changes: Record<string, string | null> = {}) {
  const raw = new Map([
    ['vdh', '400'],
    ['vdw', '255'],
    ['vdl', '1650'],
    ['vw', '40000'],
    ['tcr', 'C'],
    ['hmr', 'gas'],
  ]);
  for (const [key, value] of Object.entries(changes)) {
    // Null takes the key out, so the parser sees a link that never gave the value. That differs
    // from a present but unreadable value, which the tests below expect to be handled otherwise.
    if (value === null) raw.delete(key);
    else raw.set(key, value);
  }
  return TruckParamsBuilder.parseTruckParams(raw);
}
/**
 * Shared as one instance because tests check by identity that this very object is remembered as
 * the last link.
 */
const linkTruck = link();

/**
 * Stores a link's truck completely: first the measures, then the goods and tunnel category. The
 * second bloc can be dropped afterwards, since its state lives in `prefs`; a test that needs it
 * builds another over the same prefs.
 */
async function takenOver(prefs: Prefs, params = linkTruck): Promise<RoutePreferencesBloc> {
  const preferences = new RoutePreferencesBloc(prefs);
  await preferences.applyTruckParams(params, { persistTruckParams: true });
  await new TruckRouteParamsBloc(prefs.listenablePrefs).applyDeepLinkParams(params);
  return preferences;
}

describe('the migration of older route preferences', () => {
  it('moves the flat preferences into the car map and stores version 2', async () => {
    const prefs = memoryPrefs();
    await prefs.enableMaxSpeedLimit.set(true);
    await prefs.userPreferredRouteType.set('shortest');
    await prefs.maxSpeedLimitThresholdInMPS.set(30);
    await prefs.devOptions.realTimeReRoutingEnabled.set(false);
    // Comes after the four writes because construction starts the migration, which would otherwise
    // find nothing to move.
    const preferences = await migrated(prefs);
    expect([
      preferences.maxSpeedLimitEnabled(Transport.car),
      preferences.getPreferredRouteType(Transport.car),
      preferences.getMaxSpeedLimitThresholdInMPS(Transport.car),
      preferences.getRealTimeReRouting(Transport.car),
    ]).toEqual([true, 'shortest', 30, false]);
    // The old preferences stay where they were.
    expect(prefs.userPreferredRouteType.value).toBe('shortest');
  });

  it.each([
    ['a text that names no route type', 'scenic;pedestrian', 'fastest'],
    ['a route type in capitals', 'SHORTEST', 'shortest'],
    ['an empty text', '', 'fastest'],
  ])('moves an old route type of %s into the car map as a route type only', async (_case, old, expected) => {
    // Seeds the raw storage, where each preference is JSON text holding a type name beside its
    // value.
    const items = new Map([['dodo.prefs.route_type', JSON.stringify({ type: 'string', value: old })]]);
    const preferences = await migrated(memoryPrefs(items));
    expect(preferences.getPreferredRouteType(Transport.car)).toBe(expected);
    // Parsed twice because the map is itself JSON text inside the value of the outer JSON. Looking
    // at the stored text proves that "scenic;pedestrian" was not copied over and merely corrected
    // by the getter.
    expect(JSON.parse(JSON.parse(items.get('dodo.prefs.car_preferences')!).value)).toMatchObject({
      userPreferredRouteType: expected,
    });
  });

  it.each([
    ['already migrated', 2],
    ['from a newer version', 3],
  ])('leaves the car map alone when %s', async (_case, version) => {
    const prefs = memoryPrefs();
    await prefs.preferenceVersionCode.set(version);
    // The flat value differs from the default on purpose: reading "fastest" below shows that it
    // was not copied.
    await prefs.userPreferredRouteType.set('shortest');
    const preferences = await migrated(prefs);
    expect(preferences.getPreferredRouteType(Transport.car)).toBe('fastest');
  });

  it.each([
    [
      'the stored version',
      '{"type":"string","value":"2"}',
      JSON.stringify({ type: 'string', value: '{"userPreferredRouteType":"fastest"}' }),
    ],
    ['the car map', '{"type":"int","value":0}', '{"type":"int","value":7}'],
  ])('moves nothing, and leaves both as they were, when %s does not read', async (_case, version, carMap) => {
    // Each row breaks one entry by its type: the version is held as a string, or the car map as an
    // int. The other entry stays readable.
    const items = new Map([
      ['dodo.prefs.prefs_version_code_1', version],
      ['dodo.prefs.car_preferences', carMap],
    ]);
    const prefs = memoryPrefs(items);
    await prefs.userPreferredRouteType.set('shortest');
    const preferences = new RoutePreferencesBloc(prefs);
    // The helper above can't serve here, as the version never becomes 2. A zero timeout fires
    // after the promise callbacks already queued, which gives the migration its chance to write
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      preferences.getPreferredRouteType(Transport.car),
      items.get('dodo.prefs.prefs_version_code_1'),
      items.get('dodo.prefs.car_preferences'),
    ]).toEqual(['fastest', version, carMap]);
  });

  // Starting at version 1 skips the step that moves the route type, so "shortest" stays behind and
  // the default is read. The later step still runs and moves the automatic acceptance of new
  // routes.
  it('runs only the steps after the stored version', async () => {
    const prefs = memoryPrefs();
    await prefs.preferenceVersionCode.set(1);
    await prefs.userPreferredRouteType.set('shortest');
    await prefs.isAutomaticallyAcceptReRoutesEnabled.set(true);
    const preferences = await migrated(prefs);
    expect([
      preferences.getPreferredRouteType(Transport.car),
      preferences.getAutomaticallyAcceptReRoutes(Transport.car),
    ]).toEqual(['fastest', true]);
  });
});

describe('route options and the truck map', () => {
  it('stores a list of avoided features only when it holds other features or counts', async () => {
    const preferences = new RoutePreferencesBloc(memoryPrefs());
    expect(
      await preferences.updateRouteOptionsIfUpdated(Transport.car, [
        'RoadFeatureType.FERRY',
        'RoadFeatureType.TOLL_ROAD',
      ]),
    ).toBe(true);
    // The same two features in another order count as equal, so nothing is stored and the answer
    // is false.
    expect(
      await preferences.updateRouteOptionsIfUpdated(Transport.car, [
        'RoadFeatureType.TOLL_ROAD',
        'RoadFeatureType.FERRY',
      ]),
    ).toBe(false);
    // Both lists have two entries and each new one occurs in the stored list, so only counting
    // shows the change: two toll roads against one.
    expect(
      await preferences.updateRouteOptionsIfUpdated(Transport.car, [
        'RoadFeatureType.TOLL_ROAD',
        'RoadFeatureType.TOLL_ROAD',
      ]),
    ).toBe(true);
    // Read for a taxi although stored for a car: the two share one list. The duplicate is kept as
    // given.
    expect(preferences.getRouteOptions(Transport.taxi).value).toEqual([
      'RoadFeatureType.TOLL_ROAD',
      'RoadFeatureType.TOLL_ROAD',
    ]);
  });

  // A dimension of 0 counts as not entered, just like an absent one.
  it.each<[Map<string, JsonValue>, boolean]>([
    [new Map<string, JsonValue>([[RoutePreferencesKey.heightCm, 0]]), false],
    [new Map([[RoutePreferencesKey.lengthCm, 1650]]), true],
    [new Map(), false],
  ])('reads the presence of a dimension of %j', (map, valid) => {
    expect(isTruckDimensionValid(map)).toBe(valid);
  });

  it('gives axle weights in tonnes, or pounds for imperial units, and none when not stored', async () => {
    const prefs = memoryPrefs();
    const preferences = new RoutePreferencesBloc(prefs);
    const truck = new TruckRouteParamsBloc(prefs.listenablePrefs);
    await preferences.setTruckParameter(RoutePreferencesKey.weightTandemAxleKg, 11500);
    expect(
      truck.getAxleWeight(preferences, RoutePreferencesKey.weightTandemAxleKg, new MetricWeightConvertor(texts)),
    ).toBe(11.5);
    // 11500 kg at about 2.2046 pounds each gives 25353.18; the precision of 2 allows a difference
    // below 0.005. An axle weight that was never stored gives null below, not 0.
    expect(
      truck.getAxleWeight(preferences, RoutePreferencesKey.weightTandemAxleKg, new ImperialUSWeightConvertor(texts)),
    ).toBeCloseTo(25353.18, 2);
    expect(
      truck.getAxleWeight(preferences, RoutePreferencesKey.weightQuadAxleKg, new MetricWeightConvertor(texts)),
    ).toBeNull();
  });
});

describe('truck parameters of a link', () => {
  it('are stored in one write of the truck map, in centimetres and kilograms, and then equal the stored truck', async () => {
    const prefs = memoryPrefs();
    const preferences = new RoutePreferencesBloc(prefs);
    const writes = vi.fn();
    preferences.truckRoutePreference.addListener(writes);
    await preferences.applyTruckParams(linkTruck, { persistTruckParams: true });
    // Needed before the equality check: without it the goods and tunnel category of the link would
    // not be stored yet.
    await new TruckRouteParamsBloc(prefs.listenablePrefs).applyDeepLinkParams(linkTruck);
    const map = preferences.truckRoutePreference.value;
    expect([map.get('heightCm'), map.get('widthCm'), map.get('lengthCm'), map.get('weightKg')]).toEqual([
      400, 255, 1650, 40000,
    ]);
    // Four measures but one notification, so a listener never sees a truck with the new height and
    // the old width.
    expect(writes).toHaveBeenCalledOnce();
    expect(preferences.lastDeepLinkTruckParams).toBe(linkTruck);
    expect(preferences.areTruckParamsEqualsCurrent(linkTruck)).toBe(true);
    // A link that leaves values out changes nothing of them.
    expect(preferences.areTruckParamsEqualsCurrent(link({ vdw: null, tcr: null, hmr: null }))).toBe(true);
  });

  // Each row changes one value of the stored truck. Unreadable or out-of-range values count as a
  // difference, whereas values a link leaves out are ignored by the comparison.
  it.each<[string, Record<string, string | null>]>([
    ['without a tunnel restriction', { tcr: 'A' }],
    ['with other goods', { hmr: 'gas,poison' }],
    ['with an unreadable tunnel category', { tcr: 'F' }],
    ['with a dimension out of range', { vdh: '5001' }],
    ['with another weight', { vw: '40001' }],
  ])('differ from the stored truck %s', async (_case, changes) => {
    const preferences = await takenOver(memoryPrefs());
    expect(preferences.areTruckParamsEqualsCurrent(link(changes))).toBe(false);
  });

  it('leave what a link does not give as stored: a link with only a height writes nothing else', async () => {
    const prefs = memoryPrefs();
    const preferences = await takenOver(prefs);
    // Parsed directly because `link` starts from a full truck and would supply the other values
    // too.
    const heightOnly = TruckParamsBuilder.parseTruckParams(new Map([['vdh', '380']]));
    await preferences.applyTruckParams(heightOnly);
    const truck = new TruckRouteParamsBloc(prefs.listenablePrefs);
    await truck.applyDeepLinkParams(heightOnly);
    const map = preferences.truckRoutePreference.value;
    expect([
      map.get('heightCm'),
      map.get('widthCm'),
      map.get('lengthCm'),
      map.get('weightKg'),
      truck.tunnelType.value,
      [...truck.hazardousMaterials.value],
    ]).toEqual([380, 255, 1650, 40000, 'C', ['gas']]);
    // The second call did not ask to persist its parameters: its height was written, yet the first
    // link is still the remembered one.
    expect(preferences.lastDeepLinkTruckParams).toBe(linkTruck);
  });

  it('write an unusable measure as 0, to be entered by hand', async () => {
    const preferences = await takenOver(memoryPrefs());
    // "4m" is present but no usable number, so the stored 400 is overwritten with 0 instead of
    // surviving as if the link had confirmed it. A missing height would have left the 400.
    await preferences.applyTruckParams(link({ vdh: '4m' }));
    expect(preferences.getTruckParameter(RoutePreferencesKey.heightCm)).toBe(0);
  });

  it('replace the stored goods and tunnel type in one write of each', async () => {
    const prefs = memoryPrefs();
    const truck = new TruckRouteParamsBloc(prefs.listenablePrefs);
    // Stored first so that its absence below proves the link's goods replace the old ones instead
    // of joining them. The listener is added afterwards and so doesn't count this write.
    await truck.setHazardMaterials(true, 'explosive');
    const writes = vi.fn();
    truck.hazardousMaterials.addListener(writes);
    await truck.applyDeepLinkParams(link({ tcr: 'd', hmr: 'gas,poison' }));
    expect([[...truck.hazardousMaterials.value], truck.tunnelType.value, writes.mock.calls.length]).toEqual([
      ['gas', 'poison'],
      'D',
      1,
    ]);
    // Categories and goods are matched without regard to case and stored in their own spelling:
    // "a" becomes "A" and "Gas" becomes "gas".
    await truck.applyDeepLinkParams(link({ tcr: 'a', hmr: 'Gas' }));
    expect([[...truck.hazardousMaterials.value], truck.tunnelType.value]).toEqual([['gas'], 'A']);
  });
});
