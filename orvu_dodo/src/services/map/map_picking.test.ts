// @vitest-environment node
import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import { Metadata } from 'orvu_sdk/sdk/core/metadata';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import type { Rectangle2D } from 'orvu_sdk/sdk/core/rectangle2d';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import type { MapPickResult } from 'orvu_sdk/sdk/mapview/map_pick_result';
// Not a React hook: it starts the binding runtime around this file's tests.
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import * as logging from '../../logging/service_logger';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { MapPickCallback } from './map_pick_callback';
import { performMapPickOnTap } from './map_picking';
import { pickRectangle } from './native_scale';
import { gestureAccessOver } from './testing/gesture_access';

const host = testMapViewHost();
runLibraryContextAroundTests();

/** A view whose engine answers each pick with the next canned result, and that records the pick squares. */
function cannedView(results: ReadonlyArray<{ readonly mapItems?: unknown; readonly mapContent?: unknown } | null>): {
  view: DodoMapViewController;
  squares: Rectangle2D[];
} {
  const squares: Rectangle2D[] = [];
  // Answers are handed out in the order of the picks, so a row lists them in step order; a pick
  // beyond the end of the list gets null.
  let next = 0;
  const pick = (_filter: unknown, rectangle: Rectangle2D, callback: (result: MapPickResult | null) => void) => {
    squares.push(rectangle);
    const result = results[next++] ?? null;
    // Answers after `pick` has returned. The half a row leaves out is filled in as null, since
    // `readPickResult` tests for null and would fail reading the fields of undefined.
    queueMicrotask(() =>
      callback(result === null ? null : ({ mapItems: null, mapContent: null, ...result } as MapPickResult)),
    );
  };
  // `pick` is the one member of the view that the picking code uses, so the rest is left out
  // behind the cast.
  return { view: { orvuMapController: { pick } } as unknown as DodoMapViewController, squares };
}

function metadataWith(texts: Record<string, string>): Metadata {
  const metadata = new Metadata();
  for (const [key, value] of Object.entries(texts)) metadata.setString(key, value);
  return metadata;
}

const marker = (texts: Record<string, string> = {}) => ({ metadata: metadataWith(texts) }) as unknown as MapMarker;

/**
 * Builds a callback with just the named handlers, because a handler's absence is what makes
 * `performMapPickOnTap` skip a step. A string argument is added to the recorded name, as in
 * "onRestAreaMarkerPicked ra-7"; other arguments are not recorded.
 */
function recordingCallback(handlers: ReadonlyArray<keyof MapPickCallback>): {
  callback: MapPickCallback;
  calls: string[];
} {
  const calls: string[] = [];
  const callback = Object.fromEntries(
    handlers.map((name) => [
      name,
      (argument?: unknown) => void calls.push(`${name}${typeof argument === 'string' ? ` ${argument}` : ''}`),
    ]),
  );
  return { callback, calls };
}

describe('pick square', () => {
  it('is centred on the finger and reaches the radius in logical pixels, whatever the density', () => {
    const square = pickRectangle({ dx: 100, dy: 50 }, 4, { x: 2, y: 3 });
    // The left edge is (100 - 4) * 2 = 192 and the top (50 - 4) * 3 = 138; the sides are twice the
    // radius on each axis, 8 * 2 = 16 and 8 * 3 = 24.
    expect([square.origin.x, square.origin.y, square.size.width, square.size.height]).toEqual([192, 138, 16, 24]);
  });
});

