/*
 * Pins down how the guidance indicator gets its place, heading, speed and debug arrows, by
 * building one complete set of inputs and overriding only the fields a case is about. The raw,
 * matched and predicted sources each carry their own coordinates and bearing, so the value that
 * comes out tells which source was chosen. The later groups check the heading rule by itself, the
 * carrying on of a matched position over time, and the choice of indicator mode from travel mode
 * and camera.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import type { AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import { fakeRoute, line } from '../../extensions/testing/fake_route';
import { predictLocation } from '../guidance/predicted_location';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';
import { matchedPosition } from '../guidance/testing/route_matched_position_fixture';
import { SpeedInfo } from '../guidance_values/speed_info';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { TravelMode } from '../transport/travel_modes';
import { CCPMode } from '../map_view/ccp_mode';
import { guidanceCcpMode } from './guidance_ccp_mode';
import { guidanceBearing, guidanceIndicatorState, type GuidanceInputs } from './indicator_state_of';
import { TrackingCameraMode } from './tracking_camera_mode';
import { UserCameraMode } from './user_camera_mode';

// The engine's coordinates below are made at once, so the engine is started first.
testMapViewHost();

/**
 * Both the fix's own time and the time passed to the state builder, so the position has no age in
 * these cases.
 */
const now = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 10 });
const raw = new GeoCoordinates(57.7001, 11.9701);
const matchedPoint = new GeoCoordinates(57.7002, 11.9702);
const predictedPoint = new GeoCoordinates(57.7003, 11.9703);
/**
 * Due north of the predicted point, on the same longitude, so the bearing between the two is 0.
 */
const maneuverPoint = new GeoCoordinates(57.7103, 11.9703);

/**
 * The overrides are spread after the defaults, so an explicit null replaces the 12 or the 80 and
 * reaches the fallbacks.
 */
function position(fields: Partial<Pick<Location, 'speedInMetersPerSecond' | 'bearingInDegrees'>> = {}): Position {
  const location = Object.assign(new Location(raw), { speedInMetersPerSecond: 12, bearingInDegrees: 80, ...fields });
  location.time = now;
  return new Position(PositionType.LIVE, location);
}

/**
 * Speed 14 and bearing 33 differ from the raw fix's 12 and 80; the offset of 240 is what the state
 * reports as the distance to the maneuver.
 */
const predicted = (fields: Partial<AdvanceManeuverResult> = {}): AdvanceManeuverResult => ({
  distance: 0,
  maneuverIndex: 1,
  spanIndex: 0,
  offset: 240,
  coordinates: predictedPoint,
  bearing: 33,
  speed: 14,
  ...fields,
});

/**
 * The bearing of 45 stands for a heading already worked out by `guidanceBearing`; it matches none
 * of the sources' own courses.
 */
const inputs = (fields: Partial<GuidanceInputs> = {}): GuidanceInputs => ({
  matched: { coordinates: matchedPoint, bearingInDegrees: 70 },
  predicted: predicted(),
  maneuverPoint,
  bearing: 45,
  debugOverlayActive: false,
  mapMatchingDisabled: false,
  ...fields,
});

