// @vitest-environment node
import { progressIntervalMs } from 'platform/engine';
import { Duration, StateError } from 'platform/runtime';
import { beforeAll, describe, expect, it } from 'vitest';
import { useLibraryContext } from '../../testing/library_context';
import {
  besideThePoint,
  carRoute,
  deliver,
  fixAt,
  GuidanceRecorder,
  navigationTestEngine,
  pointsAlong,
  step,
  type DrivePoint,
} from '../../testing/navigation_drive';
import { LanguageCode } from '../core/language_code';
import { UnitSystem } from '../core/unit_system';
import type { Route } from '../routing/route';
import type { DangerZoneWarning } from './danger_zone_warning';
import { DistanceType } from './distance_type';
import type { EventText } from './event_text';
import { EventTextOptions } from './event_text_options';
import { LaneRecommendationState } from './lane_recommendation_state';
import { ManeuverNotificationOptions } from './maneuver_notification_options';
import { ManeuverNotificationType } from './maneuver_notification_type';
import type { ManeuverViewLaneAssistance } from './maneuver_view_lane_assistance';
import type { NavigableLocation } from './navigable_location';
import { Navigator } from './navigator';
import type { RoadSignWarning } from './road_sign_warning';
import { RoadSignType } from './road_sign_type';
import { RoadSignWarningOptions } from './road_sign_warning_options';
import type { RouteDeviation } from './route_deviation';
import type { RouteProgress } from './route_progress';
import type { SafetyCameraWarning } from './safety_camera_warning';
import type { SchoolZoneWarning } from './school_zone_warning';
import type { SpeedLimit } from './speed_limit';
import { CustomPanningData } from './custom_panning_data';
import { _sdkNavigationMilestonestatuslisteneronMilestoneStatusUpdatedStatic } from './milestone_status_listener';
import type { SpatialTrajectoryData } from './spatial_trajectory_data';
import { DimensionRestrictionType } from './dimension_restriction_type';
import type { Milestone } from './milestone';
import { MilestoneStatus } from './milestone_status';
import type { TruckRestrictionWarning } from './truck_restriction_warning';
import { TruckRestrictionsWarningOptions } from './truck_restrictions_warning_options';

/**
 * One engine and one clock serve all the tests below, so time moves on from test to test and each
 * test makes its own navigators. Reports are queued on this engine: a test that calls the
 * navigator directly or only advances the clock has to call `deliver` before it looks at what was
 * heard.
 */
const test = navigationTestEngine();
useLibraryContext();

// Across the city from Frölunda to Gamlestaden, some 12 km, past the stand-in's own roadside features.
const frolunda: [number, number] = [57.6647, 11.8867];
const gamlestaden: [number, number] = [57.7295, 12.0069];
/**
 * In metres per second. With one fix a second, neighbouring points lie 15 m apart, so index i is
 * about i × 15 m along the route. The slices below rely on this: the first 90 points, for example,
 * cover some 1.3 km.
 */
const speed = 15;

/**
 * Filled in `beforeAll`, so these two can be read inside the tests but not in a `describe` body,
 * which runs before any hook. The tests share them and must not change them; slicing and mapping
 * make new arrays.
 */
let route: Route;
let points: DrivePoint[];

beforeAll(async () => {
  // The guidance sessions' code arrives after the navigators are made; the drives step it synchronously.
  await test.engine.loadAllMembers();
  route = await carRoute(frolunda, gamlestaden);
  points = pointsAlong(route, speed);
});

/** A navigator with every listener on the recorder, following the route. */
function follow(options?: (navigator: Navigator) => void): { navigator: Navigator; heard: GuidanceRecorder } {
  // The order matters here: the recorder is attached and the options are set before the route is,
  // so whatever the route sets off is already heard, and under the options asked for.
  const navigator = new Navigator();
  const heard = new GuidanceRecorder();
  heard.attach(navigator);
  options?.(navigator);
  navigator.route = route;
  return { navigator, heard };
}

