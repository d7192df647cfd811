/*
 * Runs the car search handler against mocked search, layers and channel, and calls the marker
 * layer function directly. Each `fixture` call makes a new handler with new mocks, so active
 * results and recorded calls do not carry over from test to test. What a search answers is fixed
 * by `found`, and the expected texts, names and marker counts follow from those two places and the
 * position passed to `fixture`.
 */
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import { SearchResult } from '../search/search_result';
import { CarSearchHandler } from './car_search_handler';
import { carSearchResultLayer } from './car_search_markers';
import { carListPrefs, carPlace, carPositioning, englishUs, noAliases } from './testing/car_list_fixture';

testMapViewHost();

/**
 * With the default fix at 57.70, 'a' lies 0.01 degrees of latitude to the north, about 0.01 × 111
 * km, hence '1.1 km' below. 'b' has no coordinates to measure to; its 300 comes back as '300 m',
 * and it can never get a marker.
 */
const found = [carPlace('a', [57.71, 11.97]), carPlace('b', null, 300)];

/**
 * Null for `at` means that no fix is there yet, which keeps the searches from running.
 */
function fixture(at: readonly [number, number] | null = [57.7, 11.97], aliases: typeof noAliases = noAliases) {
  const positioning = carPositioning(at);
  const search = {
    discoverSearch: vi.fn(() => CacheFuture.completed(new SearchResult(found, false))),
    discoverSearchByCategory: vi.fn(() => CacheFuture.completed(new SearchResult(found, false))),
    autosuggest: vi.fn(() => CacheFuture.completed(new SearchResult([], false))),
    placeFromID: vi.fn(() => CacheFuture.completed(found[0]!)),
  };
  const channel = { invokeMethod: vi.fn(async () => null) };
  const layers = {
    addVisibleLayer: vi.fn(),
    zoomOnVisibleLayers: vi.fn(),
    addMarkerRemover: vi.fn(),
    addMarkersOnAllCarMaps: vi.fn(),
    removeMarkersOnAllCarMaps: vi.fn(),
    carMapPixelScale: 1,
  };
  const handler = new CarSearchHandler({
    layers,
    placeAliasBloc: aliases,
    positioningBloc: positioning,
    searchBloc: search as never,
    localizations: englishUs,
    prefs: carListPrefs(),
    channel,
  });
  return { handler, search, channel, positioning, layers };
}

describe('search on a car screen', () => {
  it('asks for 12 places around the fix, keeps them as the active results and answers them with distances', async () => {
    const { handler, search } = fixture();
    const maps = await handler.handleDiscoverSearch('Kungsportsavenyn', 'href-1');
    expect(search.discoverSearch).toHaveBeenCalledWith('Kungsportsavenyn', 12, expect.anything(), {
      searchHref: 'href-1',
    });
    expect(maps.map((map) => map.get('distanceText'))).toEqual(['1.1 km', '300 m']);
    expect(handler.isMapShowingSearchResultMarkers).toBe(true);
    handler.resetActiveSearchResults();
    expect(handler.isMapShowingSearchResultMarkers).toBe(false);
  });

  it("names a place by the user's alias, which a street or an area finds by its coordinates", async () => {
    // A street's id names no single place: its alias is kept under its coordinates.
    const byCoordinates = {
      // The id is ignored, so 'Work' appears only if the handler passes the coordinates along with
      // it. 'b' passes null coordinates, gets no alias and keeps its own name.
      getPlaceAlias: (_id: string | null | undefined, { coordinates = null }: { coordinates?: LatLon | null } = {}) =>
        coordinates?.toString() === '57.71,11.97' ? 'Work' : null,
    };
    const { handler } = fixture([57.7, 11.97], byCoordinates as never);
    const maps = await handler.handleDiscoverSearch('x', null);
    expect(maps.map((map) => (map.get('place') as Map<string, unknown>).get('name'))).toEqual(['Work', 'b']);
  });

  it('adds places after the active results without emptying them', async () => {
    const { handler } = fixture();
    await handler.handleDiscoverSearch('x', null);
    const saved = carPlace('c', [57.72, 11.97]);
    handler.appendToActiveSearchResults([saved]);
    expect(handler.activeSearchResults.items).toEqual([...found, saved]);
    handler.resetActiveSearchResults();
    // After the reset the saved place is the only active result, and that alone makes the markers
    // count as shown.
    handler.appendToActiveSearchResults([saved]);
    expect(handler.isMapShowingSearchResultMarkers).toBe(true);
  });

  it('runs no search without a fix, and looks a place up by id without distance keys', async () => {
    const { handler, search } = fixture(null);
    expect(await handler.handleDiscoverSearch('x', null)).toEqual([]);
    expect(await handler.handleAutosuggest('x')).toEqual([]);
    expect(search.discoverSearch).not.toHaveBeenCalled();
    // The lookup by id needs no position, unlike the two searches above. 'a' has no distance of
    // its own either, so the distance keys are absent rather than null.
    expect([...(await handler.handleSearchPlaceById('a')).keys()]).toEqual(['place']);
  });

  it('tells the host once, at the first fix after set-up, that a position is there', () => {
    const { handler, channel, positioning } = fixture(null);
    handler.setup();
    positioning.position.value = positioning.moveTo([57.7, 11.97]);
    // The second move must bring no second push, because the listener took itself off at the
    // first.
    positioning.position.value = positioning.moveTo([57.8, 11.97]);
    expect(channel.invokeMethod.mock.calls).toEqual([['positionAvailable']]);
  });

  it.each([
    ['DAY', 1],
    ['NIGHT', 1],
    ['PURPLE', 0],
  ])('under the stored style %s gives markers only to places with coordinates', (style, markers) => {
    // The expected 1 is 'a' alone, as 'b' has no coordinates. PURPLE names no style, so even 'a'
    // is left out.
    expect(carSearchResultLayer(found, style, { carMapPixelScale: 1 }).items).toHaveLength(markers);
  });

  it('shows the result markers on the car maps on a later turn and registers their removal', async () => {
    const { handler, layers } = fixture();
    await handler.handleDiscoverSearch('x', null);
    handler.refreshSearchResultMarkers();
    expect(layers.addVisibleLayer).toHaveBeenCalledWith(expect.anything(), 'addSearchResultMarkersOnMap');
    expect(layers.zoomOnVisibleLayers).toHaveBeenCalledOnce();
    // Checked before the first await: the layer is there at once, while the markers wait for a
    // later turn. An await above this line could let them through and fail the check.
    expect(layers.addMarkersOnAllCarMaps).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(layers.addMarkersOnAllCarMaps).toHaveBeenCalledOnce());
    expect(layers.addMarkerRemover).toHaveBeenCalledOnce();
    const [shown] = layers.addMarkersOnAllCarMaps.mock.calls[0] as unknown as [unknown[]];
    expect(shown).toHaveLength(1);
    // The mocked layers never run the remover themselves, so the test does. The removal is put off
    // like the adding, hence the wait, and it has to name the markers that were shown.
    const [remove] = layers.addMarkerRemover.mock.calls[0] as unknown as [() => void];
    remove();
    await vi.waitFor(() => expect(layers.removeMarkersOnAllCarMaps.mock.calls).toEqual([[shown]]));
  });
});