describe('performMapPickOnTap', () => {
  // Typing the names as keys of the callback makes a misspelt handler a compile error.
  const handlers = (...names: Array<keyof MapPickCallback>) => names;
  const everything: Array<keyof MapPickCallback> = [
    'onRestAreaMarkerPicked',
    'onRoutePolylinePicked',
    'onMapMarkerPicked',
    'onPlacePicked',
    'onTrafficIncidentPicked',
    'onVehicleRestrictionsPicked',
    'onNothingPicked',
  ];
  const restArea = marker({ rest_area_id: 'ra-7' });
  // Has metadata but no "rest_area_id", so the first step reads null as its id and goes on to the
  // polylines.
  const plain = marker();
  // The picking code passes polylines, places, incidents and signs on without reading them, so
  // bare objects will do.
  const polyline = {} as never;
  const place = { name: 'Café' } as never;
  const incident = {} as never;
  const sign = {} as never;

  // Each row gives the handlers present, the engine's answers in pick order, the calls expected
  // and the widths of the squares asked for. A width is twice the pick radius: 40 for rest areas
  // and route lines (20), 8 for the default pick (4), 80 for vehicle restrictions (40). Two signs
  // under one tap still make one call, since the handler takes the whole array.
  it.each([
    [
      'a rest-area marker never reaches the place pick',
      everything,
      [{ mapItems: { markers: [restArea], polylines: [] } }],
      ['onRestAreaMarkerPicked ra-7'],
      [40],
    ],
    [
      'a plain marker falls through the route-line check to the 4-pixel pick',
      everything,
      [
        { mapItems: { markers: [plain], polylines: [] } },
        {
          mapItems: { markers: [plain], polylines: [] },
          mapContent: { pickedPlaces: [place], trafficIncidents: [], vehicleRestrictions: [] },
        },
      ],
      ['onMapMarkerPicked'],
      [40, 8],
    ],
    [
      'a route line under a plain marker',
      everything,
      [{ mapItems: { markers: [plain], polylines: [polyline] } }],
      ['onRoutePolylinePicked'],
      [40],
    ],
    [
      'a marker over a place goes to the marker only',
      handlers('onMapMarkerPicked', 'onPlacePicked'),
      [
        {
          mapItems: { markers: [plain], polylines: [] },
          mapContent: { pickedPlaces: [place], trafficIncidents: [], vehicleRestrictions: [] },
        },
      ],
      ['onMapMarkerPicked'],
      [8],
    ],
    [
      'a place, then an incident, is what the content offers',
      handlers('onPlacePicked', 'onTrafficIncidentPicked'),
      [{ mapContent: { pickedPlaces: [], trafficIncidents: [incident], vehicleRestrictions: [] } }],
      ['onTrafficIncidentPicked'],
      [8],
    ],
    [
      'vehicle restrictions are looked for 40 pixels around',
      handlers('onVehicleRestrictionsPicked', 'onNothingPicked'),
      [{ mapContent: { pickedPlaces: [], trafficIncidents: [], vehicleRestrictions: [sign, sign] } }],
      ['onVehicleRestrictionsPicked'],
      [80],
    ],
    ['nothing anywhere', everything, [null, null, null], ['onNothingPicked'], [40, 8, 80]],
  ])('%s', async (_name, given, results, expectedCalls, expectedSides) => {
    const { view, squares } = cannedView(results);
    const { callback, calls } = recordingCallback(given);
    // At one device pixel per logical pixel the recorded widths can be compared with the radii
    // directly.
    await performMapPickOnTap(gestureAccessOver(view, { x: 1, y: 1 }), { dx: 100, dy: 100 }, callback);
    expect(calls).toEqual(expectedCalls);
    // The widths also show which steps ran and in what order: [40] means the first pick handled
    // the tap and no other followed.
    expect(squares.map((square) => square.size.width)).toEqual(expectedSides);
  });

  it('warns "No map data found" when the default pick finds nothing, and goes on', async () => {
    const warn = vi.spyOn(logging, 'warningLog');
    // One answer is enough: with `onPlacePicked` as the only picking handler, the default step is
    // the only one that asks the engine.
    const { view } = cannedView([null]);
    const { callback, calls } = recordingCallback(['onPlacePicked', 'onNothingPicked']);
    await performMapPickOnTap(gestureAccessOver(view, { x: 1, y: 1 }), { dx: 1, dy: 1 }, callback);
    // The first argument is the log tag. A null answer counts as not handled, so the tap still
    // ends in `onNothingPicked`.
    expect(warn).toHaveBeenCalledWith('pickMapData', 'No map data found');
    expect(calls).toEqual(['onNothingPicked']);
  });

  it('finds nothing without a view', async () => {
    const { callback, calls } = recordingCallback(everything);
    // With every handler present all three steps run, and each gets null because
    // `pickPhoneMapData` returns before it needs a view or a scale.
    await performMapPickOnTap(gestureAccessOver(undefined, { x: 1, y: 1 }), { dx: 1, dy: 1 }, callback);
    expect(calls).toEqual(['onNothingPicked']);
  });

  it("hits an app marker of the engine's view under the finger, at twice the pixel density", async () => {
    const viewId = freshViewId();
    host.createView(viewId);
    const view = (await OrvuSdk.getMapView(viewId)).first;
    const centre = new GeoCoordinates(57.7072, 11.9668);
    // The camera has to look at the marker's point before `geoToPixel` is asked for it below, as
    // the taps are placed relative to that pixel.
    view.camera.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
        GeoCoordinatesUpdate.fromGeoCoordinates(centre),
        new GeoOrientationUpdate(0, 0),
        new MapMeasure(MapMeasureKind.zoomLevel, 16),
      ),
    );
    const image = MapImage.withImageDataImageFormatWidthAndHeight(
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      ImageFormat.svg,
      20,
      20,
    );
    // Anchored at its centre, so the 20-pixel picture reaches equally far on each side and the
    // distances below hold in all four directions.
    const placed = MapMarker.withAnchor(centre, image, Anchor2D.withHorizontalAndVertical(0.5, 0.5));
    view.orvuMapController.mapScene.addMapMarkers([placed]);
    // In device pixels, whereas a tap offset is logical: `tapAt` halves it, and the pick scales it
    // up by 2 again.
    const at = view.geoToPixel(centre) ?? new Point2D(0, 0);
    const scale = { x: 2, y: 2 };
    const picked: MapMarker[] = [];
    // The marker covers 10 device pixels each side of its point; the pick reaches 4 logical (8 device) pixels each side of the finger.
    const tapAt = (dx: number, dy: number) =>
      performMapPickOnTap(
        gestureAccessOver(view, scale),
        { dx: at.x / 2 + dx, dy: at.y / 2 + dy },
        { onMapMarkerPicked: (found) => void picked.push(found) },
      );
    // 10 logical pixels are 20 device pixels, so the square covers 28 to 12 device pixels left of
    // the point and the marker's edge at 10 stays outside it. The next tap does the same upwards.
    await tapAt(-10, 0);
    await tapAt(0, -10);
    expect(picked).toEqual([]);
    // Right of and below the marker's edge: a square that only reached right and down from the finger would miss.
    await tapAt(6, 0);
    // 6 logical pixels are 12 device pixels: the finger is past the marker's edge at 10, but the
    // square covers 4 to 20 and overlaps it.
    await tapAt(0, 6);
    expect(picked).toEqual([placed, placed]);
  });
});