/** Drives the fixes one a second. */
function drive(navigator: Navigator, fixes: readonly DrivePoint[]): void {
  // `fixAt` is evaluated before `step` moves the clock, so each fix is made at the time the
  // previous step ended on. The fix is given the file's `speed` whatever spacing the points were
  // made with.
  for (const point of fixes) step(test, navigator, fixAt(point, speed, test.clock), 1000);
}

describe('a drive along the route', () => {
  it('reports each fix in the fixed order, progress at every fix, prompts down to the arrival and the destination once', () => {
    const { navigator, heard } = follow();
    drive(navigator, points);
    const order = [
      'navigableLocation',
      'speedLimit',
      'roadTexts',
      'routeProgress',
      'maneuverViewLanes',
      'junctionViewLanes',
      'eventText',
      'roadSign',
      'schoolZones',
      'safetyCamera',
      'dangerZone',
      'truckRestrictions',
      'railwayCrossing',
      'routeDeviation',
      'milestone',
      'destinationReached',
    ];
    // Within each fix (which begins with its navigable location) the listeners are called in that order.
    let rank = -1;
    // `rank` is the position in `order` of the last call heard, and a new navigable location sets
    // it back to 0. An equal position passes, so one listener may be called several times within a
    // fix. For example `routeProgress` (3) then `eventText` (6) passes, but `roadTexts` (2) after
    // that fails unless a new fix began. A listener missing from `order` gets -1 and fails once
    // the first fix has begun.
    for (const { listener } of heard.heard) {
      const at = order.indexOf(listener);
      if (listener === 'navigableLocation') rank = 0;
      expect(at, `${listener} after ${order[rank]}`).toBeGreaterThanOrEqual(rank);
      rank = at;
    }
    const fixesOnRoute = heard
      .of<NavigableLocation>('navigableLocation')
      .filter((location) => location.mapMatchedLocation !== null);
    // A report comes for a fix that matches no road too, with a null match, so the null ones are
    // filtered out before counting: each point of the route has to have been matched.
    expect(fixesOnRoute).toHaveLength(points.length);
    const progress = heard.of<RouteProgress>('routeProgress');
    // Leaves room for two fixes of the drive to bring no progress report.
    expect(progress.length).toBeGreaterThanOrEqual(points.length - 2);
    expect(progress.every((p) => p.maneuverProgress.length > 0 && p.sectionProgress.length > 0)).toBe(true);
    // The last section ends at the destination, so its remaining distance is that of the whole
    // route: over 11.5 km at the first report, under 30 m at the last.
    const remaining = progress.map((p) => p.sectionProgress.at(-1)!.remainingDistanceInMeters);
    expect(remaining[0]).toBeGreaterThan(11_500);
    expect(remaining.at(-1)).toBeLessThan(30);
    // Sorted from largest to smallest, the distances must equal the list as it was heard, so the
    // remaining distance never grows during the drive; equal neighbours are allowed. The copy is
    // needed because `sort` works in place and would otherwise compare the list with itself.
    expect([...remaining].sort((a, b) => b - a)).toEqual(remaining);
    const texts = heard.of<EventText>('eventText').map((text) => text.text);
    expect(texts.at(-1)).toBe('You have reached your destination');
    expect(texts.some((text) => /^In \d+ meters, turn right onto Torgny Segerstedtsgatan$/.test(text))).toBe(true);
    expect(heard.of('destinationReached')).toHaveLength(1);
    // After the arrival the fixes go on being matched, but the route's progress and prompts stop.
    heard.clear();
    // Three fixes at the destination, then 10 s without any. The pause is longer than the progress
    // interval, so a progress timer still running after the arrival would show up here as well as
    // progress given at a fix.
    drive(navigator, points.slice(-3));
    test.clock.advance(10_000);
    deliver(test);
    expect(heard.of('routeProgress')).toEqual([]);
    expect(heard.of('eventText')).toEqual([]);
    expect(heard.of('navigableLocation')).toHaveLength(3);
    heard.detach(navigator);
    navigator.route = null;
  });

  it('gives every maneuver its prompts by band, nearest band last, in the language and units asked for', () => {
    const { navigator, heard } = follow((n) => {
      n.maneuverNotificationOptions = new ManeuverNotificationOptions(LanguageCode.svSe, UnitSystem.metric);
    });
    drive(navigator, points);
    // Keeps the prompts that belong to a maneuver. Other event texts, which have no maneuver
    // details, would upset the check of the last prompt below.
    const texts = heard.of<EventText>('eventText').filter((text) => text.maneuverNotificationDetails !== null);
    // Narrows the prompts to a single turn, known by its action and the first name of the road it
    // leads into, so that the bands of other maneuvers don't mix with its own.
    const forTurn = texts.filter(
      (text) =>
        text.maneuverNotificationDetails!.maneuver.action === 'rightTurn' &&
        text.maneuverNotificationDetails!.maneuver.nextRoadTexts.names.items[0]?.text === 'Torgny Segerstedtsgatan',
    );
    // Exactly one prompt for each band, from the farthest to the nearest. This also settles the
    // indices used next: 2 is the distance prompt, which names the distance and the road, and 3
    // the action prompt, which names neither.
    expect(forTurn.map((text) => text.maneuverNotificationDetails!.maneuverNotificationType)).toEqual([
      ManeuverNotificationType.range,
      ManeuverNotificationType.reminder,
      ManeuverNotificationType.distance,
      ManeuverNotificationType.action,
    ]);
    expect(forTurn[2]!.text).toMatch(/^Om 200 meter, sväng höger in på Torgny Segerstedtsgatan$/);
    expect(forTurn[3]!.text).toBe('Sväng höger');
    expect(texts.at(-1)!.text).toBe('Du har nått ditt mål');
    heard.detach(navigator);
  });

  it('says distances in miles for the imperial units', () => {
    const { navigator, heard } = follow((n) => {
      n.maneuverNotificationOptions = new ManeuverNotificationOptions(LanguageCode.enUs, UnitSystem.imperialUs);
    });
    drive(navigator, points.slice(0, 90));
    const texts = heard.of<EventText>('eventText').map((text) => text.text);
    // One decimal after a leading zero, so the distances matched are below a mile. The check after
    // it makes sure no prompt of the same drive fell back to metres.
    expect(texts.some((text) => /^In 0\.\d miles, /.test(text))).toBe(true);
    expect(texts.filter((text) => text.includes('meters'))).toEqual([]);
    heard.detach(navigator);
  });

  it('repeats the coming maneuver at the distance of the moment, with spatial details when asked', () => {
    const { navigator, heard } = follow((n) => {
      n.eventTextOptions = new EventTextOptions(true);
    });
    drive(navigator, points.slice(0, 20));
    // Forgets the prompts of the drive itself, so the first event text heard afterwards can only
    // come from the repeat.
    heard.clear();
    navigator.repeatLastManeuverNotification();
    // The repeated prompt is queued like any other report, and without a delivery the recorder
    // would still be empty.
    deliver(test);
    const [repeated] = heard.of<EventText>('eventText');
    expect(repeated!.text).toMatch(/^In \d+ meters, /);
    expect(repeated!.spatialNotificationDetails!.estimatedAudioCueDuration.inMilliseconds).toBeGreaterThan(300);
    heard.detach(navigator);
  });

  it('reports progress every 3 s between fixes while on the route', () => {
    const { navigator, heard } = follow();
    drive(navigator, points.slice(0, 5));
    heard.clear();
    // No fix is sent in this stretch, so the reports come from the clock alone: three intervals
    // passed give exactly three reports.
    test.clock.advance(3 * progressIntervalMs);
    deliver(test);
    expect(heard.of('routeProgress')).toHaveLength(3);
    heard.detach(navigator);
    navigator.route = null;
  });

  it('reports speed limits on a span change and road texts on a road change', () => {
    const { navigator, heard } = follow();
    drive(navigator, points.slice(0, 120));
    const limits = heard.of<SpeedLimit>('speedLimit');
    expect(limits.length).toBeGreaterThan(5);
    // `toContain` compares numbers exactly, so the expected value is written as the division of 50
    // km/h by 3.6 (about 13.89 m/s) and not as a rounded figure.
    expect(limits.map((limit) => limit.speedLimitInMetersPerSecond)).toContain(50 / 3.6);
    // A road may come without a name; it then counts as an empty string here instead of failing on
    // the missing item.
    const names = heard
      .of<{ names: { items: { text: string }[] } }>('roadTexts')
      .map((texts) => texts.names.items[0]?.text ?? '');
    expect(names).toContain('Fågelvägen');
    expect(names).toContain('Torgny Segerstedtsgatan');
    // One report per road, not per fix.
    expect(names.filter((name) => name === 'Fågelvägen')).toHaveLength(1);
    heard.detach(navigator);
  });

  it('gives the lanes before a maneuver where the road data has them, the lanes of the route recommended', () => {
    const { navigator, heard } = follow();
    drive(navigator, points);
    const lanes = heard.of<ManeuverViewLaneAssistance>('maneuverViewLanes');
    // Checked before the loop, which would pass without testing anything if no lane report had
    // come.
    expect(lanes.length).toBeGreaterThan(3);
    for (const assistance of lanes) {
      expect(assistance.lanesForNextManeuver.length).toBeGreaterThan(0);
      expect(
        assistance.lanesForNextManeuver.some(
          (lane) => lane.recommendationState !== LaneRecommendationState.notRecommended,
        ),
      ).toBe(true);
    }
    heard.detach(navigator);
  });

  it('warns once of each feature entering the look-ahead, reports a danger zone passed, and a camera by voice too', () => {
    const { navigator, heard } = follow((n) => {
      // With the filter on stop signs, the one sign expected below is the only one of that type on
      // the route, and signs of other types must stay silent.
      const options = new RoadSignWarningOptions();
      options.signTypeFilter = [RoadSignType.stopSign];
      n.roadSignWarningOptions = options;
    });
    drive(navigator, points);
    const signs = heard.of<RoadSignWarning>('roadSign');
    expect(signs.map((sign) => sign.type)).toEqual([RoadSignType.stopSign]);
    // The warning comes as the sign enters the look-ahead and not when it is close, so the
    // distance is still above 900 m. The camera below is held to the same bound.
    expect(signs[0]!.distanceToRoadSignInMeters).toBeGreaterThan(900);
    // This listener gets a list of warnings at each call; flattening joins them, so the length
    // checked counts zones warned of and not calls.
    const zones = heard.of<SchoolZoneWarning[]>('schoolZones').flat();
    expect(zones).toHaveLength(1);
    expect(zones[0]!.speedLimitInMetersPerSecond).toBeCloseTo(30 / 3.6);
    expect(zones[0]!.timeRule?.timeRuleString).toBe('Mon-Fri 07:00-17:00');
    const [camera] = heard.of<SafetyCameraWarning>('safetyCamera');
    expect(camera!.distanceToCameraInMeters).toBeGreaterThan(900);
    // The camera is announced twice over: to its own listener and as an event text with a type of
    // its own, which tells it from the maneuver prompts.
    expect(
      heard
        .of<EventText>('eventText')
        .some((text) => text.type === 'safetyCameraWarning' && text.text === 'Speed camera ahead'),
    ).toBe(true);
    // Each warning becomes a pair of whether it is for the zone's start and its distance type. The
    // start and the end are each announced ahead, and only the end is reported as passed, which
    // gives three warnings for one zone.
    const danger = heard
      .of<DangerZoneWarning>('dangerZone')
      .map((warning) => [warning.isZoneStart, warning.distanceType]);
    expect(danger).toEqual([
      [true, DistanceType.ahead],
      [false, DistanceType.ahead],
      [false, DistanceType.passed],
    ]);
    expect(heard.of('railwayCrossing')).toHaveLength(1);
    expect(test.logged.some((message) => message.includes('own short list'))).toBe(true);
    heard.detach(navigator);
  });

  it('flags a fix on the route heading against a one-way carriageway as driving the wrong way', () => {
    const { navigator, heard } = follow();
    // Some 3.5 km along, on a carriageway of Oscarsleden.
    const onMotorway = points[Math.round(3550 / speed)]!;
    // The same place twice, the second time with the bearing turned around, so the heading alone
    // makes the difference. The remainder keeps the bearing below 360: 213 becomes 33, not 393.
    drive(navigator, [onMotorway, { ...onMotorway, bearing: (onMotorway.bearing + 180) % 360 }]);
    expect(
      heard
        .of<NavigableLocation>('navigableLocation')
        .map((location) => location.mapMatchedLocation?.isDrivingInTheWrongWay),
    ).toEqual([false, true]);
    heard.detach(navigator);
  });

  it('reports a deviation once the drive is more than 25 m off the route for two fixes, and no progress meanwhile', () => {
    const { navigator, heard } = follow();
    drive(navigator, points.slice(0, 30));
    heard.clear();
    // Four fixes, each 60 m to the side of the route and so well over the 25 m allowed.
    drive(
      navigator,
      points.slice(30, 34).map((point) => besideThePoint(point, 60)),
    );
    const deviations = heard.of<RouteDeviation>('routeDeviation');
    // One fewer than the fixes off the route: the first alone doesn't count as a deviation, and
    // the second, third and fourth each report one.
    expect(deviations).toHaveLength(3);
    expect(deviations[0]!.lastLocationOnRoute?.mapMatchedLocation).not.toBeNull();
    // The last of the 30 fixes on the route is point 29, some 29 × 15 = 435 m from the start.
    expect(deviations[0]!.traveledDistanceOnLastSectionInMeters).toBeGreaterThan(400);
    expect(heard.of('routeProgress')).toEqual([]);
    heard.clear();
    // Coming back needs no second fix to confirm it: both fixes bring progress and neither a
    // deviation.
    drive(navigator, points.slice(34, 36));
    expect(heard.of('routeDeviation')).toEqual([]);
    expect(heard.of('routeProgress')).toHaveLength(2);
    heard.detach(navigator);
  });
});

