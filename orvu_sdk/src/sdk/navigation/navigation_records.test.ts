// @vitest-environment node
import { Duration, StateError } from 'platform/runtime';
import { createEngine, EngineTimeRule, type EngineRecord, type RecordRow } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import type { Handle } from '../../_c_types';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { readBack } from '../../testing/round_trip';
import { GeoCoordinates } from '../core/geo_coordinates';
import { LanguageCode } from '../core/language_code';
import { UnitSystem } from '../core/unit_system';
import { SegmentReference } from '../routing/segment_reference';
import { TravelDirection } from '../routing/travel_direction';
import {
  DynamicRoutingEngineOptions,
  sdkTrafficawarenavigationDynamicroutingengineoptionsReleaseFfiHandle,
  sdkTrafficawarenavigationDynamicroutingengineoptionsToFfi,
} from '../trafficawarenavigation/dynamic_routing_engine_options';
import {
  CustomPanningData,
  sdkNavigationCustompanningdataReleaseFfiHandle,
  sdkNavigationCustompanningdataToFfi,
} from './custom_panning_data';
import { DangerZoneWarning } from './danger_zone_warning';
import { DistanceType } from './distance_type';
import {
  EventText,
  sdkNavigationEventtextFromFfi,
  sdkNavigationEventtextReleaseFfiHandle,
  sdkNavigationEventtextToFfi,
} from './event_text';
import { Lane, sdkNavigationLaneFromFfi, sdkNavigationLaneReleaseFfiHandle } from './lane';
import { LaneAccess } from './lane_access';
import { LaneDirection, sdkNavigationLanedirectionFromFfi } from './lane_direction';
import { LaneMarkings } from './lane_markings';
import { LaneRecommendationState } from './lane_recommendation_state';
import { LaneType } from './lane_type';
import {
  ManeuverNotificationOptions,
  sdkNavigationManeuvernotificationoptionsFromFfi,
  sdkNavigationManeuvernotificationoptionsReleaseFfiHandle,
  sdkNavigationManeuvernotificationoptionsToFfi,
} from './maneuver_notification_options';
import { ManeuverNotificationType } from './maneuver_notification_type';
import { ManeuverProgress } from './maneuver_progress';
import {
  MapMatchedLocation,
  sdkNavigationMapmatchedlocationReleaseFfiHandle,
  sdkNavigationMapmatchedlocationToFfi,
} from './map_matched_location';
import { Milestone } from './milestone';
import { MilestoneType } from './milestone_type';
import { RoadSignType } from './road_sign_type';
import { sdkNavigationRoadsignwarningFromFfi } from './road_sign_warning';
import {
  RoadSignWarningOptions,
  sdkNavigationRoadsignwarningoptionsReleaseFfiHandle,
  sdkNavigationRoadsignwarningoptionsToFfi,
} from './road_sign_warning_options';
import { RouteProgress } from './route_progress';
import {
  sdkNavigationSchoolzonewarningFromFfi,
  sdkNavigationSchoolzonewarningReleaseFfiHandle,
} from './school_zone_warning';
import { SectionProgress } from './section_progress';
import { SpeedLimit } from './speed_limit';
import { sdkNavigationTextnotificationtypeFromFfi } from './text_notification_type';
import { TruckRestrictionsWarningOptions } from './truck_restrictions_warning_options';

/**
 * One engine serves the whole file, so its handles and its call log are shared by the tests. A
 * test that counts calls has to make sure that its own preparation is not counted with them.
 */
const engine = createEngine();
/**
 * Compares the handles still alive with a baseline. A test that knowingly leaves a handle with a
 * living wrapper adds it to `leaks.baseline.handles`; many tests below rely on this check, not on
 * an `expect`, to notice a temporary that was not released.
 */
const leaks = useEngineLeakCheck(engine);

/** A handle the engine gives of a record it made from these fields. */
const engineHandle = (type: string, fields: Readonly<Record<string, unknown>>): Handle =>
  engine.kinds.kind(type).give(engine.types.record(type, fields)) as Handle;
/** The record the engine made from a handle the binding gave it. */
const engineRecord = (type: string, handle: Handle): EngineRecord =>
  engine.kinds.kind(type).take(handle) as EngineRecord;
