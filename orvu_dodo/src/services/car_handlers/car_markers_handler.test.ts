import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attachCarMapController } from '../map/car_map_bloc_helper';
import { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import { carMapWorldAroundTests } from '../map/testing/car_map_world';
import { CarLayersHandler } from './car_layers_handler';
import { CarMarkersHandler } from './car_markers_handler';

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
  layers.addMarkerRemover(() => done.push('removed'));
  const search = { isMapShowingSearchResultMarkers: searchShown, refreshSearchResultMarkers: () => void done.push('search') };
  const guidance = { isMapShowingWaypointMarkers: waypointsShown, refreshWaypointMarkers: () => void done.push('waypoints') };
  const handler = new CarMarkersHandler(mapBloc, prefs, layers, guidance, search, () => done.push('told'));
  return { prefs, handler, done };
}

describe('a change of the map style', () => {
  it.each([
    ['draws the search results again before the waypoints', { searchShown: true, waypointsShown: true }, ['removed', 'search', 'told']],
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
    expect(done).toEqual([]);
    handler.dispose();
  });

  it('is no longer followed once the handler is disposed', async () => {
    await attach(CarMapType.main);
    const { prefs, handler, done } = world();
    handler.dispose();
    await prefs.mapStyle.set('NIGHT');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toEqual([]);
  });
});