describe('stops, trucks and a drive without a route', () => {
  const stop: [number, number] = [57.675902, 11.888954];

  it('reports a stop reached, then the destination as a milestone and the arrival', async () => {
    const withStop = await carRoute(frolunda, stop, gamlestaden);
    const navigator = new Navigator();
    const heard = new GuidanceRecorder();
    heard.attach(navigator);
    navigator.route = withStop;
    drive(navigator, pointsAlong(withStop, speed));
    // The milestone listener gets the milestone and its status as two arguments, and both are kept
    // here with the two indices of the milestone.
    const milestones = heard.heard
      .filter((call) => call.listener === 'milestone')
      .map(({ args }) => [(args[0] as Milestone).sectionIndex, (args[0] as Milestone).waypointIndex, args[1]]);
    // Waypoint 0 is the start and has no milestone. The stop ends section 0 as waypoint 1, and the
    // destination ends section 1 as waypoint 2.
    expect(milestones).toEqual([
      [0, 1, MilestoneStatus.reached],
      [1, 2, MilestoneStatus.reached],
    ]);
    const listeners = heard.heard.map((call) => call.listener);
    // The arrival is the very next call after the last milestone, with no other listener between
    // them.
    expect(listeners.lastIndexOf('milestone')).toBe(listeners.indexOf('destinationReached') - 1);
    heard.detach(navigator);
  });

  it('reports a stop missed when the drive comes back to the route beyond it', async () => {
    const withStop = await carRoute(frolunda, stop, gamlestaden);
    const navigator = new Navigator();
    const heard = new GuidanceRecorder();
    heard.attach(navigator);
    navigator.route = withStop;
    const along = pointsAlong(withStop, speed);
    // The tolerances come to roughly 30 m each way at this latitude. With points 15 m apart
    // several can match, and the first is taken, so the index may lie slightly before the stop.
    const stopIndex = along.findIndex(
      (point) => Math.abs(point.latitude - stop[0]) < 0.0003 && Math.abs(point.longitude - stop[1]) < 0.0005,
    );
    // Catches a stop that wasn't found (-1) and makes sure that at least three fixes on the route
    // come before the detour, which starts 8 points ahead of the stop.
    expect(stopIndex).toBeGreaterThan(10);
    // Off the road around the stop, back on it well beyond.
    drive(navigator, [
      ...along.slice(0, stopIndex - 8),
      ...along.slice(stopIndex - 8, stopIndex + 8).map((point) => besideThePoint(point, 80)),
      ...along.slice(stopIndex + 8, stopIndex + 12),
    ]);
    // The detour passes the stop 80 m to the side over 16 points, and the drive ends 12 points
    // beyond the stop's index. It is far from the destination then, so the stop's milestone is the
    // only one to expect.
    const milestones = heard.heard
      .filter((call) => call.listener === 'milestone')
      .map(({ args }) => [(args[0] as Milestone).waypointIndex, args[1]]);
    expect(milestones).toEqual([[1, MilestoneStatus.missed]]);
    heard.detach(navigator);
  });

  it('warns of a height limit on the roads of the route once the truck options ask for it, and reports it passed', async () => {
    const underBridge = await carRoute([57.6755939, 11.9246104], [57.6741414, 11.9250064]);
    // Drives the same route with a fresh navigator each time, so the two runs differ only in the
    // truck options.
    const drives = (asked: boolean) => {
      const navigator = new Navigator();
      const heard = new GuidanceRecorder();
      heard.attach(navigator);
      if (asked) navigator.truckRestrictionsWarningOptions = new TruckRestrictionsWarningOptions(true);
      navigator.route = underBridge;
      // Points are made 5 m apart instead of 15, which gives this short route three times as many
      // fixes around the bridge.
      drive(navigator, pointsAlong(underBridge, 5));
      heard.detach(navigator);
      // Detaching stops further reports but leaves what was recorded, so the warnings can still be
      // read. They come as lists, joined here into one.
      return heard.of<TruckRestrictionWarning[]>('truckRestrictions').flat();
    };
    expect(drives(false)).toEqual([]);
    const warnings = drives(true);
    // The limit is in centimetres, so 360 is 3.6 m. The same restriction is reported twice, first
    // ahead and then passed.
    expect(
      warnings.map((warning) => [
        warning.dimensionRestriction?.valueInCentimeters,
        warning.dimensionRestriction?.type,
        warning.distanceType,
      ]),
    ).toEqual([
      [360, DimensionRestrictionType.truckHeight, DistanceType.ahead],
      [360, DimensionRestrictionType.truckHeight, DistanceType.passed],
    ]);
    expect(warnings[0]!.weightRestriction).toBeNull();
  });

  it('without a route matches fixes to the roads, flags a drive against a one-way road, and none off the roads', () => {
    const navigator = new Navigator();
    const heard = new GuidanceRecorder();
    heard.attach(navigator);
    // On a carriageway of Oscarsleden, heading against its traffic; then out in the river.
    step(test, navigator, fixAt({ latitude: 57.686727, longitude: 11.906759, bearing: 213 }, speed, test.clock), 1000);
    step(test, navigator, fixAt({ latitude: 57.693, longitude: 11.905, bearing: 213 }, speed, test.clock), 1000);
    // Each of the two fixes is reported, the one in the river as well, only without a matched
    // location.
    const [onRoad, offRoad] = heard.of<NavigableLocation>('navigableLocation');
    expect(onRoad!.mapMatchedLocation!.isDrivingInTheWrongWay).toBe(true);
    expect(onRoad!.mapMatchedLocation!.segmentReference.travelDirection).toBe('negative');
    expect(offRoad!.mapMatchedLocation).toBeNull();
    // One limit for two fixes: the fix on the carriageway reports 70 km/h, and leaving the roads
    // adds no report.
    expect(heard.of<SpeedLimit>('speedLimit').map((limit) => limit.speedLimitInMetersPerSecond)).toEqual([70 / 3.6]);
    expect(heard.of('routeProgress')).toEqual([]);
    heard.detach(navigator);
  });
});