/**
 * Matches the full native name, so `name` must be given without the prefix but with its member
 * suffix. Calls of other modules, such as routing, have another prefix and are not found.
 */
const callsOf = (name: string) => engine.calls.filter((call) => call.name === `orvu_sdk_sdk_navigation_${name}`);
const seconds = (value: number) => new Duration({ seconds: value });

describe('event texts', () => {
  // Covers both directions with one value: the writing is judged by the engine's record, the
  // reading by `equals` with the original.
  it('cross without details as two null detail handles, and read back with both absent', () => {
    const text = new EventText('maneuver', 120.5, 'Turn right');
    const handle = sdkNavigationEventtextToFfi(text);
    // The fields stand in the record's own order: type, distance, text and the two details.
    // `maneuver` crosses as its number 0, and a null detail handle shows up as `null` in the
    // record.
    expect(engineRecord('sdk_navigation_EventText', handle).fields).toEqual([0, 120.5, 'Turn right', null, null]);
    // Writing may release handles too. With the log emptied here, the counts below cover the
    // reading alone.
    engine.clearCallLog();
    const back = readBack(
      { fromFfi: sdkNavigationEventtextFromFfi, releaseFfiHandle: sdkNavigationEventtextReleaseFfiHandle },
      handle,
    );
    expect(back.equals(text)).toBe(true);
    // The release is called once even though there are no details, with the handle 0. The nullable
    // release therefore has to accept 0, and leaving out the call for absent details would fail
    // here.
    expect(callsOf('ManeuverNotificationDetails_release_handle_nullable').map((call) => call.args[0])).toEqual([0]);
    expect(callsOf('SpatialNotificationDetails_release_handle_nullable').map((call) => call.args[0])).toEqual([0]);
  });

  // Type and text are alike, so 100 against 101 metres alone has to decide. Without the distance
  // in `equals`, two announcements of one maneuver would count as the same.
  it('differ when only the distance differs', () => {
    expect(new EventText('maneuver', 100, 'Turn right').equals(new EventText('maneuver', 101, 'Turn right'))).toBe(
      false,
    );
  });

  // These rows are the complete valid range; the next test shows that 3, the first number after
  // it, is refused.
  it.each([
    [0, 'maneuver'],
    [1, 'safetyCameraWarning'],
    [2, 'trafficMergeWarning'],
  ])('read the type number %i as %s', (number, value) => {
    expect(sdkNavigationTextnotificationtypeFromFfi(number)).toBe(value);
  });

  it('refuse a type number outside the table, releasing what the reading fetched', () => {
    // The converter is tried by itself first, which pins the exact message before the same number
    // is buried in a record.
    expect(() => sdkNavigationTextnotificationtypeFromFfi(3)).toThrow(
      new StateError('Invalid numeric value 3 for TextNotificationType enum.'),
    );
    // The record is made on the engine's side, because an `EventText` built by the app could not
    // carry the type number 3.
    const handle = engineHandle('sdk_navigation_EventText', {
      type: 3,
      distanceInMeters: 1,
      text: 'x',
      maneuverNotificationDetails: null,
      spatialNotificationDetails: null,
    });
    // The test has no release of its own for `handle`; `readBack` gets the release function for
    // that. A string given to `toThrow` needs to be only a part of the message.
    expect(() =>
      readBack(
        { fromFfi: sdkNavigationEventtextFromFfi, releaseFfiHandle: sdkNavigationEventtextReleaseFfiHandle },
        handle,
      ),
    ).toThrow('for TextNotificationType enum.');
  });
});

