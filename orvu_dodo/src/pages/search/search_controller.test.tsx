/*
 * Exercises the search controller through a rendered host, then the pure step-back rule on its
 * own. In the host tests `run` hands a snapshot to a callback that writes, `moveMap` changes the
 * camera, and `latest` returns the newest snapshot. A snapshot's fields are copied when it is
 * built, so the tests call `latest` again after each write, while `controller` on any snapshot
 * reads live values.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { backTarget } from './search_controller';
import { SearchControlType } from './search_control_type';
import { SearchState } from '../../services/search/search_state';
import { renderSearchControllerHost } from './testing/search_controller_host';

testMapViewHost();

const renderController = () => renderSearchControllerHost();

describe('search controller', () => {
  // The pattern pins the version digit 4 and a variant digit of 8, 9, a or b. The route type is
  // set from the start, yet the route options stay hidden until categories exist.
  it('starts idle at the map centre, zooming to results, along the route, with a version-4 session id', async () => {
    const { latest, mapBloc } = await renderController();
    const state = latest();
    const centre = mapBloc.phoneMapViewCenter;
    expect(state.state).toBe(SearchState.IDLE);
    expect(state.searchLocation.equals(centre.value.pos)).toBe(true);
    expect(state.autoSuggestLocation.equals(centre.value.pos)).toBe(true);
    expect([state.searchZoomToResult, state.searchGeoBox, state.autoSuggestGeoBox, state.searchControlType]).toEqual([
      true,
      undefined,
      undefined,
      SearchControlType.searchAlongTheRoute,
    ]);
    expect(state.controller.sessionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('drops the selected card on entering a result list and draws a new session on every idle', async () => {
    const { latest, run } = await renderController();
    // Selects a card first, so that the undefined href further down proves the result stage
    // cleared it.
    await run((state) =>
      state.setSelectedPlaceHref('QSID-1', false, new LatLon(57.7, 11.9), { popToHome: true, poiId: 'p' }),
    );
    expect([latest().selectedHref, latest().poiId, latest().controller.popToHome]).toEqual(['QSID-1', 'p', true]);
    await run((state) => state.setState(SearchState.SEARCH_RESULTS));
    expect([latest().selectedHref, latest().controller.popToHome]).toEqual([undefined, false]);
    const first = latest().controller.sessionId;
    await run((state) => state.setState(SearchState.IDLE));
    const second = latest().controller.sessionId;
    // Idle is set while already idle: `setState` does not compare with the current stage, so this
    // draws a third id, and the set of size 3 shows that no two are equal.
    await run((state) => state.setState(SearchState.IDLE));
    expect(new Set([first, second, latest().controller.sessionId]).size).toBe(3);
  });

  it('searches from the first corridor point, drops the corridor for a point, and keeps its place for an empty corridor', async () => {
    const { latest, run } = await renderController();
    const before = latest().searchLocation;
    // An empty list has no first point, so the write covers the type and the corridor but not the
    // location.
    await run((state) => state.setCorridor([], SearchControlType.searchAlongTheRoute));
    expect([latest().corridor, latest().searchLocation]).toEqual([undefined, before]);
    await run((state) =>
      state.setCorridor(
        [new GeoCoordinates(57.71, 11.97), new GeoCoordinates(57.72, 11.98)],
        SearchControlType.searchAlongTheRoute,
      ),
    );
    expect(latest().searchLocation.equals(new LatLon(57.71, 11.97))).toBe(true);
    expect(latest().corridor).toHaveLength(2);
    // Starts from a corridor of two points, so the undefined corridor below shows that `searchAt`
    // removes it.
    await run((state) => state.searchAt(new LatLon(57.6, 11.8), SearchControlType.searchAtTheDestination));
    expect([latest().corridor, latest().searchControlType, latest().searchLocation.toString()]).toEqual([
      undefined,
      SearchControlType.searchAtTheDestination,
      '57.6,11.8',
    ]);
  });

  it('offers the route options only for a category search in the results, with a route option chosen and no search in the area', async () => {
    const { latest, run } = await renderController();
    const shown = () => latest().showSearchControlOptions;
    // Stage and type already fit here; only the missing categories keep the options hidden.
    await run((state) => state.setState(SearchState.SEARCH_RESULTS));
    expect(shown()).toBe(false);
    // The rule asks only whether categories are defined, so a partial object with an id is enough.
    await run((state) => state.setCategories([{ id: '100-1000-0000' } as PlaceCategory]));
    expect(shown()).toBe(true);
    await run((state) => state.setState(SearchState.AUTO_SUGGEST));
    expect(shown()).toBe(false);
    await run((state) => state.setState(SearchState.SEARCH_RESULTS));
    await run((state) => state.searchHere());
    expect([latest().searchControlType, shown()]).toEqual([SearchControlType.none, false]);
    // Choosing a route type again brings the options back. The reset precedes `searchAt`, as in
    // `searchWithControl`, because it writes the map centre as the location.
    await run((state) => {
      state.resetInitialSearchLocation();
      state.searchAt(new LatLon(57.6, 11.8), SearchControlType.searchAtTheDestination);
    });
    expect(shown()).toBe(true);
  });

  // Each write still rebuilds the host, but title and filter are not among the memo's
  // dependencies, so `toBe` finds the very same object. The old snapshot sees the new filter only
  // through its `controller`.
  it('makes no new snapshot for a change of the categories title or filter alone', async () => {
    const { latest, run, snapshots } = await renderController();
    const before = latest();
    await run((state) => state.setCategoriesTitle('Coffee'));
    await run((state) => state.setFilteredCategories([]));
    expect(latest()).toBe(before);
    expect(before.controller.filteredCategories).toEqual([]);
    await run((state) => state.resetCategories());
    expect(snapshots.length).toBeGreaterThan(1);
    expect(before.controller.current.categoriesTitle).toBeUndefined();
  });

  it('offers to search in the area once the map moves a quarter of the camera distance or two zoom levels away', async () => {
    const { latest, run, moveMap } = await renderController();
    const home = new LatLon(57.7, 11.96);
    await moveMap(home, 1000, 15);
    await run((state) => state.setState(SearchState.SEARCH_RESULTS));
    // Records zoom 15 as the level that later moves are compared with, and turns off zooming to
    // results.
    await run((state) => state.searchHere());
    expect([latest().showSearchInArea, latest().searchInGeobox, latest().searchControlType]).toEqual([
      false,
      true,
      SearchControlType.none,
    ]);
    // A quarter of the camera distance of 1000 is 250 m. This move of 0.0018 degrees of latitude
    // is about 200 m and stays below it; the next one, 0.0027 degrees or about 300 m, passes it.
    await moveMap(new LatLon(57.7018, 11.96), 1000, 15);
    expect(latest().showSearchInArea).toBe(false);
    await moveMap(new LatLon(57.7027, 11.96), 1000, 15);
    expect(latest().showSearchInArea).toBe(true);
    // Back at the starting point the distance is zero, so the offer rests on the zoom alone: 15 to
    // 13 is two levels.
    await moveMap(home, 1000, 13);
    expect(latest().showSearchInArea).toBe(true);
    // The map still lies two levels away, so the stage alone withdraws the offer.
    await run((state) => state.setState(SearchState.EMBEDDED_PDC));
    expect(latest().showSearchInArea).toBe(false);
  });

  it('measures from where the app moved the camera, not from where the user dragged it, and forgets on idle', async () => {
    const { latest, run, moveMap } = await renderController();
    await run((state) => state.setState(SearchState.SEARCH_RESULTS));
    await moveMap(new LatLon(57.7, 11.96), 1000, 15);
    expect(latest().showSearchInArea).toBe(false);
    // The last argument marks a drag by the user. The reference stays at 57.7, so 0.01 degrees,
    // about 1.1 km, counts as moved away; the app's own move before it had carried the reference
    // along.
    await moveMap(new LatLon(57.71, 11.96), 1000, 15, true);
    expect(latest().showSearchInArea).toBe(true);
    // The controller's `setState` touches neither field; they are cleared by the search-in-area
    // rule, which runs again when the stage changes.
    await run((state) => state.setState(SearchState.IDLE));
    expect(latest().controller.referenceCenter).toBeUndefined();
    expect(latest().controller.lastSearchZoom).toBeUndefined();
  });
});

describe('backTarget', () => {
  // Despite its name this context has a search to return to, since its query is not empty;
  // `emptyQuery` is the one with nothing.
  const none = { isQueryEmpty: false, categories: undefined, placeIds: undefined, fromSuggestions: false };
  const emptyQuery = { ...none, isQueryEmpty: true };
  // The rows fix the precedence: suggestions win over place ids, and place ids over plain results.
  // With `emptyQuery` an `EMBEDDED_PDC` still returns to the results while an `EMBEDDED_IDC` goes
  // idle, as only the detail views require a search context. The standalone card and the lists go
  // idle whatever the context holds.
  it.each([
    [SearchState.EMBEDDED_PDC, none, SearchState.SEARCH_RESULTS],
    [SearchState.EMBEDDED_PDC, { ...none, placeIds: ['a'] }, SearchState.VESK_RESULTS],
    [SearchState.EMBEDDED_PDC, { ...none, placeIds: ['a'], fromSuggestions: true }, SearchState.AUTO_SUGGEST],
    [SearchState.EMBEDDED_PDC, emptyQuery, SearchState.SEARCH_RESULTS],
    [SearchState.EMBEDDED_IDC, emptyQuery, SearchState.IDLE],
    [SearchState.EMBEDDED_IDC, none, SearchState.SEARCH_RESULTS],
    [SearchState.EMBEDDED_LIST_TRDC, { ...emptyQuery, placeIds: ['a'] }, SearchState.VESK_RESULTS],
    [SearchState.EMBEDDED_TRDC, { ...emptyQuery, fromSuggestions: true }, SearchState.AUTO_SUGGEST],
    [SearchState.STANDALONE_EMBEDDED_PDC, { ...none, fromSuggestions: true }, SearchState.IDLE],
    [SearchState.SEARCH_RESULTS, none, SearchState.IDLE],
    [SearchState.VESK_RESULTS, { ...none, placeIds: ['a'] }, SearchState.IDLE],
  ])('from %s with %o leads to %s', (from, context, target) => {
    expect(backTarget(from, context)).toBe(target);
  });
});
