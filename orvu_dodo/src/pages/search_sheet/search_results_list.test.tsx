/*
 * Mounts SearchResultsList in a search controller host with canned search answers and checks its
 * rows, callbacks, map zoom and error views. renderList wires the fake blocs and shows the list
 * once a test moves the state to SEARCH_RESULTS, so that change is what starts the search. A test
 * passes an answer, usually through found, and changes the state; it then waits for rows or calls,
 * since the answer arrives asynchronously. The fuel, charging and signal fakes are shared by the
 * module, while the search fake is made anew for each render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { testAnalyticsBloc } from '../../services/analytics/testing/recording_analytics';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { FuelStationsBloc } from '../../services/fuel/fuel_stations_bloc';
import { SearchSignalBloc } from '../../services/search/search_signal_bloc';
import { EntryPoint } from '../../services/search/search_signal_entry_point';
import { poolId } from '../../extensions/place_kinds';
import { ResponseDetails } from 'orvu_sdk/sdk/search/response_details';
import { SearchBloc } from '../../services/search/search_bloc';
import { SearchResult } from '../../services/search/search_result';
import { networkFixture } from '../../services/testing/network_fixture';
import { testGlobals } from '../../services/testing/test_globals';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { ErrorType } from '../../widgets/common/error_type';
import { SearchResultsList, resultsErrorType } from './search_results_list';
import { SearchState } from '../../services/search/search_state';
import { renderSearchControllerHost } from '../search/testing/search_controller_host';
import { storeRawText } from '../../services/testing/test_prefs';

testMapViewHost();

/**
 * Just the id exists at run time, which is enough for code that compares categories by id.
 */
const category = (id: string) => ({ id }) as PlaceCategory;

/**
 * The title also makes the id, so "Circle K" is reported as orvu:Circle K. Row test ids combine
 * the index with the title in lower case and underscores, as in search_result_item_1_circle_k.
 * Leaving the category undefined gives a place without categories.
 */
function placeOf(title: string, categoryId: string | undefined, latitude = 57.7): Place {
  const categories = categoryId === undefined ? [] : [category(categoryId)];
  return {
    id: `orvu:${title}`,
    title,
    geoCoordinates: new GeoCoordinates(latitude, 11.97),
    address: {
      addressText: `${title}, Göteborg`,
      street: '',
      houseNumOrName: '',
      postalCode: '',
      city: 'Göteborg',
      state: '',
    },
    placeType: 'poi',
    serializeCompact: () => title,
    details: {
      categories,
      getPrimaryCategories: () => categories,
      openingHours: [],
      images: [],
      ratings: [],
      contacts: [],
      references: [],
    },
  } as unknown as Place;
}

/**
 * All three kinds of search share one answer, and it is called anew for each search. A retry
 * therefore gets a fresh promise and not the settled one of the first attempt.
 */
function searchBlocAnswering(answer: () => Promise<SearchResult<Place>>): SearchBloc {
  const future = () => new CacheFuture(answer(), DateTime.now());
  // Each method is its own mock, so a test can tell which kind of search was used and how often.
  return Object.create(SearchBloc.prototype, {
    discoverSearch: { value: vi.fn(future) },
    discoverSearchByCategory: { value: vi.fn(future) },
    discoverSearchByPlaceIDs: { value: vi.fn(future) },
  }) as SearchBloc;
}

/**
 * One mock serves the whole module, so its calls may come from more than one test. Check the
 * arguments of a call here and not how many there were.
 */
const signals = Object.create(SearchSignalBloc.prototype, {
  sendSearchSignalForAutoSuggestOrSearch: { value: vi.fn() },
}) as SearchSignalBloc;

/** Fuel stations by pool id, each with a Diesel price, over a fuel-type tree of Diesel and its child. */
const fuelBloc = Object.create(FuelStationsBloc.prototype, {
  fuelStations: {
    // Whichever places are asked for get a priced station, a restaurant included, so it is up to
    // the list to ask for the right ones. The map is keyed by pool id, and a price is found again
    // under that key.
    value: (places: readonly Place[]) =>
      CacheFuture.completed(
        new Map(
          places.map((place) => [
            poolId(place),
            {
              id: poolId(place),
              fuelPrice: [{ fuelType: '-2.1', price: 1.8456, currency: 'EUR', lastUpdateTimestamp: 't' }],
            },
          ]),
        ),
      ),
  },
  fueltypes: {
    // Prices are given for -2.1 alone, so a search for Diesel, -2, finds one just by following
    // parentIds from child to parent.
    value: () =>
      CacheFuture.completed({
        fuelType: [
          { id: '-2', name: 'Diesel', description: '' },
          { id: '-2.1', name: 'Diesel B7', description: '', parentIds: { parentId: ['-2'] } },
        ],
      }),
  },
}) as FuelStationsBloc;

/**
 * No place has a charging station here: the map is empty, so rows are drawn without connector
 * lines.
 */
const evBloc = Object.create(EvBloc.prototype, {
  mapping: { value: null },
  connectorMappingLoaded: { value: Promise.resolve() },
  getEvStationsFromPlaceIds: { value: () => CacheFuture.completed(new Map()) },
}) as EvBloc;