describe('the indicator state in guidance', () => {
  it.each<[string, Partial<GuidanceInputs>, GeoCoordinates, number]>([
    ['the predicted point wins', {}, predictedPoint, 45],
    ['without a prediction, the map-matched point', { predicted: null }, matchedPoint, 45],
    ['without either, the raw point', { predicted: null, matched: null }, raw, 45],
    ['with map matching switched off, the raw point and course', {}, raw, 80],
  ])('%s', (name, fields, point, bearing) => {
    // The switch is derived from the row's name, so rewording "switched off" in the table would
    // change what that row tests.
    const state = guidanceIndicatorState(
      position(),
      CCPMode.GUIDANCE,
      0,
      now,
      null,
      inputs({ ...fields, mapMatchingDisabled: name.includes('switched off') }),
    )!;
    // Identity, not equality: the chosen source's own coordinates object has to come through.
    expect(state.coordinates).toBe(point);
    expect(state.bearing).toBe(bearing);
  });

  it('takes speed and distance to the maneuver from the prediction, and the bearing to the maneuver from the point drawn', () => {
    const state = guidanceIndicatorState(position(), CCPMode.GUIDANCE, 0, now, 3_000, inputs())!;
    expect(state.speed).toBe(14);
    expect(state.distanceToManeuver).toBe(240);
    // Measured from the raw point instead, the bearing would be about 0.6 degrees, well outside
    // this tolerance.
    expect(state.bearingToManeuver).toBeCloseTo(0, 3);
    expect(state.restAreaLookAhead).toBe(3_000);
    // A matched position is still present here, but it supplies no speed, so the speed falls to
    // the raw fix's 12 and the two maneuver values become null.
    const rawOnly = guidanceIndicatorState(
      position(),
      CCPMode.GUIDANCE,
      0,
      now,
      null,
      inputs({ predicted: null, maneuverPoint: null }),
    )!;
    expect([rawOnly.speed, rawOnly.distanceToManeuver, rawOnly.bearingToManeuver]).toEqual([12, null, null]);
  });

  it('carries the raw and map-matched arrows only while the debug overlay is on', () => {
    // The default inputs do hold a matched position, so these nulls come from the overlay flag
    // alone.
    const off = guidanceIndicatorState(position(), CCPMode.GUIDANCE, 0, now, null, inputs())!;
    expect([off.raw, off.matched]).toEqual([null, null]);
    // Both courses are missing here, and each arrow then points north with bearing 0.
    const on = guidanceIndicatorState(
      position({ bearingInDegrees: null }),
      CCPMode.GUIDANCE,
      0,
      now,
      null,
      inputs({ debugOverlayActive: true, matched: { coordinates: matchedPoint, bearingInDegrees: null } }),
    )!;
    expect(on.raw).toEqual({ coordinates: raw, bearing: 0 });
    expect(on.matched).toEqual({ coordinates: matchedPoint, bearing: 0 });
  });
});

describe('the heading in guidance', () => {
  // Eastwards along 57.7° N: two spans of about 60 m each.
  const route = fakeRoute({
    spans: [
      { length: 60, vertices: line(2) },
      { length: 60, vertices: line(3).slice(1) },
    ],
    maneuvers: [
      ['depart', 120],
      ['arrive', 0],
    ],
  });

  it('looks a few metres ahead along the route from the prediction', () => {
    // With 100 of the route's 120 metres left, the 5 metre look-ahead stays on the route, and the
    // eastward line gives 90 rather than the prediction's own 33.
    const ahead = guidanceBearing(
      position(),
      CCPMode.GUIDANCE,
      0,
      { matched: null, predicted: predicted({ maneuverIndex: 1, offset: 100, coordinates: line(2)[0]! }) },
      route,
    );
    expect(ahead).toBeCloseTo(90, 0);
  });

  it("takes the prediction's own heading at the route's end, then the matched course, the raw course, or north", () => {
    // No metres remain before the last maneuver, so the look-ahead cannot move more than the 1
    // metre it needs and the prediction's 33 stands.
    expect(
      guidanceBearing(
        position(),
        CCPMode.GUIDANCE,
        0,
        { matched: null, predicted: predicted({ maneuverIndex: 1, offset: 0 }) },
        route,
      ),
    ).toBe(33);
    // Without a prediction the matched 70 comes before the raw 80, which the next case reaches by
    // dropping the match too.
    expect(
      guidanceBearing(
        position(),
        CCPMode.GUIDANCE,
        0,
        { matched: { coordinates: matchedPoint, bearingInDegrees: 70 }, predicted: null },
        null,
      ),
    ).toBe(70);
    expect(guidanceBearing(position(), CCPMode.GUIDANCE, 0, { matched: null, predicted: null }, null)).toBe(80);
    expect(
      guidanceBearing(
        position({ bearingInDegrees: null }),
        CCPMode.GUIDANCE,
        0,
        { matched: null, predicted: null },
        null,
      ),
    ).toBe(0);
  });

  it('walking, turns by the compass standing still and by the course moving', () => {
    // A prediction and a route are given on purpose: walking returns before either is looked at.
    expect(
      guidanceBearing(
        position({ speedInMetersPerSecond: 0 }),
        CCPMode.WALK,
        200,
        { matched: null, predicted: predicted() },
        route,
      ),
    ).toBe(200);
    expect(
      guidanceBearing(
        position({ speedInMetersPerSecond: 1.2 }),
        CCPMode.WALK,
        200,
        { matched: null, predicted: predicted() },
        route,
      ),
    ).toBe(80);
  });
});

