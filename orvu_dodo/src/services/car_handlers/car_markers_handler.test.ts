/*
 * Checks how a change of the map style redraws the markers on the car maps. Most tests give the
 * handler simple search and waypoint sources that write to one list, so that both the calls and
 * their order can be compared. The last test joins it to a guidance handler through shared layers
 * and looks at the pictures loaded. A surface is attached first in each test, because the handler
 * ignores a style change without a main or dashboard map.
 */
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attachCarMapController } from '../map/car_map_bloc_helper';
import { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import { carMapWorldAroundTests } from '../map/testing/car_map_world';
import { CarLayersHandler } from './car_layers_handler';
import { CarMarkersHandler } from './car_markers_handler';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { Pair } from '../../base/pair';
import { tripOf } from '../trip/testing/trip_fixture';
import { handlerWorld } from './testing/car_guidance_fixture';
import { waypointsId } from './car_guidance_layers';

const carMaps = carMapWorldAroundTests(testMapViewHost(), freshViewId);
let mapBloc: MapBloc;
beforeEach(() => (mapBloc = carMaps.mapBloc));

async function attach(type: CarMapType): Promise<void> {
  attachCarMapController(mapBloc, await carMaps.carView(), type);
}

/** A markers handler whose layers hold one marker layer; what it did on a change of the map style. */
function world({ searchShown = false, waypointsShown = false } = {}) {
  const prefs = mapBloc.globals.prefs;
  const layers = new CarLayersHandler(mapBloc, prefs);
  const done: string[] = [];
  // The handler redraws only while the layers report a marker layer; this remover makes one and
  // notes when it is taken off.
  layers.addMarkerRemover(() => done.push('removed'));
  const search = {
    isMapShowingSearchResultMarkers: searchShown,
    refreshSearchResultMarkers: () => void done.push('search'),
  };
  const guidance = {
    isMapShowingWaypointMarkers: waypointsShown,
    refreshWaypointMarkers: () => void done.push('waypoints'),
  };
  const handler = new CarMarkersHandler(mapBloc, prefs, layers, guidance, search, () => done.push('told'));
  return { prefs, handler, done };
}

describe('a change of the map style', () => {
  // With both kinds shown only the search results are refreshed, because the handler reaches the
  // waypoints in an else branch; hence no 'waypoints' in the first row. 'told' ends each row, even
  // when nothing is drawn again.
  it.each([
    [
      'draws the search results again before the waypoints',
      { searchShown: true, waypointsShown: true },
      ['removed', 'search', 'told'],
    ],
    ['draws the waypoints again without search results', { waypointsShown: true }, ['removed', 'waypoints', 'told']],
    ['only removes the markers when nothing is to be drawn again', {}, ['removed', 'told']],
  ])('%s', async (_name, shown, expected) => {
    await attach(CarMapType.main);
    const { prefs, handler, done } = world(shown);
    await prefs.mapStyle.set('NIGHT');
    await vi.waitFor(() => expect(done).toEqual(expected));
    handler.dispose();
  });

  it('re-creates no markers while only the cluster surface has a view', async () => {
    await attach(CarMapType.cluster);
    const { handler, done } = world({ searchShown: true });
    handler.mapStyleChanged();
    // Even 'told' is missing: without a main or dashboard map the handler returns before its
    // callback. The method was called directly and is synchronous, so there is nothing to wait
    // for.
    expect(done).toEqual([]);
    handler.dispose();
  });

  it('is no longer followed once the handler is disposed', async () => {
    await attach(CarMapType.main);
    const { prefs, handler, done } = world();
    handler.dispose();
    // Heard after the handler would have been: the style's listeners are told in the order they came.
    let told: () => void = () => undefined;
    const heard = new Promise<void>((resolve) => (told = resolve));
    const listener = () => told();
    prefs.mapStyle.addListener(listener);
    await prefs.mapStyle.set('NIGHT');
    // The empty list proves something only once the change has been delivered; checked earlier, it
    // could be empty with the handler still listening.
    await heard;
    prefs.mapStyle.removeListener(listener);
    expect(done).toEqual([]);
  });
});

describe('a change of the map style during car guidance', () => {
  it("draws the trip's stops again in the new style", async () => {
    await attach(CarMapType.main);
    const prefs = mapBloc.globals.prefs;
    const layers = new CarLayersHandler(mapBloc, prefs);
    // Both handlers get the same layers, so the marker layer guidance adds is the one the style
    // change removes.
    const { handler, guidance } = handlerWorld(mapBloc, { hostLayers: layers });
    const search = { isMapShowingSearchResultMarkers: false, refreshSearchResultMarkers: vi.fn() };
    const markers = new CarMarkersHandler(mapBloc, prefs, layers, handler, search);
    const trip = tripOf([{ end: [57.7, 11.9] }, { end: [57.71, 11.91] }]);
    (guidance.activeRouteNotifier as { value: unknown }).value = {};
    (guidance.currentTripAndActivitiesPairNotifier as { value: unknown }).value = Pair.make(trip, trip.activities);
    handler.layers.start();
    // Spied on after the start, so that calls made during the start are not counted.
    const pictures = vi.spyOn(MapImage, 'withFilePathAndWidthAndHeight');
    await prefs.mapStyle.set('NIGHT');
    await vi.waitFor(() => expect(pictures.mock.calls.map(([path]) => path.endsWith('-dark.svg'))).toEqual([true]));
    // `has` is also true for an addition still waiting for its timer, so this needs no further
    // turn of the loop.
    expect([handler.isMapShowingWaypointMarkers, handler.items.has(waypointsId), layers.isMapMarkerLayer()]).toEqual([
      true,
      true,
      true,
    ]);
    pictures.mockRestore();
    handler.layers.stop();
    markers.dispose();
  });
});