describe('listeners and spoken cues', () => {
  it('lets a replaced listener hear nothing more, not even a report queued before it was replaced', () => {
    const navigator = new Navigator();
    const first: NavigableLocation[] = [];
    const second: NavigableLocation[] = [];
    navigator.navigableLocationListener = { onNavigableLocationUpdated: (location) => first.push(location) };
    // Sent straight to the navigator and not through `step`, so its report stays queued while the
    // listener is replaced on the next line.
    navigator.onLocationUpdated(fixAt(points[3]!, speed, test.clock));
    navigator.navigableLocationListener = { onNavigableLocationUpdated: (location) => second.push(location) };
    deliver(test);
    step(test, navigator, fixAt(points[4]!, speed, test.clock), 1000);
    // Two fixes were sent but only one was heard. The first report was queued for the listener
    // since replaced and isn't passed on to its successor; the second listener hears just the fix
    // sent after the delivery.
    expect([first.length, second.length]).toEqual([0, 1]);
    // Null removes the listener, so the next fix must leave the count at 1.
    navigator.navigableLocationListener = null;
    step(test, navigator, fixAt(points[5]!, speed, test.clock), 1000);
    expect(second).toHaveLength(1);
  });

  it("pans a spoken cue from its azimuth to straight ahead over the cue's length, the last step marked complete", () => {
    const { navigator, heard } = follow((n) => {
      n.eventTextOptions = new EventTextOptions(true);
    });
    drive(navigator, points.slice(0, 70));
    // Picks a prompt whose cue starts at 90 degrees. Prompts without spatial details have to be
    // passed over first, as reading the azimuth of null would throw.
    const turn = heard
      .of<EventText>('eventText')
      .find(
        (text) =>
          text.spatialNotificationDetails !== null && text.spatialNotificationDetails.initialAzimuthInDegrees === 90,
      )!;
    const steps: SpatialTrajectoryData[] = [];
    // The custom length of 300 ms replaces a dependence on the estimated length of the cue, so the
    // number of steps can be checked exactly.
    turn.spatialNotificationDetails!.audioCuePanning.startAngularPanning(
      new CustomPanningData(new Duration({ milliseconds: 300 })),
      (data) => steps.push(data),
    );
    // Goes past the 300 ms of the cue, so the last step is due as well when the reports are
    // delivered.
    test.clock.advance(400);
    deliver(test);
    // The azimuth falls by 30 degrees a step, from 90 to 0, and only the step that reaches 0 is
    // marked complete.
    expect(steps.map((data) => [data.azimuthInDegrees, data.completedSpatialTrajectory])).toEqual([
      [90, false],
      [60, false],
      [30, false],
      [0, true],
    ]);
    heard.detach(navigator);
  });

  it("drops a milestone whose status the binding can't read, releasing the milestone's handle", () => {
    const heardMilestones: unknown[] = [];
    const coordinates = test.engine.types.record('sdk_core_GeoCoordinates', {
      latitude: 57.7,
      longitude: 11.97,
      altitude: null,
    });
    // Makes a milestone as the engine would hand it over. The handle then belongs to the callback
    // below, which has to release it even when it fails.
    const handle = test.engine.kinds.kind('sdk_navigation_Milestone').give(
      test.engine.types.record('sdk_navigation_Milestone', {
        sectionIndex: 0,
        waypointIndex: 1,
        originalCoordinates: null,
        mapMatchedCoordinates: coordinates,
        type: 0,
      }),
    );
    // Counted after the milestone's handle was made, so the count includes it; taken earlier, it
    // would not show whether that handle was released.
    const handles = test.engine.handles.liveHandles;
    // Calls the binding's callback directly, since the status has to be a number outside the enum.
    // The failure comes before the listener is called, so the app never sees a milestone with an
    // unreadable status.
    expect(() =>
      _sdkNavigationMilestonestatuslisteneronMilestoneStatusUpdatedStatic(
        { onMilestoneStatusUpdated: () => heardMilestones.push(1) },
        handle,
        2,
      ),
    ).toThrow(new StateError('Invalid numeric value 2 for MilestoneStatus enum.'));
    expect(heardMilestones).toEqual([]);
    // Exactly one handle fewer than before the call. An unchanged count would mean that the error
    // path had left the milestone's handle alive.
    expect(test.engine.handles.liveHandles).toBe(handles - 1);
  });
});
