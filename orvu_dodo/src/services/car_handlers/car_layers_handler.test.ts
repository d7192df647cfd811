/*
 * Checks `CarLayersHandler` against a real `MapBloc` and a car view on the test map host.
 * `mainCarMap` attaches the view and replaces four scene calls with counters, so the tests read
 * how many markers and lines are on the map at that moment. Route markers reach the scene on a
 * later turn, hence the waits with `nextTurn`, while plain markers and lines are counted at once.
 * The remaining tests cover the removers and the camera fit.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { MapMarker, MapPointLayer } from '../map_drawing/map_layer';
import { attachCarMapController } from '../map/car_map_bloc_helper';
import { CarMapType } from '../map/car_map_type';
import { MapBloc } from '../map/map_bloc';
import { ZoomingCameraMode } from '../map/zooming_camera_mode';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { fakeLeg } from '../trip/testing/trip_legs';
import { CarLayersHandler } from './car_layers_handler';

const host = testMapViewHost();
runLibraryContextAroundTests();
let mapBloc: MapBloc;
let layers: CarLayersHandler;

beforeEach(() => {
  localStorage.clear();
  const globals = testGlobals(testPrefs());
  mapBloc = new MapBloc(globals);
  layers = new CarLayersHandler(mapBloc, globals.prefs);
});
afterEach(() => mapBloc.dispose());

const handleOf = (value: unknown): number => (value as { readonly handle: number }).handle;
/**
 * Follows the image's handle into the engine's table to get the file and pixel size it was made
 * with, since the image object itself is only known by that handle.
 */
const pictureOf = (image: unknown) => {
  const { source, width, height } = host.engine.handles.get<{
    source: { path: string };
    width: number;
    height: number;
  }>(handleOf(image));
  return { path: source.path, width, height };
};

/**
 * A zero timer resolves after the zero timers queued before it, so work the handler put off to the
 * next turn has run by then.
 */
const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The main car map at pixel scale 2, with a count of the markers its scene holds. */
async function mainCarMap() {
  const viewId = freshViewId();
  // The pixel ratio is set before the view is attached, so that the car map's scale is 2 when
  // markers are made.
  host.createView(viewId).change({ pixelRatio: 2, width: 800, height: 480 });
  const view = (await OrvuSdk.getMapView(viewId)).first;
  attachCarMapController(mapBloc, view, CarMapType.main);
  const scene = view.orvuMapController.mapScene;
  const shown = { markers: 0, polylines: 0 };
  // The count is a balance, up on adding and down on removing: 3 means three markers on the map
  // now, not three calls. The real scene is not touched.
  vi.spyOn(scene, 'addMapMarkers').mockImplementation((markers) => void (shown.markers += markers.length));
  vi.spyOn(scene, 'removeMapMarkers').mockImplementation((markers) => void (shown.markers -= markers.length));
  vi.spyOn(scene, 'addMapPolylines').mockImplementation((lines) => void (shown.polylines += lines.length));
  vi.spyOn(scene, 'removeMapPolylines').mockImplementation((lines) => void (shown.polylines -= lines.length));
  return shown;
}

/**
 * The end is fixed at 57.72, 12.0 and `from` moves only the start, so two routes can differ while
 * sharing a destination.
 */
const route = (mode: 'car' | 'pedestrian', from: readonly [number, number] = [57.7, 11.97]) =>
  new IntermodalRoute([fakeLeg({ sections: [{ mode, arrival: [57.72, 12.0] }], from })]);

