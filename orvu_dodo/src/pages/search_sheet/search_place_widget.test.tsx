/*
 * Tests the place picker by pushing it over a first page and reading the value its route hands
 * back. openPicker builds the stubbed components, renders the page, pushes the picker and waits
 * for its main landmark; the tests then act on the sheet and, where a choice or a cancel is
 * tested, await the result. The stubbed searches stay pending, so requests can be checked but no
 * result list is filled. The second group calls the snap and reaction functions directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { PageRoute, RouteSettings } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { testAnalyticsBloc } from '../../services/analytics/testing/recording_analytics';
import { SpeechToTextBloc } from '../../services/audio/speech_to_text_bloc';
import { DodoBackendBloc } from '../../services/backend/dodo_backend_bloc';
import { EvBloc } from '../../services/ev/ev_bloc';
import { FuelStationsBloc } from '../../services/fuel/fuel_stations_bloc';
import { SearchSignalBloc } from '../../services/search/search_signal_bloc';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import { Shortcut } from '../../services/records/shortcut';
import { ShortcutType } from '../../services/records/shortcut_type';
import { testCollectionPlace } from '../../services/collections/testing/collection_places';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { RoadSignFeedbackBloc } from '../../services/guidance/road_sign_feedback_bloc';
import { IncidentsBloc } from '../../services/incidents/incidents_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { RecentBloc } from '../../services/search/recent_bloc';
import { SearchBloc } from '../../services/search/search_bloc';
import { VenuesBloc } from '../../services/venues/venues_bloc';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { ScrollingScreenTheme } from '../../widgets/layout/scrolling_screen_theme';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { mapOverlayComponents } from '../../widgets/testing/map_overlay_components';
import { SearchHeaderEvent } from '../search/search_header_event';
import {
  headerEventReaction,
  resultEventReaction,
  searchPlaceMiddleSnap,
  SearchPlaceWidgetView,
} from './search_place_widget_view';
import type { SearchPlaceOptions, SearchPlaceWidgetResult } from '../search/search_place_route';
import { SearchResultEvent } from '../search/search_result_event';
import { SearchState } from '../../services/search/search_state';

testMapViewHost();

/**
 * The inner promise never settles, which keeps a search pending for the whole test. The comma in
 * the type parameter is needed in a TSX file, where a bare <T> would be parsed as an element.
 */
const never = <T,>() => new CacheFuture<T>(new Promise<T>(() => undefined), DateTime.now());

/** The components the picker's sheet reads, with a search that never answers and a known position. */
function pickerComponents(globals: ReturnType<typeof testGlobals>, shortcuts: readonly Shortcut[]) {
  const map = mapOverlayComponents(globals);
  const prefs = globals.prefs;
  // Object.create gives an object that passes instanceof SearchBloc without running the
  // constructor. The listed members shadow those of the prototype. Described by value alone they
  // are read-only, so a test has to configure the mocks themselves instead of assigning new ones.
  const searchBloc = Object.create(SearchBloc.prototype, {
    updateSessionId: { value: vi.fn() },
    autosuggest: { value: vi.fn(never) },
    discoverSearch: { value: vi.fn(never) },
    discoverSearchByCategory: { value: vi.fn(never) },
    discoverSearchByPlaceIDs: { value: vi.fn(never) },
  }) as SearchBloc;
  // One notifier serves as both position and currentPosition below, so the two can't disagree. Its
  // coordinates come back as '57.7,11.97' in the test of the current location.
  const position = new ValueNotifier<unknown>({ location: { coordinates: new GeoCoordinates(57.7, 11.97) } });
  const positioning = Object.create(PositioningBloc.prototype, {
    position: { value: position },
    currentPosition: { value: position },
    checkForLocationServiceAvailability: { value: () => Promise.resolve(true) },
    checkForLocationPermission: { value: () => Promise.resolve(true) },
  }) as PositioningBloc;
  const venues = Object.create(VenuesBloc.prototype, {
    getVenueAtCoordinates: { value: () => Promise.resolve(null) },
  }) as VenuesBloc;
  const incidents = Object.create(IncidentsBloc.prototype, { setIncidentData: { value: vi.fn() } }) as IncidentsBloc;
  // The result list's enrichments; the searches here never answer, so they are only looked up.
  const enrichments = [DodoBackendBloc, EvBloc, FuelStationsBloc, SearchSignalBloc].map(
    (type) => Object.create(type.prototype) as object,
  );
  // The search stub is returned by itself as well as in the values, so that a test can check the
  // calls its mocks received.
  return {
    searchBloc,
    values: [
      ...map.values,
      positioning,
      searchBloc,
      venues,
      incidents,
      new RecentBloc(prefs),
      Object.create(ShortcutBloc.prototype, { shortcutsWithoutPlaceholder: { value: shortcuts } }) as ShortcutBloc,
      new PlaceAliasBloc(prefs),
      new RoadSignFeedbackBloc(),
      new SpeechToTextBloc(() => null as never),
      testAnalyticsBloc(globals).bloc,
      new ScrollingScreenTheme(<span />),
      ...enrichments,
    ],
  };
}

