/*
 * Runs a real `CarHandoverManager` and car host against a trip that is walked, to pin down what a
 * car does when the phone starts such guidance. The route and trip go in through
 * `guidanceStartedOnPhone`, and the outcome is read from the guidance mock, the trip bloc, the
 * handler and the messages sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { CacheFuture } from '../../utils/cache';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { MapBloc } from '../map/map_bloc';
import type { SearchBloc } from '../search/search_bloc';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { fakeLeg } from '../trip/testing/trip_legs';
import { tripOf } from '../trip/testing/trip_fixture';
import { TravelMode } from '../transport/travel_modes';
import { carGuidanceHandoverHost } from './car_handover_host';
import { CarHandoverManager } from './car_handover_manager';
import { carPlace } from './testing/car_list_fixture';
import { handlerWorld } from './testing/car_guidance_fixture';

testMapViewHost();

let mapBloc: MapBloc;
beforeEach(() => {
  localStorage.clear();
  mapBloc = new MapBloc(testGlobals(testPrefs()));
});
afterEach(() => mapBloc.dispose());

describe('a walk handed over from the phone to a car host', () => {
  it('is not guided anywhere: the car stops it quietly, with the trip reset and guidance off', async () => {
    const world = handlerWorld(mapBloc);
    const { handler, guidance, trips, sent } = world;
    const routes = { addRoutesToMap: vi.fn() };
    const layers = { removeMapDecorations: vi.fn() };
    const host = carGuidanceHandoverHost(handler, routes, layers, mapBloc);
    // Both lookups answer with finished futures: the id gives a place at the very coordinates
    // where the trip ends, the coordinates give none.
    const search = { placeFromID: () => CacheFuture.completed<Place | null>(carPlace('p', [57.7, 11.97])), placeFromCoordinates: () => CacheFuture.completed<Place | null>(null) };
    const manager = new CarHandoverManager(guidance as never, { navigateTo: vi.fn(async () => undefined) }, search as unknown as SearchBloc, host);
    const route = new IntermodalRoute([fakeLeg({ sections: [{ mode: 'pedestrian' }] })]);
    // The handler follows the route first, so the null `guidanceRoute` expected below has
    // something to clear.
    await handler.followGuidance(route);
    await manager.guidanceStartedOnPhone(route, false, tripOf([{ end: [57.7, 11.97], mode: TravelMode.walk }]));
    // Switching guidance off may come after the awaited call has returned, so the other results
    // are read only once it has been seen.
    await vi.waitFor(() => expect(guidance.setActive).toHaveBeenCalledWith(false));
    expect([trips.tripBloc.reset.mock.calls.length, manager.handoverActive.value, handler.guidanceRoute, sent]).toEqual([1, false, null, []]);
  });
});