describe('the route markers on the car maps', () => {
  it.each([
    ['car', 'assets/map/route/leg_end_drive.svg'],
    ['pedestrian', 'assets/map/route/leg_end_walk.svg'],
  ] as const)(
    'of a %s route: the start, the end (%s) and the destination pin, the end fitted by the cameras',
    async (mode, endIcon) => {
      // This has to come before the markers are added: without an attached car view the handler
      // falls back to scale 1 and the end would be 18 by 18.
      const shown = await mainCarMap();
      layers.addRouteMarkersLayer(route(mode));
      // Only the end layer, with the pin put into it, becomes a visible layer; the start marker is
      // drawn but the cameras do not fit it.
      const [end] = layers.visibleLayers as MapPointLayer[];
      expect(end!.keepWhenCovered).toBe(true);
      // The car pixel scale of 2 doubles the end's 18 by 18 and the pin's 40 by 50.
      expect(
        end!.items.map((item) => [item.coordinates.latitude, ...Object.values(pictureOf(item.attributes?.image))]),
      ).toEqual([
        [57.72, endIcon, 36, 36],
        [57.72, expect.stringContaining('hero'), 80, 100],
      ]);
      // Nothing is on the map in the same turn. One turn later there are three: start, end and
      // pin.
      expect(shown.markers).toBe(0);
      await nextTurn();
      expect(shown.markers).toBe(3);
    },
  );

  it('are none for a route without points, whose end layer stays empty', async () => {
    const shown = await mainCarMap();
    // Without vertices the last leg has no final point, so no pin is made. The end layer is still
    // registered as visible, only with no items.
    const leg = Object.assign(fakeLeg({ sections: [{ mode: 'car' }] }), { geometry: { vertices: [] } });
    layers.addRouteMarkersLayer(new IntermodalRoute([leg]));
    await nextTurn();
    expect([(layers.visibleLayers[0] as MapPointLayer).items, shown.markers]).toEqual([[], 0]);
  });

  it('replace the markers of the route shown before, and go when removed before they were drawn', async () => {
    const shown = await mainCarMap();
    layers.addRouteMarkersLayer(route('car'));
    await nextTurn();
    // The other start makes this a different route. If the first one's markers stayed, the balance
    // would be 6 instead of 3.
    layers.addRouteMarkersLayer(route('car', [57.6, 11.9]));
    await nextTurn();
    await nextTurn();
    expect(shown.markers).toBe(3);
    // The addition is still waiting when the removal is asked. Both go by the same id, so the
    // waiting markers must not turn up later, and the three from before go too.
    layers.addRouteMarkersLayer(route('car'));
    layers.removeMapDecorations();
    await nextTurn();
    await nextTurn();
    expect(shown.markers).toBe(0);
  });
});

describe('the markers and lines of the car handlers', () => {
  it('go on the car maps and come off them again', async () => {
    const shown = await mainCarMap();
    // Empty objects are enough, because the replaced scene calls look only at the length of the
    // lists.
    const [marker, line] = [{}, {}] as never[];
    layers.addMarkersOnAllCarMaps([marker!]);
    layers.addPolylinesOnAllCarMaps([line!]);
    expect(shown).toEqual({ markers: 1, polylines: 1 });
    layers.removeMarkersOnAllCarMaps([marker!]);
    layers.removePolylinesOnAllCarMaps([line!]);
    expect(shown).toEqual({ markers: 0, polylines: 0 });
  });
});

describe('removing the map decorations', () => {
  it('twice in a row empties the layers and runs each remover once', () => {
    const removed: string[] = [];
    layers.addVisibleLayer(new MapPointLayer([], false), 'test');
    layers.addRoutePolylineRemover(() => removed.push('route 1'));
    layers.addRoutePolylineRemover(() => removed.push('route 2'));
    // Registered last and also run last: route lines come off before marker layers, whatever the
    // order of registration between the two kinds.
    layers.addMarkerRemover(() => removed.push('search markers'));
    // The answer comes from the registered marker remover, not from the empty point layer added
    // above.
    expect(layers.isMapMarkerLayer()).toBe(true);
    layers.removeMapDecorations();
    layers.removeMapDecorations();
    expect([removed, layers.visibleLayers, layers.isMapMarkerLayer()]).toEqual([
      ['route 1', 'route 2', 'search markers'],
      [],
      false,
    ]);
  });
});

describe('fitting the car cameras to the visible layers', () => {
  it('zooms every car camera to the layers, and does nothing without a layer', async () => {
    await mainCarMap();
    const camera = mapBloc.carMapControllers.main.camera;
    // The mode object is kept to compare by identity: with no visible layer the handler returns
    // before it reaches the map bloc, so the very same object must remain.
    const before = camera.cameraMode.value;
    layers.zoomOnVisibleLayers();
    expect(camera.cameraMode.value).toBe(before);
    // One point has no extent; the handler passes a minimum span of 0.0005 degrees so that it
    // still gets a zoom level.
    layers.addVisibleLayer(new MapPointLayer([new MapMarker(new GeoCoordinates(57.7, 11.9), null)], false), 'test');
    layers.zoomOnVisibleLayers();
    expect(camera.cameraMode.value).toBeInstanceOf(ZoomingCameraMode);
  });
});
