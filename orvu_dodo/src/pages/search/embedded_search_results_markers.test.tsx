/*
 * Checks which places the embedded markers component puts on the map after a card is opened. The
 * marker hook is replaced by a mock, so its recorded arguments show what would be drawn. A host
 * supplies the search controller state, and each test changes that state through run and then
 * waits for the last marked places. One test opens a card from the result list and the other a
 * card from the suggestions.
 */
import { waitFor } from '@testing-library/react';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { useSearchResultMapMarkers } from '../../services/map/use_search_result_map_markers';
import { SearchBloc } from '../../services/search/search_bloc';
import { SearchResult } from '../../services/search/search_result';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { EmbeddedSearchResultsMarkers } from './embedded_search_results_markers';
import { renderSearchControllerHost } from './testing/search_controller_host';

// The mock returns an empty marker list and records its calls. Vitest hoists this call above the
// imports, so the component gets the mock too.
vi.mock('../../services/map/use_search_result_map_markers', () => ({ useSearchResultMapMarkers: vi.fn(() => []) }));

testMapViewHost();

const places = [
  { id: 'orvu:1', title: 'Krogen', details: { references: [] } },
  { id: 'orvu:2', title: 'Kebab', details: { references: [] } },
] as unknown as Place[];

/**
 * Object.create gives objects that have the blocs' prototypes without running their constructors,
 * with just the methods needed here replaced. Both search methods give the same two places, so a
 * test has to look at the spies to learn which search was asked.
 */
async function renderMarkers() {
  const globals = testGlobals(testPrefs());
  const answer = () => CacheFuture.completed(new SearchResult(places, false));
  const searchBloc = Object.create(SearchBloc.prototype, {
    discoverSearch: { value: vi.fn(answer) },
    discoverSearchByCategory: { value: vi.fn(answer) },
  }) as SearchBloc;
  const evBloc = Object.create(EvBloc.prototype, {
    getEvStationsFromPlaceIds: { value: () => CacheFuture.completed(new Map()) },
  }) as EvBloc;
  const backend = new DodoBackendBloc(globals, globals.prefs, new AppLocalizationsEnUS('en', 'US'));
  const host = await renderSearchControllerHost({
    globals,
    values: [searchBloc, evBloc, backend],
    child: (state) => <EmbeddedSearchResultsMarkers text="krog" state={state} />,
  });
  return { ...host, searchBloc };
}

/**
 * Reads the fourth argument of the latest marker hook call, which holds the places. It is
 * undefined until the hook has been called.
 */
const lastMarkedPlaces = () => vi.mocked(useSearchResultMapMarkers).mock.lastCall?.[3];

describe('EmbeddedSearchResultsMarkers', () => {
  it('keeps the category search’s places on the map while a card from the list is open', async () => {
    const { run, searchBloc } = await renderMarkers();
    // Both changes happen in one run. The false says that the card does not come from the
    // suggestions, which keeps the component's search going.
    await run((state) => {
      state.setCategories([{ id: '100-1000-0000' } as PlaceCategory]);
      state.setSelectedPlaceHref('QSID-x', false, new LatLon(57.7, 11.97));
    });
    await waitFor(() => expect(lastMarkedPlaces()).toEqual(places));
    // The set category leads to the category search, although the component still gets the text
    // "krog"; the text is not among the expected arguments.
    expect(searchBloc.discoverSearchByCategory).toHaveBeenCalledWith(
      [{ id: '100-1000-0000' }],
      20,
      expect.any(LatLon),
      { corridor: null, geoBox: null, searchInGeobox: false },
    );
  });

  it('marks nothing for a card opened from the suggestions', async () => {
    const { run, searchBloc } = await renderMarkers();
    await waitFor(() => expect(lastMarkedPlaces()).toEqual(places));
    // Counted only after the first answer is marked, so the comparison at the end covers just what
    // opening the card causes.
    const asked = vi.mocked(searchBloc.discoverSearch).mock.calls.length;
    await run((state) => state.setSelectedPlaceHref('QSID-x', true, new LatLon(57.7, 11.97)));
    // The component passes null in place of a request for such a card, so the marked places become
    // empty without another search.
    await waitFor(() => expect(lastMarkedPlaces()).toEqual([]));
    expect(searchBloc.discoverSearch).toHaveBeenCalledTimes(asked);
  });
});