describe('maneuver notification options', () => {
  // Writes the options, looks at what arrived and releases the handle before returning. The result
  // is a new array, so it can be compared after the handle is gone.
  const crossing = (options: ManeuverNotificationOptions) => {
    const handle = sdkNavigationManeuvernotificationoptionsToFfi(options);
    const record = engineRecord('sdk_navigation_ManeuverNotificationOptions', handle);
    // A nested record is replaced by its bare field array, so that the expected value can be
    // written with plain arrays. Lists and `null` pass unchanged: an array has no `fields`, and
    // `null` is no `Object`.
    const fields = record.fields.map((field) =>
      field instanceof Object && 'fields' in field ? (field as EngineRecord).fields : field,
    );
    sdkNavigationManeuvernotificationoptionsReleaseFfiHandle(handle);
    return fields;
  };

  // Pins the position of each value, since the record is matched by order. Swedish crosses as 93
  // and the imperial UK units as 1, booleans as 1 or 0. Index 2 holds the four notification types,
  // index 8 the nested record flattened by `crossing`, and index 11 an empty list.
  it('cross their defaults as the thirteen values, in field order', () => {
    expect(crossing(new ManeuverNotificationOptions(LanguageCode.svSe, UnitSystem.imperialUk))).toEqual([
      93,
      1,
      [0, 1, 2, 3],
      1,
      1,
      1,
      0,
      0,
      [1, 1, 1],
      1,
      0,
      [],
      0,
    ]);
  });

  // Two separately built objects have to agree in `equals` and in `hashCode`, as equal values must
  // when they are used as keys.
  it('compare equal made alike, and unequal once the notification types are in another order', () => {
    const a = new ManeuverNotificationOptions(LanguageCode.deDe, UnitSystem.metric);
    const b = new ManeuverNotificationOptions(LanguageCode.deDe, UnitSystem.metric);
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // The same four types as in the default list, in another order. The comparison goes element by
    // element, so this counts as a different setting although no type was added or dropped.
    b.includedNotificationTypes = [
      ManeuverNotificationType.reminder,
      ManeuverNotificationType.range,
      ManeuverNotificationType.distance,
      ManeuverNotificationType.action,
    ];
    expect(a.equals(b)).toBe(false);
  });

  it('refuse a notification type 4 when read back, releasing its lists and text usage options', () => {
    const handle = sdkNavigationManeuvernotificationoptionsToFfi(
      new ManeuverNotificationOptions(LanguageCode.enUs, UnitSystem.metric),
    );
    const record = engineRecord('sdk_navigation_ManeuverNotificationOptions', handle);
    // `take` gives the engine's live record, so this change is what the next reading sees. Index 2
    // is the list of notification types. The 0 before the 4 is valid, so the reading fails in the
    // middle of the list, after it has already converted an element.
    (record.fields as unknown[])[2] = [0, 4];
    // Reading throws and gives no options back, but the handle stays with the test, which releases
    // it below. Anything the reading had fetched for itself must be gone by then, or the leak
    // check notices it.
    expect(() => sdkNavigationManeuvernotificationoptionsFromFfi(handle)).toThrow(
      new StateError('Invalid numeric value 4 for ManeuverNotificationType enum.'),
    );
    sdkNavigationManeuvernotificationoptionsReleaseFfiHandle(handle);
  });

  it('read a boolean byte 2 as true', () => {
    const handle = sdkNavigationManeuvernotificationoptionsToFfi(
      new ManeuverNotificationOptions(LanguageCode.enUs, UnitSystem.metric),
    );
    // Index 6 is `enablePhoneme`, which is 0 by default, so a `true` can only come from the 2
    // written here. A reader that compared the byte with 1 would give `false`.
    (engineRecord('sdk_navigation_ManeuverNotificationOptions', handle).fields as unknown[])[6] = 2;
    expect(
      readBack(
        {
          fromFfi: sdkNavigationManeuvernotificationoptionsFromFfi,
          releaseFfiHandle: sdkNavigationManeuvernotificationoptionsReleaseFfiHandle,
        },
        handle,
      ).enablePhoneme,
    ).toBe(true);
  });
});

