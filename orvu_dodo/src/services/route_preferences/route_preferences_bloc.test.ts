/*
 * Exercises the route preferences through an in-memory store: which map and list each transport
 * uses, the defaults, the limits applied on reading, the cache key, and the conversion of
 * avoidance texts. Most tests write through the bloc's setters and read back through its getters,
 * which go to the store each time. The table of damaged maps instead puts raw text into the store
 * before the bloc is made, then checks that reading falls back to defaults without rewriting that
 * text.
 */
import { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { JsonValue } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { Transport } from '../transport/transport';
import { Mode } from '../transport/mode';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { PREFERENCE_KEY_PREFIX } from '../prefs/preference_store';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { RoutePreferencesBloc } from './route_preferences_bloc';
import type { RoutePreferencesKey } from './route_preferences_key';

/**
 * Only the table of damaged maps looks at these lines, to count the warnings.
 */
const lines = collectLogLines();

/**
 * Gives a test its own bloc. The constructor starts the migration without waiting for it, so a
 * test may read and write while that is still pending.
 */
function bloc(): RoutePreferencesBloc {
  return new RoutePreferencesBloc(memoryPrefs());
}

describe('RoutePreferencesBloc', () => {
  // Transports without settings of their own share the car's map and list, so a choice made for a
  // taxi is also the car's. The truck is the one whose avoidance list does not start empty.
  it.each<[Transport, string, string]>([
    ['car', 'car_preferences', 'road_avoid_options'],
    ['publicTransport', 'car_preferences', 'road_avoid_options'],
    ['taxi', 'car_preferences', 'road_avoid_options'],
    ['ferry', 'car_preferences', 'road_avoid_options'],
    ['truck', 'truck_preferences', 'road_truck_avoid_options'],
    ['pedestrian', 'walk_preferences', 'road_walk_avoid_options'],
    ['bicycle', 'bicycle_preferences', 'road_bike_avoid_options'],
    ['scooter', 'scooter_preferences', 'road_scooter_avoid_options'],
  ])('keeps the preferences of %s under %s and its avoided features under %s', (transport, map, list) => {
    const preferences = bloc();
    expect(preferences.getRoutePreference(transport).key).toBe(map);
    expect(preferences.getRouteOptions(transport).key).toBe(list);
    expect(preferences.getRouteOptions(transport).value).toEqual(
      transport === 'truck' ? ['RoadFeatureType.U_TURN'] : [],
    );
  });

  it('starts with the speed limit on at 1.5 m/s for walks only, and re-routing in real time without accepting by itself', () => {
    const preferences = bloc();
    // One transport for each of the five stored maps; the others would only repeat the car's.
    const transports: Transport[] = ['car', 'truck', 'pedestrian', 'bicycle', 'scooter'];
    expect(
      transports.map((transport) => [
        preferences.maxSpeedLimitEnabled(transport),
        preferences.getMaxSpeedLimitThresholdInMPS(transport),
      ]),
    ).toEqual([
      [false, null],
      [false, null],
      [true, 1.5],
      [false, null],
      [false, null],
    ]);
    // An absent flag reads the same way: re-routing is on unless the entry is exactly false,
    // accepting is off unless it is exactly true.
    expect(
      transports.map((transport) => [
        preferences.getRealTimeReRouting(transport),
        preferences.getAutomaticallyAcceptReRoutes(transport),
      ]),
    ).toEqual(Array(5).fill([true, false]));
  });

  it('holds a truck threshold to 130 km/h, and no other', async () => {
    const preferences = bloc();
    // 40 m/s is 144 km/h: above the truck's 130 km/h, yet below the 250 km/h up to which a car's
    // entry is readable. The cap is applied on reading, so the truck's map still holds 40.
    await preferences.setMaxSpeedLimitThresholdInMPS('truck', 40);
    await preferences.setMaxSpeedLimitThresholdInMPS('car', 40);
    expect(preferences.getMaxSpeedLimitThresholdInMPS('truck')).toBe(130 / 3.6);
    expect(preferences.getMaxSpeedLimitThresholdInMPS('car')).toBe(40);
  });

  it('matches the side of the street for cars and trucks only, always for a truck unless told otherwise', async () => {
    const preferences = bloc();
    // Storing true shows that the null below comes from the guidance not supporting these
    // transports, which is checked before the stored choice is read.
    for (const transport of ['pedestrian', 'bicycle', 'scooter'] as const)
      await preferences.setMatchSideOfStreet(transport, true);
    const sides = (['truck', 'car', 'publicTransport', 'pedestrian', 'bicycle', 'scooter'] as const).map((transport) =>
      preferences.matchSideOfStreet(transport),
    );
    expect(sides).toEqual([
      MatchSideOfStreet.always,
      MatchSideOfStreet.onlyIfDivided,
      MatchSideOfStreet.onlyIfDivided,
      null,
      null,
      null,
    ]);
    // Switching the choice off for a supported transport does not give null: it falls back to
    // matching on divided roads only.
    await preferences.setMatchSideOfStreet('truck', false);
    expect(preferences.matchSideOfStreet('truck')).toBe(MatchSideOfStreet.onlyIfDivided);
  });

  it('gives the drive mode of the preferred route type in any case, fastest for a type it does not know, and none for a transport that has no drive mode', async () => {
    const preferences = bloc();
    const modes: Mode[] = [];
    // The check of the stored text ignores case, so the first three are kept. "scenic" fails it
    // and gives way to the default, which is why the last pair below is fastest again.
    for (const type of ['Fastest', 'FASTEST', 'SHORTEST', 'scenic']) {
      await preferences.setPreferredRouteType('car', type);
      await preferences.setPreferredRouteType('truck', type);
      modes.push(preferences.getDriveMode('car'), preferences.getDriveMode('truck'));
    }
    expect(modes).toEqual([
      Mode.carFastest,
      Mode.truckFastest,
      Mode.carFastest,
      Mode.truckFastest,
      Mode.carShortest,
      Mode.truckShortest,
      Mode.carFastest,
      Mode.truckFastest,
    ]);
    // Only cars and trucks have drive modes; any other transport throws instead of quietly getting
    // a car's mode.
    expect(() => preferences.getDriveMode('pedestrian')).toThrow(
      '[RoutePreferencesBloc] No implementation for transport Transport.pedestrian for getDriveMode',
    );
    // Unlike the flags, the route type may not be null: the key is present, but its value fails
    // the check and the default takes its place.
    await preferences.setRoutePreference('car', 'userPreferredRouteType', null);
    expect(preferences.getDriveMode('car')).toBe(Mode.carFastest);
  });

  type Read = (preferences: RoutePreferencesBloc) => unknown;
  // Each row holds the case name, the preference key, the stored JSON, the reads to make and their
  // expected results. The speeds lie just outside what a map may hold: a walk needs 0.5 to 2 m/s,
  // so -2.5 and 30 become the default 1.5, while a vehicle's cap needs at least 5 km/h, about 1.39
  // m/s, so 0.5 and 1 become null.
  it.each<[string, string, string, Read, unknown]>([
    [
      'a route type that is no text',
      'car_preferences',
      '{"userPreferredRouteType":7}',
      (preferences) => [preferences.getDriveMode('car'), preferences.getPreferredRouteType('taxi')],
      [Mode.carFastest, 'fastest'],
    ],
    [
      'a route type that names neither optimisation, for every request that carries it',
      'car_preferences',
      '{"userPreferredRouteType":"scenic;pedestrian"}',
      (preferences) => [preferences.getDriveMode('car'), preferences.getPreferredRouteType('taxi')],
      [Mode.carFastest, 'fastest'],
    ],
    [
      'no route type at all',
      'car_preferences',
      '{"enableMaxSpeedLimit":true}',
      (preferences) => [preferences.getPreferredRouteType('car'), preferences.maxSpeedLimitEnabled('car')],
      ['fastest', true],
    ],
    [
      'a walk threshold that is a text',
      'walk_preferences',
      '{"userPreferredRouteType":"shortest","maxSpeedLimitThresholdInMPS":"slow"}',
      (preferences) => [
        preferences.getPreferredRouteType('pedestrian'),
        preferences.getMaxSpeedLimitThresholdInMPS('pedestrian'),
      ],
      ['shortest', 1.5],
    ],
    [
      'truck values that are junk, which mean nothing to a car',
      'car_preferences',
      '{"userPreferredRouteType":"shortest","axlesCount":2.5,"truckType":3,"heightCm":"tall"}',
      (preferences) => [preferences.getDriveMode('car'), preferences.cacheKey('car')],
      [Mode.carShortest, 'Transport.car,false,null,null,null,null,null,,TruckType.straight,2,0'],
    ],
    [
      'a truck route type that is no text',
      'truck_preferences',
      '{"userPreferredRouteType":false,"axlesCount":3}',
      (preferences) => [preferences.getDriveMode('truck'), preferences.truckSpecificationsFromPrefs().axleCount],
      [Mode.truckFastest, 3],
    ],
    [
      'a negative walk speed',
      'walk_preferences',
      '{"userPreferredRouteType":"fastest","maxSpeedLimitThresholdInMPS":-2.5}',
      (preferences) => [preferences.getMaxSpeedLimitThresholdInMPS('pedestrian')],
      [1.5],
    ],
    [
      'a walk speed past the fastest walk the slider offers',
      'walk_preferences',
      '{"userPreferredRouteType":"fastest","maxSpeedLimitThresholdInMPS":30}',
      (preferences) => [preferences.getMaxSpeedLimitThresholdInMPS('pedestrian')],
      [1.5],
    ],
    [
      'a car speed cap under 5 km/h, for every transport that reads the car map',
      'car_preferences',
      '{"userPreferredRouteType":"fastest","enableMaxSpeedLimit":true,"maxSpeedLimitThresholdInMPS":0.5}',
      (preferences) => [
        preferences.getMaxSpeedLimitThresholdInMPS('car'),
        preferences.getMaxSpeedLimitThresholdInMPS('taxi'),
      ],
      [null, null],
    ],
    [
      'a truck speed cap under 5 km/h',
      'truck_preferences',
      '{"userPreferredRouteType":"fastest","maxSpeedLimitThresholdInMPS":1}',
      (preferences) => [preferences.getMaxSpeedLimitThresholdInMPS('truck')],
      [null],
    ],
    [
      'a highways flag that is a text',
      'scooter_preferences',
      '{"userPreferredRouteType":"fastest","allowedOnHighways":"yes"}',
      (preferences) => [preferences.getAllowedOnHighways(), preferences.getPreferredRouteType('scooter')],
      [false, 'fastest'],
    ],
  ])(
    'routes by the defaults over a stored map with %s, keeps the stored text and warns once',
    async (_case, key, text, read, expected) => {
      // The map is encoded twice: the store's entry is JSON whose value is itself the JSON text of
      // the map.
      const stored = JSON.stringify({ type: 'string', value: text });
      // Version 2 is the current one, so the migration returns before writing. Without this entry
      // its steps would write the car map back, and the comparison with the original text would
      // fail for the car rows.
      const items = new Map([
        [`${PREFERENCE_KEY_PREFIX}prefs_version_code_1`, '{"type":"int","value":2}'],
        [`${PREFERENCE_KEY_PREFIX}${key}`, stored],
      ]);
      const preferences = new RoutePreferencesBloc(memoryPrefs(items));
      expect(read(preferences)).toEqual(expected);
      // The second read must give the same result without a second warning, as the bloc remembers
      // which entries it has reported.
      expect(read(preferences)).toEqual(expected);
      await Promise.resolve();
      // One line is expected even for the row with three junk truck values, because the keys found
      // wrong in one read are joined into a single warning. Reads for the car and the taxi also
      // count as one, since both use the same preference key.
      expect([
        items.get(`${PREFERENCE_KEY_PREFIX}${key}`),
        lines.filter((line) => line.includes('[ROUTE_PREFERENCES]')).length,
      ]).toEqual([stored, 1]);
    },
  );

  it('keeps reading the truck’s own measures as they are, so a truck that does not read plans no route', () => {
    const items = new Map([
      [`${PREFERENCE_KEY_PREFIX}prefs_version_code_1`, '{"type":"int","value":2}'],
      [
        `${PREFERENCE_KEY_PREFIX}truck_preferences`,
        JSON.stringify({ type: 'string', value: '{"userPreferredRouteType":"fastest","axlesCount":2.5}' }),
      ],
    ]);
    // In the car's map the same 2.5 is dropped and the axle count reads as 2. The truck's own
    // measures are left unchecked on purpose, so the error surfaces here rather than a route being
    // planned for a different truck.
    expect(() => new RoutePreferencesBloc(memoryPrefs(items)).cacheKey('truck')).toThrow(TypeError);
  });

  it('keys the preferences of a transport by the transport, highways, dimensions, weights and axles', async () => {
    const preferences = bloc();
    // The parts are transport, highways, height, width, length, weight, weight per axle, axle
    // group weights, truck type, axles and trailers. The empty part is the group weights, which
    // are printed only for the axle group type.
    expect(preferences.cacheKey('car')).toBe('Transport.car,false,null,null,null,null,null,,TruckType.straight,2,0');
    await preferences.setTruckParameters(
      new Map<RoutePreferencesKey, JsonValue>([
        ['heightCm', 400],
        ['weightKg', 18_000.5],
        ['weightPerAxleKg', 8000.7],
        ['trailerCount', 1],
        ['truckType', 'tractor'],
      ]),
    );
    // Measures print as doubles, so 400 becomes 400.0, while the weight per axle is cut to whole
    // kilograms: 8000.7 becomes 8000.
    expect(preferences.cacheKey('truck')).toBe(
      'Transport.truck,false,400.0,null,null,18000.5,8000,,TruckType.tractor,2,1',
    );
    // The order of the entries matters: the axle type clears every axle weight when its turn
    // comes, so a weight placed before it would be lost.
    await preferences.setTruckParameters(
      new Map<RoutePreferencesKey, JsonValue>([
        ['axleType', 'axles_group'],
        ['weightTandemAxleKg', 9000],
      ]),
    );
    // Now the weight per axle is the empty part, and the five group weights follow with the
    // tandem's 9000.0 second. Height, weight, type and trailer from the earlier write are still
    // there.
    expect(preferences.cacheKey('truck')).toBe(
      'Transport.truck,false,400.0,null,null,18000.5,,null,9000.0,null,null,null,TruckType.tractor,2,1',
    );
    // This setter writes the scooter's map, so the flag shows up in the scooter's key.
    await preferences.setAllowedOnHighways(true);
    expect(preferences.cacheKey('scooter')).toBe(
      'Transport.scooter,true,null,null,null,null,null,,TruckType.straight,2,0',
    );
  });

  it('clears every axle weight whenever an axle type is chosen, the one already chosen too', async () => {
    const preferences = bloc();
    await preferences.setTruckParameter('weightPerAxleKg', 8000);
    await preferences.setTruckParameter('axleType', 'axles_group');
    // The entry stays in the map with the value null; a removed key would read as undefined and
    // fail here.
    expect(preferences.truckRoutePreference.value.get('weightPerAxleKg')).toBeNull();
    await preferences.setTruckParameter('weightSingleAxleKg', 7000);
    // Choosing the same type again is not skipped as unchanged: it wipes the weight just entered.
    await preferences.setTruckParameter('axleType', 'axles_group');
    expect(preferences.truckRoutePreference.value.get('weightSingleAxleKg')).toBeNull();
    // Clearing is limited to the weights, so the number of axles survives.
    expect(preferences.truckRoutePreference.value.get('axlesCount')).toBe(2);
  });

  it('keeps the bicycle’s choices apart from the car’s', async () => {
    const preferences = bloc();
    await preferences.setPreferredRouteType('bicycle', 'shortest');
    await preferences.setEnableMaxSpeedLimit('bicycle', true);
    expect([preferences.getPreferredRouteType('bicycle'), preferences.maxSpeedLimitEnabled('bicycle')]).toEqual([
      'shortest',
      true,
    ]);
    expect([preferences.getPreferredRouteType('car'), preferences.maxSpeedLimitEnabled('car')]).toEqual([
      'fastest',
      false,
    ]);
    // The taxi has no map of its own, so this write lands in the car's.
    await preferences.setPreferredRouteType('taxi', 'shortest');
    expect(preferences.getPreferredRouteType('car')).toBe('shortest');
  });

  it('reads the transport a route-type text names, a bicycle’s as a bicycle', () => {
    // The method is handed to map unbound, so it has to work without `this`. An unknown name such
    // as "fly" falls back to the car.
    expect(
      ['fastest;car', 'shortest;truck', 'fastest;pedestrian', 'fastest;bicycle', 'fastest;Scooter', 'fastest;fly'].map(
        Mode.getTransportFromString,
      ),
    ).toEqual([
      Transport.car,
      Transport.truck,
      Transport.pedestrian,
      Transport.bicycle,
      Transport.scooter,
      Transport.car,
    ]);
  });
});

describe('RouteAvoidanceOptionsUtils', () => {
  // Holds one text with no known feature and one text twice, so five texts should give four
  // results.
  const stored = [
    'RoadFeatureType.TUNNEL',
    'RoadFeatureType.SOMETHING_NEW',
    'RoadFeatureType.U_TURN',
    'RoadFeatureType.TUNNEL',
    'RoadFeatureType.DIRT_ROAD',
  ];

  it('maps the known texts in order, duplicates kept, others skipped', () => {
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(stored)).toEqual([
      RoadFeatures.tunnel,
      RoadFeatures.uTurns,
      RoadFeatures.tunnel,
      RoadFeatures.dirtRoad,
    ]);
    // The notices follow the same order and skip the same text, so both results line up by index.
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptionsViolations(stored)).toEqual([
      'violatedAvoidTunnel',
      'violatedAvoidUTurns',
      'violatedAvoidTunnel',
      'violatedAvoidDirtRoad',
    ]);
  });

  // Covers each known text once. The names do not always match: MOTORWAY stands for the controlled
  // access highway, in the feature and in its notice.
  it('maps every stored text to its feature and to the notice of that feature', () => {
    const all = [
      'RoadFeatureType.U_TURN',
      'RoadFeatureType.FERRY',
      'RoadFeatureType.MOTORWAY',
      'RoadFeatureType.TUNNEL',
      'RoadFeatureType.TOLL_ROAD',
      'RoadFeatureType.DIRT_ROAD',
    ];
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(all)).toEqual([
      RoadFeatures.uTurns,
      RoadFeatures.ferry,
      RoadFeatures.controlledAccessHighway,
      RoadFeatures.tunnel,
      RoadFeatures.tollRoad,
      RoadFeatures.dirtRoad,
    ]);
    expect(RouteAvoidanceOptionsUtils.getRoadFeaturesOptionsViolations(all)).toEqual([
      'violatedAvoidUTurns',
      'violatedAvoidFerry',
      'violatedAvoidControlledAccessHighway',
      'violatedAvoidTunnel',
      'violatedAvoidTollRoad',
      'violatedAvoidDirtRoad',
    ]);
  });
});