/**
 * Offline mode and fuel type are written and awaited before the backend bloc and the host exist,
 * so these start with the wanted settings. The default fuel is Gasoline; tests about fuel lines
 * pass another.
 */
async function renderList(answer: () => Promise<SearchResult<Place>>, { offline = false, fuelType = 'Gasoline' } = {}) {
  const network = networkFixture();
  const globals = testGlobals(network.prefs);
  await network.prefs.isOfflineModeOn.set(offline);
  await storeRawText(network.prefs, 'fuel_type', fuelType);
  const searchBloc = searchBlocAnswering(answer);
  const backend = new DodoBackendBloc(globals, network.prefs, new AppLocalizationsEnUS('en', 'US'));
  const callbacks = { onSingleResult: vi.fn(), onPlaceTap: vi.fn(), onRecentText: vi.fn(), onGoOnline: vi.fn() };
  const host = await renderSearchControllerHost({
    globals,
    providerContainer: network.providerContainer,
    values: [
      searchBloc,
      evBloc,
      backend,
      fuelBloc,
      signals,
      testAnalyticsBloc(globals).bloc,
      new PlaceAliasBloc(network.prefs),
    ],
    // In other states nothing is mounted, which gives a test time to set its categories before the
    // list builds for the first time.
    child: (state) =>
      state.state === SearchState.SEARCH_RESULTS ? (
        <SearchResultsList state={state} query="pizza" {...callbacks} />
      ) : null,
  });
  // The spy is in place before a test moves the state to SEARCH_RESULTS, so a zoom set off by the
  // first answer is recorded too.
  const zoom = vi.spyOn(host.mapBloc, 'setZoomingGeoBox');
  return { ...host, searchBloc, zoom, ...callbacks };
}

/**
 * Returns a function and not a promise, so a new result object is made for each search that asks.
 */
const found =
  (
    places: readonly Place[],
    searchedInGeoBox = false,
    searchedCoordinates: LatLon | null = null,
    details: ResponseDetails | null = null,
  ) =>
  () =>
    Promise.resolve(new SearchResult(places, searchedInGeoBox, searchedCoordinates, details));

