/*
 * Tests the search sheet's content area from its pure parts up to the mounted widget. The first
 * groups check the choice of view and session id, the reading of marker metadata and the routing
 * of map picks, without rendering. The last group mounts the widget over a controller host, drives
 * it by changing the controller's state and observes the session ids and map listeners that
 * result. Spies stand in for the sheet's handlers, and each test makes its own set.
 */
import { screen } from '@testing-library/react';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi, type Mock } from 'vitest';
import { SearchBloc } from '../../services/search/search_bloc';
import { VenuesBloc } from '../../services/venues/venues_bloc';
import { LatLon } from '../../utils/lat_lon';
import { SearchScrollingContentResultsWidget, searchContentFor } from './search_scrolling_content_results_widget';
import {
  customMarkerTarget,
  searchMapPickCallback,
  type MarkerMetadataReader,
  type SearchMapHandlers,
} from './search_map_taps';
import { SearchState } from '../../services/search/search_state';
import { renderSearchControllerHost } from './testing/search_controller_host';

// Called at module level, ahead of the tests, since both the pure cases and the mounted ones work
// with map types.
testMapViewHost();

/**
 * Picks the getter by the value's type: a number is visible to `getDouble` and null to
 * `getString`, and the other way round. A missing key is null for both.
 */
function metadataOf(entries: Record<string, string | number>): MarkerMetadataReader {
  return {
    getString: (key) => (typeof entries[key] === 'string' ? entries[key] : null),
    getDouble: (key) => (typeof entries[key] === 'number' ? entries[key] : null),
  };
}

/**
 * Keeps each handler's own signature on its spy, so arguments read from `mock.calls` stay typed.
 */
type HandlerSpies = { [K in keyof SearchMapHandlers]: Mock<SearchMapHandlers[K]> };

/**
 * The spies are built from this list and then cast, so the compiler does not notice a handler
 * missing here; it would be undefined when called.
 */
const handlerNames = [
  'onCustomMarkerPlace',
  'onSavedVehicle',
  'onPoi',
  'onAnnotatedPoi',
  'onLongTap',
  'onTrafficIncident',
  'onVehicleRestrictions',
] as const;
const handlerSpies = (): HandlerSpies =>
  Object.fromEntries(handlerNames.map((name) => [name, vi.fn()])) as unknown as HandlerSpies;

/**
 * The tap and the parked car lie apart, so an expected position tells which of the two was used.
 */
const tap = new LatLon(57.7, 11.95);
const car = new LatLon(57.71, 11.96);

describe('searchContentFor', () => {
  // The query matters in the suggestion stage alone: empty, it shows the recents with a fresh id,
  // and "caf" shows the suggestions with the current one. The idle row passes "x" to show that
  // text is ignored there.
  it.each([
    [SearchState.IDLE, 'x', 'recents', 'none'],
    [SearchState.AUTO_SUGGEST, '', 'recents', 'fresh'],
    [SearchState.AUTO_SUGGEST, 'caf', 'suggestions', 'current'],
    [SearchState.SEARCH_RESULTS, '', 'results', 'current'],
    [SearchState.VESK_RESULTS, '', 'results', 'current'],
    [SearchState.EMBEDDED_PDC, '', 'placeContent', 'current'],
    [SearchState.STANDALONE_EMBEDDED_PDC, '', 'placeContent', 'none'],
    [SearchState.EMBEDDED_IDC, '', 'incidentContent', 'current'],
    [SearchState.EMBEDDED_TRDC, '', 'restrictionContent', 'none'],
    [SearchState.EMBEDDED_LIST_TRDC, '', 'restrictionListContent', 'none'],
  ])('%s with query "%s" shows %s with the %s session id', (state, query, kind, sessionId) => {
    expect(searchContentFor(state, query)).toEqual({ kind, sessionId });
  });
});

describe('customMarkerTarget', () => {
  // A coordinate of 0 counts as not set, so latitude 0 with longitude 11.9 falls back to the tap.
  // A longitude that is absent altogether drops the place and moves on to the vehicle check, which
  // accepts just the coordinates of a parked vehicle; 57.1,11.1 matches none and gives null.
  it.each([
    ['no metadata', null, null],
    [
      'a place at its own position',
      metadataOf({ place_id: 'QSID-1', place_lat: 57.8, place_lon: 11.9, ev_station_id: 'ev' }),
      { kind: 'place', placeId: 'QSID-1', position: new LatLon(57.8, 11.9), evStationId: 'ev' },
    ],
    [
      'a place whose latitude is 0, at the tap',
      metadataOf({ place_id: 'QSID-1', place_lat: 0, place_lon: 11.9 }),
      { kind: 'place', placeId: 'QSID-1', position: tap, evStationId: undefined },
    ],
    [
      'a place id without a longitude, by the vehicle check',
      metadataOf({ place_id: 'QSID-1', place_lat: 57.8, coordinates: car.toString(), travel_mode: 'car' }),
      { kind: 'vehicle', position: car, travelMode: 'car' },
    ],
    ['coordinates of no parked vehicle', metadataOf({ place_id: '', coordinates: '57.1,11.1' }), null],
    ['unreadable coordinates', metadataOf({ coordinates: 'here' }), null],
  ])('%s', (_name, metadata, target) => {
    expect(customMarkerTarget(metadata, tap, [car])).toEqual(target);
  });

  it('keeps no place without any position', () => {
    // Both coordinates are 0 and there is no tap to fall back on, so no target is left.
    expect(customMarkerTarget(metadataOf({ place_id: 'QSID-1', place_lat: 0, place_lon: 0 }), null, [])).toBeNull();
  });
});