describe('warning options', () => {
  // Also shows that an empty filter crosses as a list with no elements and not as `null`.
  it('send a road-sign filter in list order, and empty filters as four empty lists', () => {
    const options = new RoadSignWarningOptions();
    const empty = sdkNavigationRoadsignwarningoptionsToFfi(options);
    expect(engineRecord('sdk_navigation_RoadSignWarningOptions', empty).fields).toEqual([[], [], [], []]);
    // Each crossing gives a handle of its own, so the first is released before the same options
    // object is changed and sent again.
    sdkNavigationRoadsignwarningoptionsReleaseFfiHandle(empty);
    options.signTypeFilter = [RoadSignType.stopSign, RoadSignType.yield];
    const handle = sdkNavigationRoadsignwarningoptionsToFfi(options);
    // `signTypeFilter` is the record's first field; `stopSign` crosses as 20 and `yield` as 39.
    expect(engineRecord('sdk_navigation_RoadSignWarningOptions', handle).fields[0]).toEqual([20, 39]);
    sdkNavigationRoadsignwarningoptionsReleaseFfiHandle(handle);
  });

  // The two hashes lie 6 apart, 1454 - 1448, which is the step between the hash of `false` and
  // that of `true`. The danger zone test below rests on the same step.
  it('hash the truck switch as the shared rule does', () => {
    expect([
      new TruckRestrictionsWarningOptions(true).hashCode(),
      new TruckRestrictionsWarningOptions(false).hashCode(),
    ]).toEqual([1448, 1454]);
  });
});

describe('value semantics of the progress and warning records', () => {
  // The milestones below share this one object, so their rows do not depend on how coordinates are
  // compared.
  const at = new GeoCoordinates(57.7, 11.97);

  // Only the flag differs. Its hash step of 6 is multiplied by 31 for each of the two fields that
  // follow it, the distance and the distance type: 6 × 31 × 31 = 5766. Another field order or
  // another multiplier would change this number.
  it('tell danger zones apart by their zone flag, by 961 times the difference of the flag hashes', () => {
    const start = new DangerZoneWarning(true, 300, DistanceType.ahead);
    const end = new DangerZoneWarning(false, 300, DistanceType.ahead);
    expect(start.equals(end)).toBe(false);
    expect(end.hashCode() - start.hashCode()).toBe(5766);
  });

  // Each row gives two functions rather than two values, so the sides are separate objects and
  // identity cannot make them equal. An absent waypoint index must stay distinct from index 0,
  // which is a real position. Durations count by length, so 60 seconds equal 60,000 milliseconds.
  // Lists count by order, so two swapped maneuvers make route progress unequal.
  it.each<[string, () => { equals(other: unknown): boolean; hashCode(): number }, () => unknown, boolean]>([
    [
      'milestones without waypoint index',
      () => new Milestone(0, null, null, at, MilestoneType.stopover),
      () => new Milestone(0, null, null, at, MilestoneType.stopover),
      true,
    ],
    [
      'a milestone without and one with waypoint 0',
      () => new Milestone(0, null, null, at, MilestoneType.stopover),
      () => new Milestone(0, 0, null, at, MilestoneType.stopover),
      false,
    ],
    [
      'section progress with durations of one length',
      () => new SectionProgress(500, seconds(60), seconds(5)),
      () => new SectionProgress(500, new Duration({ milliseconds: 60_000 }), seconds(5)),
      true,
    ],
    [
      'route progress with maneuvers in another order',
      () =>
        new RouteProgress(
          0,
          0,
          [],
          [new ManeuverProgress(1, 100, seconds(10)), new ManeuverProgress(2, 200, seconds(20))],
        ),
      () =>
        new RouteProgress(
          0,
          0,
          [],
          [new ManeuverProgress(2, 200, seconds(20)), new ManeuverProgress(1, 100, seconds(10))],
        ),
      false,
    ],
    [
      'speed limits with every limit absent',
      () =>
        new SpeedLimit({
          speedLimitInMetersPerSecond: null,
          advisorySpeedLimitInMetersPerSecond: null,
          snowSpeedLimitInMetersPerSecond: null,
          rainSpeedLimitInMetersPerSecond: null,
          fogSpeedLimitInMetersPerSecond: null,
          optimalWeatherSpeedLimitInMetersPerSecond: null,
          schoolZoneSpeedLimitInMetersPerSecond: null,
          timeDependentSpeedLimitInMetersPerSecond: null,
        }),
      () =>
        new SpeedLimit({
          speedLimitInMetersPerSecond: null,
          advisorySpeedLimitInMetersPerSecond: null,
          snowSpeedLimitInMetersPerSecond: null,
          rainSpeedLimitInMetersPerSecond: null,
          fogSpeedLimitInMetersPerSecond: null,
          optimalWeatherSpeedLimitInMetersPerSecond: null,
          schoolZoneSpeedLimitInMetersPerSecond: null,
          timeDependentSpeedLimitInMetersPerSecond: null,
        }),
      true,
    ],
  ])('%s: equal %s', (_case, make, other, equal) => {
    const value = make();
    expect(value.equals(other())).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal values are allowed to share a
    // hash. `other()` builds a fresh object here, so the hash cannot depend on the instance.
    if (equal) expect(value.hashCode()).toBe((other() as { hashCode(): number }).hashCode());
  });
});