describe('SearchResultsList', () => {
  it('lists the places, zooms to them, records the text and hands a tapped row on', async () => {
    const places = [placeOf('Pizza Bar', '100-1000-0000'), placeOf('Pizza Hut', '100-1000-0000', 57.71)];
    // The search answers when the test lets it, so that its waiting rows are seen however slow the machine.
    let answer!: () => void;
    // The executor runs at once, so answer is assigned before the next statement; the exclamation
    // mark on its declaration tells the type checker so.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const list = await renderList(() => answered.then(found(places)));
    await list.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    // The search is still pending here, so the loading rows are sure to be on screen. Calling
    // answer() earlier would make this a race.
    expect(screen.getByTestId('search_results_loading')).toBeInTheDocument();
    answer();
    const row = await screen.findByTestId('search_result_item_1_pizza_hut');
    expect(screen.getByTestId('search_result_item_0_pizza_bar')).toBeInTheDocument();
    await waitFor(() => expect(list.onRecentText).toHaveBeenCalledWith('pizza', undefined));
    // The zoom gets the points in the order of the places. It can come after the rows appear,
    // hence the wait.
    await waitFor(() =>
      expect(list.zoom).toHaveBeenCalledWith(
        expect.any(GeoBox),
        expect.objectContaining({ applyRuleOf5: false, geoPoints: places.map((place) => place.geoCoordinates) }),
      ),
    );
    await userEvent.click(row);
    expect(list.onPlaceTap).toHaveBeenCalledWith(places[1], undefined);
    expect(list.onSingleResult).not.toHaveBeenCalled();
  });

  // The rank counts from zero and covers the whole list: Circle K is the second row and is
  // reported as 1. The correlation id comes from the response details, so without them there would
  // be no corr-1 to send.
  it('reports the tapped rank with the correlation id, and shows the lowest price of the preferred fuel', async () => {
    const places = [placeOf('Pizza Bar', '100-1000-0000'), placeOf('Circle K', '700-7600-0116')];
    const list = await renderList(found(places, false, null, new ResponseDetails('corr-1', 'req-1')), {
      fuelType: 'Diesel',
    });
    await list.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    await userEvent.click(await screen.findByTestId('search_result_item_1_circle_k'));
    expect(signals.sendSearchSignalForAutoSuggestOrSearch).toHaveBeenCalledWith(
      'orvu:Circle K',
      'corr-1',
      1,
      EntryPoint.SEARCH_RESULTS,
    );
    // The one price is 1.8456 for -2.1, so the line carries that child's name and the price
    // rounded to three decimals, 1.846.
    expect(await screen.findByText('Diesel B7 · €1.846')).toBeInTheDocument();
  });

  it('shows no fuel line for an electric vehicle', async () => {
    const list = await renderList(
      found([placeOf('Pizza Bar', '100-1000-0000'), placeOf('Circle K', '700-7600-0116')]),
      { fuelType: 'Electric' },
    );
    await list.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    // Waiting for the row comes first. While the list is loading there is no Diesel text either,
    // and the check below would pass without proving anything.
    await screen.findByTestId('search_result_item_1_circle_k');
    expect(screen.queryByText(/Diesel/)).toBeNull();
  });

  // The position handed on is the one the search was made from, taken from the result. It happens
  // to equal the place's own coordinates here, but it is the same LatLon object that was put in.
  it('hands a single result on with the searched position, listing nothing', async () => {
    const searched = new LatLon(57.7, 11.97);
    const list = await renderList(found([placeOf('Pizza Bar', '100-1000-0000')], false, searched));
    await list.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    await waitFor(() =>
      expect(list.onSingleResult).toHaveBeenCalledWith(expect.objectContaining({ title: 'Pizza Bar' }), searched),
    );
    // The loading rows stay because a single result is passed to the callback and never turned
    // into a list.
    expect(screen.getByTestId('search_results_loading')).toBeInTheDocument();
  });

  // Four places go in and two stay. The cinema belongs to the search but not to the filter, and
  // the nameless place has no category to match.
  it('keeps only the filtered categories of a category search, records no text, and leaves the map where a search in the area was', async () => {
    const places = [
      placeOf('Pizza Bar', '100-1000-0000'),
      placeOf('Cinema', '200-2100-0019'),
      placeOf('Nameless', undefined),
      placeOf('Pizza Hut', '100-1000-0000'),
    ];
    const list = await renderList(found(places, true));
    await list.run((state) => {
      // Categories and filter are set before the state, so the list finds a category search when
      // it is mounted.
      state.setCategories([category('100-1000-0000'), category('200-2100-0019')]);
      state.setFilteredCategories([category('100-1000-0000')]);
      state.setState(SearchState.SEARCH_RESULTS);
    });
    // Pizza Hut is fourth in the answer but has index 1 here: rows are numbered after filtering.
    await screen.findByTestId('search_result_item_1_pizza_hut');
    expect(screen.queryByText('Cinema')).toBeNull();
    expect(screen.queryByText('Nameless')).toBeNull();
    expect(list.searchBloc.discoverSearchByCategory).toHaveBeenCalled();
    // The list records the text and zooms through zero-delay timers set by the effects of the build
    // that shows the rows; a timer set now runs after those, however slow the machine.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(list.onRecentText).not.toHaveBeenCalled();
    expect(list.zoom).not.toHaveBeenCalled();
  });

  it('searches again when the number of results to ask for changes', async () => {
    // Two places are needed, since a single one would be handed on without any row to wait for.
    const list = await renderList(
      found([placeOf('Pizza Bar', '100-1000-0000'), placeOf('Pizza Hut', '100-1000-0000')]),
    );
    await list.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    await screen.findByTestId('search_result_item_1_pizza_hut');
    await act(() => list.prefs.devOptions.noOfSearchResults.set(5));
    // The last call is checked because the first search, with the earlier number, is on record
    // too. The query stays the same, and just the count is now 5.
    await waitFor(() =>
      expect(list.searchBloc.discoverSearch).toHaveBeenLastCalledWith(
        'pizza',
        5,
        expect.any(LatLon),
        expect.objectContaining({ searchHref: null }),
      ),
    );
  });

  // The search succeeds with an empty list here, so this covers an empty answer and not a failed
  // one.
  it('shows the offline empty view for nothing found in offline mode', async () => {
    const list = await renderList(found([]), { offline: true });
    await list.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    expect(await screen.findByTestId('offline_mode_no_result')).toBeInTheDocument();
  });

  it('shows the empty results online, records no text after a failure, and searches again on retry', async () => {
    // The rejection is made inside the function, when the search asks for it. A promise rejected
    // beforehand could be reported as unhandled before the list attaches to it.
    const empty = await renderList(() => Promise.reject('noResultsFound'));
    await empty.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    expect(await screen.findByTestId('search_results_empty_room')).toBeInTheDocument();
    expect(empty.onRecentText).not.toHaveBeenCalled();
    // The first list has to go before the second is rendered, because screen searches the whole
    // document and would see both.
    empty.view.unmount();
    const failing = await renderList(() => Promise.reject('httpError'));
    await failing.run((state) => state.setState(SearchState.SEARCH_RESULTS));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The count is taken after the failure is on screen and compared relatively, so the test asks
    // for exactly one more search, however many the first attempt took.
    const asked = vi.mocked(failing.searchBloc.discoverSearch).mock.calls.length;
    await userEvent.click(retry);
    await waitFor(() => expect(failing.searchBloc.discoverSearch).toHaveBeenCalledTimes(asked + 1));
  });

  // Rejections are plain strings. A missing error gets the same view as noResultsFound, while a
  // failure such as httpError gets the generic one.
  it.each([
    ['offline', ErrorType.internet],
    ['noResultsFound', ErrorType.noSearchResults],
    [undefined, ErrorType.noSearchResults],
    ['httpError', ErrorType.generic],
  ])('shows for the error %s the %s view', (error, type) => {
    expect(resultsErrorType(error)).toBe(type);
  });
});
