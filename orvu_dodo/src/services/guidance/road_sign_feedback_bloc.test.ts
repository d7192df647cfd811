/*
 * Calls the bloc's inputs by hand and reads the state its listeners would see. A tapped warning
 * carries an offset to the metres left, so each fed distance moves it; a map pick has no offset
 * and is measured from the user's position instead. The order of calls matters, because a tap uses
 * the location, segment and remaining distance set before it.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { DangerZoneWarning } from 'orvu_sdk/sdk/navigation/danger_zone_warning';
import { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { RoadSignFeedbackBloc } from './road_sign_feedback_bloc';
import { RoadSignWarningItem, type QueuedWarning } from './road_sign_warning_item';
import { roadSign } from './testing/road_sign_warning_records';

const here = {
  originalLocation: { coordinates: GeoCoordinates.fromDegrees(57.7, 11.97) },
} as unknown as NavigableLocation;
const item = (warning: QueuedWarning, remaining: number) => RoadSignWarningItem.of(warning, remaining);

/**
 * Both the location and the segment id have to be set, since a tap that misses either one closes
 * the sheet.
 */
function located(): RoadSignFeedbackBloc {
  const bloc = new RoadSignFeedbackBloc();
  bloc.onCurrentLocationUpdate(here);
  bloc.currentSegmentId = 'segment-7';
  return bloc;
}

describe('RoadSignFeedbackBloc', () => {
  it('opens for a tapped sign at its current distance and keeps the distance current', () => {
    const bloc = located();
    // With no sheet open this only records 9800 m left. The sign was 500 m off at 10000 m left, so
    // its offset is 500 - 10000 = -9500 and the tap shows -9500 + 9800 = 300.
    bloc.feedDistance(9800, null);
    bloc.onRoadSignTapped(item(roadSign('stopSign', 500), 10_000));
    expect(bloc.feedbackState.value).toMatchObject({
      distance: 300,
      segmentId: 'segment-7',
      signDistanceOffset: -9500,
    });
    bloc.feedDistance(9700, null);
    expect(bloc.feedbackState.value?.distance).toBe(200);
  });

  it.each<[string, (bloc: RoadSignFeedbackBloc) => void, QueuedWarning]>([
    ['a safety camera', () => undefined, new SafetyCameraWarning(100, 13.89, 'speed', 'ahead')],
    ['a danger zone', () => undefined, new DangerZoneWarning(true, 100, 'ahead')],
    ['a sign before the first route update', (bloc) => (bloc.currentSegmentId = null), roadSign('yield', 100)],
  ])('closes instead of opening for %s', (_case, prepare, warning) => {
    const bloc = located();
    // Opens the sheet first, so the null at the end comes from a close and not from the starting
    // value. Clearing the segment id any earlier would stop this tap from opening it.
    bloc.onRoadSignTapped(item(roadSign('stopSign', 100), 10_000));
    prepare(bloc);
    bloc.onRoadSignTapped(item(warning, 10_000));
    expect(bloc.feedbackState.value).toBeNull();
  });

  it('opens a map pick at 0 m without a user position until a feed brings one', async () => {
    const bloc = new RoadSignFeedbackBloc();
    const pick = {
      coordinates: GeoCoordinates.fromDegrees(57.71, 11.97),
      countryCode: 'swe',
      vehicleRestriction: new VehicleRestriction(),
    } as unknown as PickVehicleRestrictionsResult;
    const at = new LatLon(57.71, 11.97);
    await bloc.onRoadSignOnMapTapped(at, pick);
    expect(bloc.feedbackState.value).toMatchObject({ distance: 0, segmentId: null, signDistanceOffset: null });
    // Without an offset the 5000 m left play no part: the distance stays 0 until a position comes
    // to measure from.
    bloc.feedDistance(5000, null);
    expect(bloc.feedbackState.value?.distance).toBe(0);
    bloc.feedDistance(5000, new LatLon(57.7, 11.97));
    expect(bloc.feedbackState.value?.distance).toBe(Math.trunc(new LatLon(57.7, 11.97).distance(at)));
  });

  it('resets only what is open', () => {
    const bloc = new RoadSignFeedbackBloc();
    const told: string[] = [];
    bloc.feedbackState.addListener(() => told.push('sheet'));
    bloc.restrictionList.addListener(() => told.push('list'));
    // An empty list still counts as open, as only null means closed. Opening and closing it tell
    // 'list' twice, while the sheet, never opened, is left alone.
    bloc.onRestrictionsSegmentTapped([]);
    bloc.reset();
    expect([told, bloc.restrictionList.value]).toEqual([['list', 'list'], null]);
  });
});