describe('lanes', () => {
  /** A flags value with only its first flag set, its field names read from the engine's row. */
  const flags = <T>(type: new (fields: never) => T, row: string) =>
    new type(
      Object.fromEntries((engine.types.row(row) as RecordRow).fieldNames.map((name, i) => [name, i === 0])) as never,
    );
  // The one array serves as both direction lists of the lane, so a change of order shows in both
  // at once.
  const lane = (directions: LaneDirection[]) =>
    new Lane(
      flags(LaneType, 'sdk_navigation_LaneType'),
      LaneRecommendationState.recommended,
      flags(LaneAccess, 'sdk_navigation_LaneAccess'),
      new LaneMarkings(null, null, []),
      directions,
      directions,
    );
  // Takes the field names from the engine's row, as `flags` does, so the tests need no list of
  // flags that has to follow the record. Here the result is an engine record, not an app object.
  const allFlags = (type: string, value: boolean) =>
    engine.types.record(
      type,
      Object.fromEntries((engine.types.row(type) as RecordRow).fieldNames.map((name) => [name, value])),
    );
  // The fields of a lane as the engine would hold them, with plain numbers for enumeration values.
  // That lets a test pass a direction number which `LaneDirection` does not have.
  const laneFields = (directions: number[]) => ({
    type: allFlags('sdk_navigation_LaneType', false),
    recommendationState: 2,
    access: allFlags('sdk_navigation_LaneAccess', true),
    laneMarkings: engine.types.record('sdk_navigation_LaneMarkings', {
      centerDividerMarker: null,
      laneDividerMarker: 0,
      directions: [],
    }),
    directions,
    directionsOnRoute: [],
  });

  // Both lanes have the same two directions, so a comparison that ignored order would call them
  // equal.
  it('compare their directions in order', () => {
    expect(
      lane([LaneDirection.straight, LaneDirection.quiteLeft]).equals(
        lane([LaneDirection.quiteLeft, LaneDirection.straight]),
      ),
    ).toBe(false);
  });

  it('read empty direction lists as empty, an absent divider as none, and direction 13 as the second left', () => {
    // 13 is the last number in the table; 14 is refused in the next test.
    expect(sdkNavigationLanedirectionFromFfi(13)).toBe(LaneDirection.secondLeft);
    const back = readBack(
      { fromFfi: sdkNavigationLaneFromFfi, releaseFfiHandle: sdkNavigationLaneReleaseFfiHandle },
      engineHandle('sdk_navigation_Lane', laneFields([])),
    );
    // The divider number 0 is a real marker and reads as `longDashedLine`, while the missing
    // centre divider reads as `null`. A reader that took 0 for absent would mix up the two. The
    // recommendation state 2 reads as `highlyRecommended`.
    expect([
      back.directions,
      back.laneMarkings.centerDividerMarker,
      back.laneMarkings.laneDividerMarker,
      back.recommendationState,
    ]).toEqual([[], null, 'longDashedLine', 'highlyRecommended']);
  });

  it('refuse direction 14, releasing every temporary of the lane', () => {
    // The direction 0 is valid and 14 is not, so the failure comes when the type, access and
    // markings may already have been fetched. The leak check then tells whether their handles were
    // given back.
    const handle = engineHandle('sdk_navigation_Lane', laneFields([0, 14]));
    expect(() =>
      readBack({ fromFfi: sdkNavigationLaneFromFfi, releaseFfiHandle: sdkNavigationLaneReleaseFfiHandle }, handle),
    ).toThrow(new StateError('Invalid numeric value 14 for LaneDirection enum.'));
  });
});