describe('searchMapPickCallback', () => {
  const context = { tapPosition: tap, parkedVehicles: () => [car], onPlainTap: vi.fn() };
  it('opens a point of interest without a search id as annotated, with one as searched', () => {
    const handlers = handlerSpies();
    const callback = searchMapPickCallback(handlers, context);
    // The two picks differ in `offlineSearchId` alone, so that field must be what selects the
    // handler.
    const picked = (offlineSearchId: string) =>
      ({
        name: 'Café',
        coordinates: tap.asGeoCoordinates(),
        placeCategoryId: '100-1000-0000',
        offlineSearchId,
      }) as unknown as PickedPlace;
    // The results are not awaited, so the checks below also require the handlers to be called
    // synchronously.
    void callback.onPlacePicked?.(picked(''));
    void callback.onPlacePicked?.(picked('poi-3'));
    expect(handlers.onAnnotatedPoi).toHaveBeenCalledWith(tap, '', 'Café', '100-1000-0000');
    expect(handlers.onPoi).toHaveBeenCalledWith(tap, 'poi-3', 'Café', '100-1000-0000');
  });

  it('hands on one result per distinct restriction, placed at the tap', () => {
    const handlers = handlerSpies();
    const height = { kind: 'height' };
    // Every call makes a new result object around the given restriction. The two height results
    // are therefore different objects sharing one restriction, and three results shrink to two.
    const result = (restriction: object) =>
      ({
        coordinates: car.asGeoCoordinates(),
        countryCode: null,
        vehicleRestriction: restriction,
      }) as unknown as PickVehicleRestrictionsResult;
    void searchMapPickCallback(handlers, context).onVehicleRestrictionsPicked?.([
      result(height),
      result({ kind: 'weight' }),
      result(height),
    ]);
    // The first argument of the first call, which is the whole list handed on.
    const kept = handlers.onVehicleRestrictions.mock.calls[0]![0] as PickVehicleRestrictionsResult[];
    expect(kept).toHaveLength(2);
    // The results were picked at the car's latitude, 57.71, so finding 57.7 shows that their
    // position was replaced by the tap's.
    expect(kept.every((entry) => entry.coordinates.latitude === tap.lat)).toBe(true);
  });
});

/**
 * Mounts the widget with blocs that have just the members it calls. The venue lookup answers null,
 * so a plain tap would stop before asking for a venue's geometry.
 */
async function renderContent(mapTapsEnabled: boolean) {
  const updateSessionId = vi.fn();
  const searchBloc = Object.create(SearchBloc.prototype, { updateSessionId: { value: updateSessionId } }) as SearchBloc;
  const venues = Object.create(VenuesBloc.prototype, {
    getVenueAtCoordinates: { value: vi.fn(() => Promise.resolve(null)) },
  }) as VenuesBloc;
  const handlers = handlerSpies();
  // Every kind of content has its own text, so finding a text identifies the chosen view.
  const views = {
    recents: <p>recents</p>,
    suggestions: <p>suggestions</p>,
    results: <p>results</p>,
    placeContent: <p>place</p>,
    incidentContent: <p>incident</p>,
    restrictionContent: <p>restriction</p>,
    restrictionListContent: <p>restrictions</p>,
  };
  const host = await renderSearchControllerHost({
    values: [searchBloc, venues],
    // The query stays empty, so the suggestion stage takes the branch that draws a new session id
    // on each build.
    child: (state) => (
      <SearchScrollingContentResultsWidget
        query=""
        state={state}
        mapTapsEnabled={mapTapsEnabled}
        {...views}
        {...handlers}
      />
    ),
  });
  return { ...host, updateSessionId, handlers };
}

describe('SearchScrollingContentResultsWidget', () => {
  it("shows the stage's view and hands over the session id: none when idle, a new one for every empty suggestion view, the current one for results", async () => {
    const { run, latest, updateSessionId } = await renderContent(true);
    expect(screen.getByText('recents')).toBeTruthy();
    expect(updateSessionId).not.toHaveBeenCalled();
    await run((state) => state.setState(SearchState.AUTO_SUGGEST));
    // The stage does not change here; the new link merely causes another build, which must draw
    // another id.
    await run((state) => state.setSearchHref('again'));
    // The set counts distinct ids. The test asks for more than one instead of an exact number, so
    // extra builds do not break it.
    const drawn = new Set(updateSessionId.mock.calls.map(([id]) => id as string));
    expect(drawn.size).toBeGreaterThan(1);
    await run((state) => state.setState(SearchState.SEARCH_RESULTS));
    expect(screen.getByText('results')).toBeTruthy();
    // The current id is read after the state change, because the earlier builds have replaced it.
    expect(updateSessionId).toHaveBeenLastCalledWith(latest().controller.sessionId);
  });

  it("turns long taps into the sheet's handler, and with map taps off leaves the map no listeners", async () => {
    const on = await renderContent(true);
    const longTap = on.mapBloc.gestures.listener('longTapListener');
    void longTap?.({ dx: 3, dy: 4 });
    expect(on.handlers.onLongTap).toHaveBeenCalledWith({ dx: 3, dy: 4 });
    expect(on.mapBloc.gestures.listener('mapTapListener')).not.toBeNull();
    // The first tree goes before the second is mounted, so its listeners and texts play no part in
    // the next checks.
    on.view.unmount();
    const off = await renderContent(false);
    // With taps off the hooks receive null in place of a listener, and the map must then report
    // none for either gesture.
    expect([off.mapBloc.gestures.listener('longTapListener'), off.mapBloc.gestures.listener('mapTapListener')]).toEqual(
      [null, null],
    );
  });
});
