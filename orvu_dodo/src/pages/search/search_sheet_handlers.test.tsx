/*
 * Drives `SearchSheetHandlers` over a real search controller and checks the resulting state, the
 * events sent to header and content, and the calls to faked services. `renderSheet` ties these
 * together: every step gets handlers built for the controller's latest snapshot, while the query
 * field, event lists and services live for the whole test. Events and call counts therefore add up
 * from step to step, and the expectations rely on that. Most cases open something, then close it
 * or open something else, since the outcome depends on the stage the search was in.
 */
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { RecentSearch } from '../../services/records/recent_search';
import { RecentSearchType } from '../../services/records/recent_search_type';
import { stubPlace } from '../../services/testing/stub_place';
import { LatLon } from '../../utils/lat_lon';
import { HouseNumberEditingController } from '../../widgets/text_fields/house_number_editing_controller';
import type { SearchControllerState } from './search_controller';
import { SearchHeaderEvent } from './search_header_event';
import { SearchResultEvent } from './search_result_event';
import {
  incidentSourceName,
  SearchSheetHandlers,
  type SearchSheetOptions,
  type SearchSheetServices,
} from './search_sheet_handlers';
import { SearchState } from '../../services/search/search_state';
import { renderSearchControllerHost } from './testing/search_controller_host';

testMapViewHost();

/**
 * Serves both as the tapped position and as the fake map's answer for an offset.
 */
const here = new LatLon(57.7, 11.97);

/**
 * Lookups reject unless a test supplies its own, so by default a card must open from what the tap
 * already carries.
 */
function fakeServices(lookup: () => Promise<Place> = () => Promise.reject(new Error('none'))) {
  // `satisfies` checks the object against the service interface without widening it, so the
  // members keep their spy types and `mock.calls` remains usable.
  return {
    recents: {
      addPlace: vi.fn(() => Promise.resolve()),
      addText: vi.fn(() => Promise.resolve()),
      addResult: vi.fn(() => Promise.resolve()),
    },
    places: { place: vi.fn(lookup), poiPlaceFromTitleAndCoordinates: vi.fn(lookup) },
    roadSigns: {
      reset: vi.fn(),
      onRoadSignOnMapTapped: vi.fn(),
      setMapTapRestrictionData: vi.fn(),
      onRestrictionsSegmentTapped: vi.fn(),
      onRoadSignListClose: vi.fn(),
    },
    incidents: { setIncidentData: vi.fn() },
    offsetToGeo: () => here,
    newestRouteName: () => '/',
    openPlaceDetails: vi.fn(() => Promise.resolve()),
    // Gives the same two ids whatever category is asked for, which is why the category search
    // below has a length of 2.
    categorySearchData: () => ({
      iconCategoryId: null,
      categoryIds: ['100-1000-0000', '100-1100-0000'],
      title: 'Restaurants',
    }),
  } satisfies SearchSheetServices;
}

/** A sheet over a real controller; each step runs on the latest snapshot, as a tap on the built view would. */
async function renderSheet(options: Partial<SearchSheetOptions> = {}, services = fakeServices()) {
  const host = await renderSearchControllerHost();
  const query = new HouseNumberEditingController();
  const header: SearchHeaderEvent[] = [];
  const content: SearchResultEvent[] = [];
  // The handlers take the state snapshot in their constructor, so reusing an older instance would
  // act on an outdated stage.
  const handlersOf = (state: SearchControllerState) =>
    new SearchSheetHandlers(
      state,
      query,
      services,
      { embedPlaceCards: true, inGuidance: false, ...options },
      (event) => header.push(event),
      (event) => content.push(event),
    );
  // `void` drops the step's result, so a promise returned by a handler is not passed on to
  // `host.run`.
  const act = (step: (handlers: SearchSheetHandlers, state: SearchControllerState) => unknown) =>
    host.run((state) => void step(handlersOf(state), state));
  return { ...host, query, header, content, services, act };
}

/**
 * The fields' type is read from the fourth constructor parameter, so it follows changes to
 * `RecentSearch`. The time is fixed and plays no part in the checks.
 */
const recent = (
  type: RecentSearchType,
  title: string | null,
  fields: ConstructorParameters<typeof RecentSearch>[3] = {},
) => new RecentSearch('2026-12-26T20:00:00.000', title, type, fields);
/**
 * The name takes the place of the restriction object, so two different names count as two
 * restrictions.
 */
const restriction = (name: string) =>
  ({
    coordinates: new GeoCoordinates(57.7, 11.9),
    vehicleRestriction: name,
  }) as unknown as PickVehicleRestrictionsResult;