describe('warnings read from the engine', () => {
  // A new record on every call, so no two road signs share one. It is nested in the sign as a
  // record and needs no handle of its own here.
  const segment = () =>
    engine.types.record('sdk_routing_SegmentReference', {
      segmentId: '7',
      travelDirection: 0,
      offsetStart: 0,
      offsetEnd: 1,
      tilePartitionId: 0,
      localId: 7,
    });
  // `priority` is a number and not a boolean, so that a byte other than 0 and 1 can be sent. The
  // fields set to `null` are the optional ones. The caller owns the handle that comes back and has
  // to release it.
  const roadSign = (type: number, priority: number) =>
    engineHandle('sdk_navigation_RoadSignWarning', {
      distanceToRoadSignInMeters: 250,
      type,
      category: 1,
      generalWarningType: 0,
      isPrioritySign: priority,
      vehicleTypes: [],
      weatherType: 0,
      signValue: null,
      preWarning: null,
      duration: null,
      validityTime: null,
      roadSignSegment: segment(),
      distanceType: 0,
    });

  it('read a road sign, a priority byte 2 as true and its empty vehicle list as empty', () => {
    const handle = roadSign(0, 2);
    // The converter is called directly here and not through `readBack`, so the test releases the
    // handle itself. The `finally` keeps a failed expectation from also leaving a handle behind in
    // the shared engine.
    try {
      const sign = sdkNavigationRoadsignwarningFromFfi(handle);
      expect([sign.type, sign.isPrioritySign, sign.vehicleTypes, sign.signValue]).toEqual(['unknown', true, [], null]);
      // The arguments repeat the fields of `segment()` in the same order, with the travel
      // direction 0 read as `positive`.
      expect(sign.roadSignSegment.equals(new SegmentReference('7', TravelDirection.positive, 0, 1, 0, 7))).toBe(true);
    } finally {
      engine.handles.release(handle);
    }
  });

  it('refuse a road sign type 65, with every handle the reading fetched released', () => {
    const handle = roadSign(65, 0);
    try {
      // The distance has been read before the type is refused, and the error leaves the converter
      // at once. Only the sign's own handle is left for the `finally` below; others still alive
      // would show in the leak check.
      expect(() => sdkNavigationRoadsignwarningFromFfi(handle)).toThrow(
        new StateError('Invalid numeric value 65 for RoadSignType enum.'),
      );
    } finally {
      engine.handles.release(handle);
    }
  });

  it('read a school zone with its time rule, and without one as none', () => {
    // Makes, reads and releases one school zone per call. Only the time rule varies, so a
    // difference between the two results comes from it.
    const read = (timeRule: EngineTimeRule | null) =>
      readBack(
        {
          fromFfi: sdkNavigationSchoolzonewarningFromFfi,
          releaseFfiHandle: sdkNavigationSchoolzonewarningReleaseFfiHandle,
        },
        engineHandle('sdk_navigation_SchoolZoneWarning', {
          distanceToSchoolZoneInMeters: 400,
          speedLimitInMetersPerSecond: 8.3,
          distanceType: 0,
          timeRule,
        }),
      );
    // An absent rule makes no wrapper and leaves no handle, which is why the baseline below rises
    // by one and not by two.
    expect(read(null).timeRule).toBeNull();
    expect(read(new EngineTimeRule('Mon-Fri 07:00-17:00')).timeRule?.timeRuleString).toBe('Mon-Fri 07:00-17:00');
    // The time rule's wrapper keeps its handle until it is collected.
    leaks.baseline.handles += 1;
  });
});

