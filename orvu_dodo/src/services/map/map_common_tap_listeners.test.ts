// @vitest-environment node
import type { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import { Metadata } from 'orvu_sdk/sdk/core/metadata';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';
// Not a React hook: it starts the binding runtime around this file's tests.
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { collectionPlaceOfMarker } from './collection_tap_listener';
import { LatLon } from '../../utils/lat_lon';
import { distinctRestrictionsAt, doubleTapZoom, longTapPDCGuidance } from './map_common_tap_listeners';
import { MapGestures } from './map_gestures';
import type { PhoneMapGestureAccess } from './phone_map_gesture_access';

/**
 * One host serves the views of this file; `setUp` registers a fresh id with it before it asks
 * `OrvuSdk` for the view of that id.
 */
const host = testMapViewHost();
runLibraryContextAroundTests();

/**
 * Fills only `metadata`, and the cast hides that everything else is absent, so the result suits
 * only code that reads a marker's metadata. Texts and numbers are stored by separate setters,
 * because the place id is a string while `place_lat` and `place_lon` are doubles.
 */
function markerWith(texts: Record<string, string>, doubles: Record<string, number> = {}): MapMarker {
  const metadata = new Metadata();
  for (const [key, value] of Object.entries(texts)) metadata.setString(key, value);
  for (const [key, value] of Object.entries(doubles)) metadata.setDouble(key, value);
  return { metadata } as unknown as MapMarker;
}

// The null cases fail for different reasons. The marker of 'gone' has both coordinates, so only
// the id that matches no entry of `places` can stop it; the next one has a matching id but no
// `place_lon`.
describe('a tap on a collection marker', () => {
  const places = [{ id: 'a', placeId: 'here:1' }];
  it.each([
    [
      'opens the saved place it stands for',
      markerWith({ collection_place_id: 'a' }, { place_lat: 57.7, place_lon: 11.9 }),
      { place: places[0], latitude: 57.7, longitude: 11.9 },
    ],
    [
      'does nothing for a place no longer in the collection',
      markerWith({ collection_place_id: 'gone' }, { place_lat: 57.7, place_lon: 11.9 }),
      null,
    ],
    ['does nothing without coordinates', markerWith({ collection_place_id: 'a' }, { place_lat: 57.7 }), null],
    ['does nothing for a marker of no collection place', markerWith({ collection_place_id: '' }), null],
  ])('%s', (_name, marker, expected) => {
    expect(collectionPlaceOfMarker(marker, places)).toEqual(expected);
  });
});

describe('vehicle restriction signs under a tap', () => {
  // Creates the sign from the prototype without running the constructor, then gives it own
  // properties, which are what `distinctRestrictionsAt` copies onto its placed signs. Each call
  // makes a new `VehicleRestriction`, so two rain signs share no object and can only be merged by
  // comparing their content.
  const sign = (weather: 'rain' | 'snow', latitude: number) =>
    Object.assign(Object.create(PickVehicleRestrictionsResult.prototype) as PickVehicleRestrictionsResult, {
      coordinates: new GeoCoordinates(latitude, 11.9),
      countryCode: null,
      vehicleRestriction: Object.assign(new VehicleRestriction(), { weather }),
    });

  it('keeps the first sign of each distinct restriction, at the tapped spot when it is known', () => {
    const signs = [sign('rain', 57.1), sign('rain', 57.2), sign('snow', 57.3)];
    // Both rain signs move to the tap and the second is dropped as a repeat, so three signs become
    // two, each at 57.5, 11.5.
    const kept = distinctRestrictionsAt(signs, new LatLon(57.5, 11.5));
    expect(
      kept.map((result) => [
        result.vehicleRestriction.weather,
        result.coordinates.latitude,
        result.coordinates.longitude,
      ]),
    ).toEqual([
      ['rain', 57.5, 11.5],
      ['snow', 57.5, 11.5],
    ]);
    // Without a tapped spot the signs keep their own places, and the rain sign at 57.1 wins over
    // the one at 57.2 because it comes first. Reusing `signs` here also proves that the call above
    // placed copies: had it written into the originals, these latitudes would read 57.5.
    expect(distinctRestrictionsAt(signs, null).map((result) => result.coordinates.latitude)).toEqual([57.1, 57.3]);
  });
});

describe('doubleTapZoom', () => {
  // Runs one double tap on a real test view and returns what it reported, which animations it
  // asked for and where the camera ended. The two flags choose the branch of `doubleTapZoom` and
  // whether the tap hits the map.
  async function setUp(isUserCameraMode: boolean, tapHasCoordinates: boolean) {
    const viewId = freshViewId();
    host.createView(viewId);
    const view = (await OrvuSdk.getMapView(viewId)).first;
    const start = new GeoCoordinates(57.7072, 11.9668);
    // Bearing 30 and tilt 20 are deliberately not zero: the free-camera update passes null for
    // both, and only a turned, tilted start shows that null leaves them as they are.
    view.camera.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
        GeoCoordinatesUpdate.fromGeoCoordinates(start),
        new GeoOrientationUpdate(30, 20),
        new MapMeasure(MapMeasureKind.zoomLevel, 15),
      ),
    );
    const reports: boolean[] = [];
    const animations: Array<[number, EasingFunction]> = [];
    const access: PhoneMapGestureAccess = {
      gestures: new MapGestures(),
      view,
      nativeScale: () => ({ x: 1, y: 1 }),
      // Ignores the offset, so the tapped point is 57.71, 11.97 wherever the tap lands; null
      // stands for a tap that hits no map point.
      offsetToGeo: () => (tapHasCoordinates ? new GeoCoordinates(57.71, 11.97) : null),
      zoomLevel: 15,
      isUserCameraMode,
      notifyUserCameraModeUpdate: (force) => void reports.push(force),
      // Applies the update at once instead of over `ms`, so the camera state read after the await
      // is already the end position.
      animatePhoneCamera: (update: MapCameraUpdate, ms, curve) => {
        animations.push([ms, curve]);
        view.camera.applyUpdate(update);
        return Promise.resolve(true);
      },
      setPhoneRenderBox: () => {},
      stopCameraAnimations: () => {},
    };
    await doubleTapZoom(access, { dx: 10, dy: 10 });
    const state = view.camera.state;
    // Four decimals drop floating-point noise yet still tell the start, 57.7072, from the tapped
    // 57.71.
    const round = (value: number) => Math.round(value * 1e4) / 1e4;
    return {
      reports,
      animations,
      camera: [
        round(state.targetCoordinates.latitude),
        round(state.targetCoordinates.longitude),
        round(state.zoomLevel),
        round(state.orientationAtTarget.bearing),
        round(state.orientationAtTarget.tilt),
      ],
    };
  }

  // In the second case the report is still `[true]`, because the mode is notified before the
  // missing target ends the call. In the third, the tap does have coordinates, so the unmoved
  // target shows that a following camera ignores them.
  it.each([
    [
      'on the free camera brings the tapped point to the centre, one level nearer',
      true,
      true,
      [true],
      [[250, 'outCubic']],
      [57.71, 11.97, 16, 30, 20],
    ],
    [
      'on the free camera without coordinates under the tap does nothing',
      true,
      false,
      [true],
      [],
      [57.7072, 11.9668, 15, 30, 20],
    ],
    [
      'on a following camera zooms in without moving the target',
      false,
      true,
      [false],
      [[250, 'outCubic']],
      [57.7072, 11.9668, 16, 30, 20],
    ],
  ])('%s', async (_name, userMode, hasCoordinates, reports, animations, camera) => {
    expect(await setUp(userMode, hasCoordinates)).toEqual({ reports, animations, camera });
  });
});

describe('a long tap during guidance', () => {
  it.each([
    [
      'opens the embedded card of the long-tapped point, with no place behind it',
      new GeoCoordinates(57.71, 11.97),
      [
        ['card', undefined, 57.71, 11.97],
        ['state', 'STANDALONE_EMBEDDED_PDC'],
      ],
    ],
    ['off the map opens nothing', null, []],
  ])('%s', (_name, underFinger, calls) => {
    // Both fakes write to this one list, so the comparison also fixes the order: the card's place
    // is set before the state that shows it.
    const seen: unknown[][] = [];
    const search = {
      setSelectedPlaceHref: (href: string | undefined, _fromSuggestions: boolean | undefined, at: LatLon | undefined) =>
        void seen.push(['card', href, at?.lat, at?.lon]),
      setState: (state: string) => void seen.push(['state', state]),
    };
    // `longTapPDCGuidance` needs nothing but `offsetToGeo` from the map. When that gives null it
    // returns before touching `search`, and `seen` stays empty.
    const map = { offsetToGeo: () => underFinger } as unknown as PhoneMapGestureAccess;
    longTapPDCGuidance(map, { dx: 5, dy: 5 }, search);
    expect(seen).toEqual(calls);
  });
});