/** The picker pushed over a first page; its result once it is left. */
async function openPicker(options: SearchPlaceOptions, shortcuts: readonly Shortcut[] = []) {
  // The order matters: the first page is rendered before the picker is pushed, which leaves a
  // route to return to when the picker closes.
  const globals = testGlobals(testPrefs());
  const components = pickerComponents(globals, shortcuts);
  const { navigator } = await renderDesignView(() => <p>first page</p>, { globals, values: components.values });
  let result: Promise<SearchPlaceWidgetResult | undefined> | undefined;
  // The push runs inside act so that the updates it causes are applied before the test goes on.
  // Its promise is stored and not awaited here, since it settles only once the picker is left and
  // waiting for it would hang.
  await act(async () => {
    result = navigator.push(
      new PageRoute({
        settings: new RouteSettings({ name: '/collection_search' }),
        builder: () => <SearchPlaceWidgetView {...options} />,
      }),
    ) as Promise<SearchPlaceWidgetResult | undefined>;
  });
  // The landmark is named after the hint, or 'Where to?' without one. It is rendered even before
  // the query controller exists, so the tests still wait for the controls inside it.
  await screen.findByRole('main', { name: options.hint ?? 'Where to?' });
  // The result promise is wrapped in an object on purpose: returned bare from an async function,
  // it would make the caller's await last until the picker closed. The assertion holds because the
  // awaited act has already run the assignment.
  return { ...components, navigator, result: result! };
}

/** A tap on the field, which opens the search (focus alone does not). */
function tap(field: HTMLElement): void {
  // The events follow the order of a real tap. The explicit focus call is needed because a
  // dispatched click does not move the focus by itself.
  fireEvent.pointerDown(field);
  field.focus();
  fireEvent.click(field);
}