describe('records the app writes', () => {
  // The four optional values are the bearing, the horizontal accuracy, the speed and the
  // timestamp, which are the fields 1, 6, 7 and 8.
  it('write a map-matched location without its optional values as four null handles', () => {
    const location = new MapMatchedLocation({
      coordinates: new GeoCoordinates(57.7, 11.97),
      bearingInDegrees: null,
      segmentReference: new SegmentReference('3', TravelDirection.negative, 1, 0, 0, 3),
      segmentOffsetInCentimeters: 1234,
      confidence: 0.9,
      isDrivingInTheWrongWay: true,
      horizontalAccuracyInMeters: null,
      speedInMetersPerSecond: null,
      timestamp: null,
    });
    const handle = sdkNavigationMapmatchedlocationToFfi(location);
    const fields = engineRecord('sdk_navigation_MapMatchedLocation', handle).fields;
    // The fields 0 and 2 are left out because they hold the nested coordinates and segment
    // reference. Field 5 is the wrong-way flag, where `true` has crossed as 1.
    expect([fields[1], fields[3], fields[4], fields[5], fields[6], fields[7], fields[8]]).toEqual([
      null,
      1234,
      0.9,
      1,
      null,
      null,
      null,
    ]);
    sdkNavigationMapmatchedlocationReleaseFfiHandle(handle);
  });

  it('give the limit in force from the engine, and none when the engine has none', () => {
    // A limit of 50 km/h, about 13.89 m/s, stands beside a school zone limit of 30 km/h, about
    // 8.33 m/s, and the second comes back. `toBeCloseTo` leaves room for the rounding of the
    // division.
    expect(
      new SpeedLimit({
        speedLimitInMetersPerSecond: 50 / 3.6,
        advisorySpeedLimitInMetersPerSecond: null,
        snowSpeedLimitInMetersPerSecond: null,
        rainSpeedLimitInMetersPerSecond: null,
        fogSpeedLimitInMetersPerSecond: null,
        optimalWeatherSpeedLimitInMetersPerSecond: null,
        schoolZoneSpeedLimitInMetersPerSecond: 30 / 3.6,
        timeDependentSpeedLimitInMetersPerSecond: null,
      }).effectiveSpeedLimitInMetersPerSecond(),
    ).toBeCloseTo(30 / 3.6);
    // With no limit at all the answer has to be `null`; a 0 would read as a limit of standing
    // still.
    expect(
      new SpeedLimit({
        speedLimitInMetersPerSecond: null,
        advisorySpeedLimitInMetersPerSecond: null,
        snowSpeedLimitInMetersPerSecond: null,
        rainSpeedLimitInMetersPerSecond: null,
        fogSpeedLimitInMetersPerSecond: null,
        optimalWeatherSpeedLimitInMetersPerSecond: null,
        schoolZoneSpeedLimitInMetersPerSecond: null,
        timeDependentSpeedLimitInMetersPerSecond: null,
      }).effectiveSpeedLimitInMetersPerSecond(),
    ).toBeNull();
  });

  // Durations cross as whole microseconds in a `bigint`: 1500 ms × 1000 = 1,500,000. `toEqual`
  // tells `1_500_000n` from the number 1500000, so the type is checked along with the value.
  it('cross a panning duration of 1.5 s as 1,500,000 microseconds beside two null numbers', () => {
    const data = new CustomPanningData(new Duration({ milliseconds: 1500 }));
    const handle = sdkNavigationCustompanningdataToFfi(data);
    expect(engineRecord('sdk_navigation_CustomPanningData', handle).fields).toEqual([1_500_000n, null, null]);
    sdkNavigationCustompanningdataReleaseFfiHandle(handle);
    // Compares with a second object of the same duration, so the hash has to come from the
    // content.
    expect(data.hashCode()).toBe(new CustomPanningData(new Duration({ milliseconds: 1500 })).hashCode());
  });

  // The third value is there even when no argument is given: 900,000,000 microseconds are 15
  // minutes. In the second row 5 minutes become 300,000,000, while the first field stays absent.
  it.each<[string, DynamicRoutingEngineOptions, unknown[]]>([
    ['made without arguments', new DynamicRoutingEngineOptions(), [null, null, 900_000_000n]],
    [
      'with only a least time difference of 5 minutes',
      new DynamicRoutingEngineOptions(null, new Duration({ minutes: 5 })),
      [null, 300_000_000n, 900_000_000n],
    ],
  ])('cross dynamic routing options %s', (_case, options, fields) => {
    const handle = sdkTrafficawarenavigationDynamicroutingengineoptionsToFfi(options);
    expect(engineRecord('sdk_trafficawarenavigation_DynamicRoutingEngineOptions', handle).fields).toEqual(fields);
    sdkTrafficawarenavigationDynamicroutingengineoptionsReleaseFfiHandle(handle);
    // The spread copies the fields but not the class, so equal field values are not enough:
    // `equals` also asks for an instance of the options class.
    expect(options.equals({ ...options })).toBe(false);
  });
});