describe('the predicted position on the route', () => {
  const route = fakeRoute({
    spans: [{ length: 1_000, vertices: line(2, 11.97, 0.0167) }],
    maneuvers: [
      ['depart', 1_000],
      ['arrive', 0],
    ],
  });
  // The fix is stamped 10,000 and the prediction asked for at 12,000, so two seconds of travel
  // come off the 1,000 metres to the maneuver.
  const matched = (speedInfo: SpeedInfo): RouteMatchedPosition =>
    matchedPosition(route, { nextManeuverIndex: 1, distanceToNextManeuver: 1_000, time: 10_000, speedInfo });

  // Two seconds at the measured 10 leave 1000 - 20 = 980; at the fallback 3 they leave 1000 - 6 =
  // 994. The accuracy values 25 and 25.1 sit on either side of the limit, which itself still
  // counts as accurate enough.
  it.each<[string, SpeedInfo, number]>([
    ['carries on at the measured speed when its fix is accurate enough', new SpeedInfo(10, 25, 3), 980],
    ["carries on at the prediction's speed when the fix is too vague", new SpeedInfo(10, 25.1, 3), 994],
  ])('%s', (_case, speedInfo, offset) => {
    expect(predictLocation(matched(speedInfo), 12_000).offset).toBeCloseTo(offset, 6);
  });
});

describe('the indicator look the guidance page asks for', () => {
  const following = new TrackingCameraMode({
    resetOrientation: true,
    keepView: false,
    fixedZoomLevel: false,
    followBackOnRecenter: false,
    isRecenterFlow: false,
  });
  // Differs from `following` only in the fixed zoom level, so that flag alone explains their
  // different results.
  const fixedZoom = new TrackingCameraMode({
    resetOrientation: true,
    keepView: false,
    fixedZoomLevel: true,
    followBackOnRecenter: false,
    isRecenterFlow: false,
  });
  // With the visual navigator off, the travel mode decides, even under the user camera. With it
  // on, the user camera and a fixed zoom both disable the indicator, while a plain following
  // camera leaves the choice to the travel mode, hence WALK in the last row.
  it.each<[string, TravelMode, boolean, TrackingCameraMode | UserCameraMode, CCPMode]>([
    ['walking', TravelMode.walk, false, new UserCameraMode(false), CCPMode.WALK],
    ['driving', TravelMode.drive, false, new UserCameraMode(false), CCPMode.GUIDANCE],
    ['the visual navigator under the user camera', TravelMode.drive, true, new UserCameraMode(false), CCPMode.DISABLED],
    ['the visual navigator under a fixed-zoom following camera', TravelMode.drive, true, fixedZoom, CCPMode.DISABLED],
    ['the visual navigator under a following camera', TravelMode.walk, true, following, CCPMode.WALK],
  ])('%s', (_case, travelMode, visualNavigator, cameraMode, mode) => {
    expect(guidanceCcpMode(travelMode, visualNavigator, cameraMode)).toBe(mode);
  });
});