describe('SearchPlaceWidget', () => {
  it('hands back only the current location when "Your location" is chosen', async () => {
    const { result } = await openPicker({ showCurrentLocationSuggestion: true, hint: 'Choose a start' });
    await act(async () => fireEvent.click(await screen.findByTestId('search_user_location')));
    const chosen = await result;
    // Comparing all three fields at once also proves that no place id or coordinates come along
    // with the location.
    expect([chosen?.placeId, chosen?.coordinates, chosen?.currentLocation?.toString()]).toEqual([
      undefined,
      undefined,
      '57.7,11.97',
    ]);
  });

  it('offers the shortcuts while typing, below a divider when "Your location" is offered too, and hands back a chosen shortcut\'s place', async () => {
    // The row's button is looked up as 'Home', which goes with the shortcut's type and not with
    // the title given here.
    const home = testCollectionPlace({
      title: 'Vasagatan 1',
      coordinates: new LatLon(57.7, 11.96),
      placeId: 'QSID-home',
    });
    const { result } = await openPicker({ showPlaceShortcuts: true, showCurrentLocationSuggestion: true }, [
      new Shortcut(home, ShortcutType.home),
    ]);
    const field = await screen.findByRole('combobox');
    // The picker shows its shortcut row only in AUTO_SUGGEST, so the search has to be opened
    // before the shortcut is looked up.
    await act(async () => tap(field));
    const shortcut = await screen.findByRole('button', { name: 'Home' });
    // The divider needs the shortcut row, at least one shortcut and the current location
    // suggestion; this setup provides all three.
    expect(document.querySelector('[data-card-divider]')).not.toBeNull();
    await act(async () => fireEvent.click(shortcut));
    const chosen = await result;
    // A shortcut is handed back as a place: the id and coordinates are its own, and
    // currentLocation stays undefined.
    expect([chosen?.placeId, chosen?.coordinates, chosen?.currentLocation]).toEqual([
      'QSID-home',
      home.coordinates,
      undefined,
    ]);
  });

  it('hands back nothing when the search is cancelled', async () => {
    const { result } = await openPicker({});
    const field = await screen.findByRole('combobox');
    await act(async () => tap(field));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    // Leaving without a choice completes the push promise with undefined; it does not reject.
    await expect(result).resolves.toBeUndefined();
  });

  it('searches the categories it was opened with at once, offering to edit the search', async () => {
    const categories = [new PlaceCategory('100-1000-0000'), new PlaceCategory('100-1000-0001')];
    const { searchBloc } = await openPicker({ categories });
    // The picker starts the search from a timer after its first effects, so the call may still be
    // outstanding when openPicker returns. Only the first two arguments are fixed;
    // expect.anything() accepts whatever is neither null nor undefined.
    await vi.waitFor(() =>
      expect(searchBloc.discoverSearchByCategory).toHaveBeenCalledWith(
        categories,
        20,
        expect.anything(),
        expect.anything(),
      ),
    );
    // The map has not moved away from the search.
    expect(screen.queryByRole('button', { name: 'Search here' })).toBeNull();
    // The edit bar is rendered only in SEARCH_RESULTS, so its disappearance shows that the tap
    // left that state. The check uses queryByRole because getByRole would throw when nothing is
    // found.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Edit search' })));
    expect(screen.queryByRole('button', { name: 'Edit search' })).toBeNull();
  });
});

describe('place picker rules', () => {
  it.each([
    [SearchState.IDLE, 'IgnoreSnap'],
    [SearchState.AUTO_SUGGEST, 'IgnoreSnap'],
    [SearchState.STANDALONE_EMBEDDED_PDC, 'IgnoreSnap'],
    [SearchState.SEARCH_RESULTS, 'PercentageSnap'],
    [SearchState.VESK_RESULTS, 'PercentageSnap'],
    [SearchState.EMBEDDED_LIST_TRDC, 'PercentageSnap'],
  ])('in %s the sheet has the middle rule %s', (state, rule) => {
    // The rule is told apart by the class name in its string form, so the 0.58 of the percentage
    // rule plays no part here.
    expect(searchPlaceMiddleSnap(state).toString()).toBe(`Instance of '${rule}'`);
  });

  it('leaves for an empty submit, a cancel or a dismiss, and moves the sheet for the rest', () => {
    // Expectations are matched by position, in the order in which SearchHeaderEvent lists its
    // values. Adding or moving an event shifts the list and has to be followed here.
    expect(Object.values(SearchHeaderEvent).map(headerEventReaction)).toEqual([
      'top',
      'leave',
      'top',
      'leave',
      'leave',
      'topWithFocus',
    ]);
    // The undefined in third place belongs to Unused, the one event for which the sheet does
    // nothing.
    expect(Object.values(SearchResultEvent).map(resultEventReaction)).toEqual([
      'bottom',
      'middle',
      undefined,
      'middle',
      'topWithFocus',
      'leave',
      'top',
      'leave',
    ]);
  });
});