describe('the search sheet', () => {
  it('opens a map point of interest alone without a search, and within the category search with one', async () => {
    const sheet = await renderSheet();
    // With no search running the point opens on its own. The title comes from the tap, since the
    // lookup rejects.
    await sheet.act((handlers) => handlers.mapHandlers.onPoi(here, 'poi-1', 'Café', '100-1100-0000'));
    expect([sheet.latest().state, sheet.latest().poiTitle, sheet.content]).toEqual([
      SearchState.STANDALONE_EMBEDDED_PDC,
      'Café',
      [SearchResultEvent.OpenEmbeddedPdc],
    ]);
    await sheet.act((handlers) => handlers.categorySelected('restaurants'));
    expect([sheet.latest().state, sheet.latest().categories?.length, sheet.latest().categoriesTitle]).toEqual([
      SearchState.SEARCH_RESULTS,
      2,
      'Restaurants',
    ]);
    // The same tap as before; the category search now behind it is what makes the card an embedded
    // one.
    await sheet.act((handlers) => handlers.mapHandlers.onPoi(here, 'poi-1', 'Café', '100-1100-0000'));
    expect(sheet.latest().state).toBe(SearchState.EMBEDDED_PDC);
  });

  it('opens a suggested place with its card even with an empty query, and closing the card returns to the suggestions', async () => {
    const sheet = await renderSheet();
    const place = stubPlace({ id: 'poi-7', title: 'Kungsgatan' });
    await sheet.act((handlers) => handlers.suggestedPlaceTapped(place));
    expect(sheet.services.recents.addPlace).toHaveBeenCalledWith(place);
    // The selected link is the stub's id with a prefix, not the plain "poi-7". The flag for
    // suggestions is what the closing step below depends on.
    expect([sheet.latest().state, sheet.latest().selectedHref, sheet.latest().selectedFromSuggestions]).toEqual([
      SearchState.EMBEDDED_PDC,
      'QSID-stub:poi-7',
      true,
    ]);
    // The card came from the suggestions, so closing it goes back there and tells the header to
    // edit, not to dismiss.
    await sheet.act((handlers) => handlers.closePlaceCard());
    expect([sheet.latest().state, sheet.header]).toEqual([SearchState.AUTO_SUGGEST, [SearchHeaderEvent.EditAction]]);
  });

  it('leaves the search when a card opened to go home is closed', async () => {
    const sheet = await renderSheet();
    // Opened from the recents while the sheet is idle, so there is no suggestion list to return
    // to.
    await sheet.act((handlers) =>
      handlers.recentTapped(recent(RecentSearchType.place, 'Home', { id: 'QSID-x', lat: 57.7, lon: 11.97 })),
    );
    // Text is put in the field after the card opens, so the empty field below proves that closing
    // clears it.
    sheet.query.text = 'Kungs';
    await sheet.act((handlers) => handlers.closePlaceCard());
    expect([sheet.latest().state, sheet.query.text, sheet.header]).toEqual([
      SearchState.IDLE,
      '',
      [SearchHeaderEvent.DismissAction],
    ]);
  });

  it('runs recent texts and categories as searches; a category entry without an id searches an empty category', async () => {
    const sheet = await renderSheet();
    // The stored link travels with the text, so the search can continue from it instead of from
    // the words alone.
    await sheet.act((handlers) =>
      handlers.recentTapped(recent(RecentSearchType.freeText, 'coffee', { href: 'https://s.example/?q=coffee' })),
    );
    expect([sheet.query.text, sheet.latest().searchHref, sheet.latest().state]).toEqual([
      'coffee',
      'https://s.example/?q=coffee',
      SearchState.SEARCH_RESULTS,
    ]);
    // Follows the text search in the same sheet, so this also checks that the old text and link
    // are cleared; a link left behind would belong to the coffee search.
    await sheet.act((handlers) =>
      handlers.recentTapped(recent(RecentSearchType.category, null, { category: 'Cafés' })),
    );
    expect([
      sheet.query.text,
      sheet.latest().categories?.map((category) => category.id),
      sheet.latest().searchHref,
    ]).toEqual(['', [''], undefined]);
    // Both taps send the same event and are recorded again as results, hence two of each.
    expect(sheet.content).toEqual([SearchResultEvent.AutosuggestQuery, SearchResultEvent.AutosuggestQuery]);
    expect(sheet.services.recents.addResult).toHaveBeenCalledTimes(2);
  });

  it('copies a street suggestion into the field with its house-number sign, the caret after the street', async () => {
    const sheet = await renderSheet();
    // The stub's place type is overwritten with "street", which is what sets this suggestion apart
    // from the plain one further down.
    const street = Object.assign(stubPlace({ id: 'street-3', title: 'Kungsgatan, 411 10 Göteborg' }), {
      placeType: 'street',
    }) as Place;
    await sheet.act((handlers) =>
      handlers.suggestionEdited({ place: street, title: 'Kungsgatan', href: null, id: null, isInCollection: false }),
    );
    // "Kungsgatan" has ten letters and a space follows, so position 11 is right before the sign.
    // The comma of the full title is gone and the postal code and city follow the sign.
    expect(sheet.query.value).toEqual({ text: 'Kungsgatan №  411 10 Göteborg', selectionStart: 11, selectionEnd: 11 });
    // Without a place there is no street to take apart: the title is copied with one space after
    // it, and no sign is added.
    await sheet.act((handlers) =>
      handlers.suggestionEdited({ place: null, title: 'Cafés', href: null, id: null, isInCollection: false }),
    );
    expect([sheet.query.text, sheet.content]).toEqual([
      'Cafés ',
      [SearchResultEvent.EditAction, SearchResultEvent.EditAction],
    ]);
  });

  it('in the place picker hands a tapped result over at once, and a map point only once it is found', async () => {
    const onPlaceSelected = vi.fn();
    const found = stubPlace({ id: 'poi-3' });
    // The services call `answer` through a closure, so assigning a new function later changes the
    // lookup of the sheet already rendered.
    let answer: () => Promise<Place> = () => Promise.reject(new Error('not found'));
    const sheet = await renderSheet(
      { embedPlaceCards: false, onPlaceSelected },
      fakeServices(() => answer()),
    );
    const place = stubPlace({ id: 'poi-2', coordinates: [57.71, 11.98] });
    // A result brings its own coordinates, so it is handed over without a lookup.
    await sheet.act((handlers) => handlers.resultTapped(place, undefined));
    expect(onPlaceSelected).toHaveBeenLastCalledWith('QSID-stub:poi-2', new LatLon(57.71, 11.98));
    expect(sheet.services.places.place).not.toHaveBeenCalled();
    // The lookup rejects here, so the count must stay at the one call from the result above.
    await sheet.act((handlers) => handlers.mapHandlers.onPoi(here, 'poi-3', 'Café', '100-1100-0000'));
    expect(onPlaceSelected).toHaveBeenCalledTimes(1);
    answer = () => Promise.resolve(found);
    // The same tap with a lookup that succeeds. The picker gets the tapped id and position, not
    // the prefixed id of the place found.
    await sheet.act((handlers) => handlers.mapHandlers.onPoi(here, 'poi-3', 'Café', '100-1100-0000'));
    expect(onPlaceSelected).toHaveBeenLastCalledWith('poi-3', here);
    // With embedded cards turned off, picking a place must leave the search stage untouched.
    expect(sheet.latest().state).toBe(SearchState.IDLE);
  });

  it('closing incident details with assistant places: the header leaves the search, the content goes back to them', async () => {
    // The tuple is constant so that `close` keeps the two method names as its type, which the
    // indexed call below needs.
    for (const [close, expected] of [
      ['closeDetailsHeader', SearchState.IDLE],
      ['closeDetailsContent', SearchState.VESK_RESULTS],
    ] as const) {
      const sheet = await renderSheet();
      // Place ids are set directly on the state, giving the content's close something to return
      // to. The header's close must ignore them.
      await sheet.act((_handlers, state) => state.setPlaceIds(['poi-1']));
      await sheet.act((handlers) => handlers.mapHandlers.onTrafficIncident('incident-1', here, 'accident'));
      expect(sheet.latest().state).toBe(SearchState.EMBEDDED_IDC);
      await sheet.act((handlers) => handlers[close]());
      expect(sheet.latest().state).toBe(expected);
      // Each round renders its own sheet, so the previous one is removed first.
      sheet.view.unmount();
    }
  });

  it('opens one picked restriction, or the list of several after resetting the road-sign feedback', async () => {
    const sheet = await renderSheet();
    // A list with one entry opens the single card and passes its data to the road-sign service.
    await sheet.act((handlers) => handlers.mapHandlers.onVehicleRestrictions([restriction('height')]));
    expect([sheet.latest().state, sheet.services.roadSigns.setMapTapRestrictionData.mock.calls.length]).toEqual([
      SearchState.EMBEDDED_TRDC,
      1,
    ]);
    await sheet.act((handlers) =>
      handlers.mapHandlers.onVehicleRestrictions([restriction('height'), restriction('weight')]),
    );
    // The counts cover both taps. One reset in total means that the single restriction did not
    // cause one.
    expect([
      sheet.latest().state,
      sheet.services.roadSigns.reset.mock.calls.length,
      sheet.services.roadSigns.onRestrictionsSegmentTapped.mock.calls.length,
    ]).toEqual([SearchState.EMBEDDED_LIST_TRDC, 1, 1]);
    // Both kinds of restriction card announce themselves with the same event as a place card.
    expect(sheet.content).toEqual([SearchResultEvent.OpenEmbeddedPdc, SearchResultEvent.OpenEmbeddedPdc]);
  });

  // A missing route is named like the landing page, and a query string is left out of the name, so
  // "/place?id=1" becomes "Place".
  it.each([
    ['/guidance', 'Guidance'],
    ['/', 'Landing'],
    [null, 'Landing'],
    ['/place?id=1', 'Place'],
  ])('names incidents opened under %s "%s"', (route, name) => {
    expect(incidentSourceName(route)).toBe(name);
  });
});
