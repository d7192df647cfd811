/*
 * Drives the rest-area map widget through the notifiers it listens to and reads back what it drew
 * from recording layers. One helper renders the widget with fake map and rest-area components and
 * returns functions to change the zoom, the camera, the markers or the debug flag. The tests then
 * compare latitudes, which are enough to tell the markers apart.
 */
import { act } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import type { CameraMode } from '../../services/map/camera';
import { DriveGuidanceCameraMode } from '../../services/map/guidance_camera_mode';
import { MapBloc } from '../../services/map/map_bloc';
import { MapMarker, MapMarkerAttributes, type AnyMapLayer } from '../../services/map_drawing/map_layer';
import { UserCameraMode } from '../../services/map/user_camera_mode';
import { RestAreaBloc } from '../../services/rest_areas/rest_area_bloc';
import { renderDesignView } from '../testing/design_harness';
import { over } from '../testing/fake_component';
import { recordingLayers } from '../testing/recording_layers';
import { RestAreaMapWidget } from './rest_area_map_widget';

testMapViewHost();

/**
 * Half transparent by default, so that the opaque copies drawn underneath can be told from the
 * originals.
 */
const marker = (lat: number, alpha = 0.5) =>
  new MapMarker(GeoCoordinates.fromDegrees(lat, 12), new MapMarkerAttributes(null, 9, null, false, alpha));
/**
 * Has the class's prototype without its constructor having run: an instance by kind, with no
 * fields of its own set up.
 */
const guidanceCamera = Object.create(DriveGuidanceCameraMode.prototype) as CameraMode;

async function showLayer({
  zoom = 14,
  camera = guidanceCamera,
}: { readonly zoom?: number; readonly camera?: CameraMode } = {}) {
  const layers = recordingLayers();
  const zoomLevel = new ValueNotifier(zoom);
  const cameraMode = new ValueNotifier(camera);
  const debugging = new ValueNotifier(false);
  const update = new ValueNotifier(0);
  let markers = [marker(57.1), marker(57.2)];
  const debugMarkers = [marker(57.15), marker(57.16), marker(57.17)];
  // Reads `markers` at the time of each call, so replacing the list changes what the next request
  // gets.
  const getRestAreaMarkers = vi.fn((..._args: unknown[]) => markers);
  const mapBloc = over(MapBloc.prototype, {
    phoneLayers: layers,
    phoneMapCameraMode: cameraMode,
    phoneMapCameraZoomLevel: zoomLevel,
    debugOverlay: { active: debugging },
  });
  const restAreas = over(RestAreaBloc.prototype, {
    activeRestAreasMarkersUpdate: update,
    getRestAreaMarkers,
    debugMarkers,
  });
  await renderDesignView(() => <RestAreaMapWidget />, { values: [mapBloc, restAreas] });
  /** The two layers' points, by latitude: the copies underneath, then the markers on top. */
  const shown = () => {
    // Relies on the order in which the layers were first drawn, the underlay before the top. A
    // layer not drawn yet reads as an empty list.
    const [underlay, top] = [...layers.drawn.values()];
    const latitudes = (layer: readonly AnyMapLayer[] | undefined) =>
      (layer?.[0]?.items ?? []).map((item) => (item as MapMarker).coordinates.latitude);
    return { underlay: latitudes(underlay), top: latitudes(top) };
  };
  // Wrapped in `act`, so that React has applied the change before the next expectation runs.
  const set = <T,>(notifier: ValueNotifier<T>, value: T) => act(() => void (notifier.value = value));
  const nextMarkers = (next: MapMarker[]) => {
    // The list must be replaced before the counter goes up, since the counter's change is what
    // makes the widget ask again.
    markers = next;
    return set(update, update.value + 1);
  };
  return { shown, zoomLevel, cameraMode, debugging, nextMarkers, getRestAreaMarkers, set, layers };
}

/** Whether the last markers were asked with the distance filter. */
const filtered = (spy: ReturnType<typeof vi.fn>) =>
  (spy.mock.calls.at(-1)?.[0] as { applyDistanceFilter?: boolean } | undefined)?.applyDistanceFilter;

describe('the rest-area map layer', () => {
  it('shows the markers above zoom level 9 only', async () => {
    // The limit itself does not count: at exactly 9 nothing is shown, at 9.2 both markers are.
    const map = await showLayer({ zoom: 9 });
    expect(map.shown().top).toEqual([]);
    await map.set(map.zoomLevel, 9.2);
    expect(map.shown().top).toEqual([57.1, 57.2]);
    await map.set(map.zoomLevel, 8);
    expect(map.shown().top).toEqual([]);
  });

  it('filters by distance while the camera follows guidance, not once the user moved it', async () => {
    const map = await showLayer();
    expect(filtered(map.getRestAreaMarkers)).toBe(true);
    await map.set(map.cameraMode, new UserCameraMode(false));
    expect(filtered(map.getRestAreaMarkers)).toBe(false);
  });

  it('asks for markers again only when the rest areas, the camera kind or the zoom side change', async () => {
    const map = await showLayer({ zoom: 12 });
    // Counts from here on, so the test does not depend on how many requests the first render
    // makes.
    const asked = map.getRestAreaMarkers.mock.calls.length;
    await map.set(map.zoomLevel, 13);
    // A new object of the same camera class: the kind stays the same, so no new request is
    // expected. Likewise 12 and 13 are both above the zoom limit.
    await map.set(map.cameraMode, Object.create(DriveGuidanceCameraMode.prototype) as CameraMode);
    expect(map.getRestAreaMarkers.mock.calls.length).toBe(asked);
    await map.nextMarkers([marker(57.2)]);
    expect(map.getRestAreaMarkers.mock.calls.length).toBe(asked + 1);
  });

  it('keeps opaque copies of the markers still shown under the new ones', async () => {
    const map = await showLayer();
    expect(map.shown().underlay).toEqual([]);
    // 57.2 is in both the old and the new list, so it alone gets a copy; 57.1 is gone and 57.3 is
    // new.
    await map.nextMarkers([marker(57.2), marker(57.3)]);
    expect(map.shown()).toEqual({ underlay: [57.2], top: [57.2, 57.3] });
    const copy = [...map.layers.drawn.values()][0]![0]!.items[0] as MapMarker;
    // The original has an alpha of 0.5, so the copy was made opaque and not merely reused.
    expect(copy.attributes?.alpha).toBe(1);
  });

  it('adds the debug markers on top while the debug overlay is on', async () => {
    const map = await showLayer();
    await map.set(map.debugging, true);
    // Debug markers are appended after the regular ones, and switching the overlay off removes
    // just those three.
    expect(map.shown().top).toEqual([57.1, 57.2, 57.15, 57.16, 57.17]);
    await map.set(map.debugging, false);
    expect(map.shown().top).toEqual([57.1, 57.2]);
  });
});
