/*
 * Checks the route texts of the details pages and the decision whether a new page replaces the one
 * on top or is pushed. `withTop` fakes the app's globals with a chosen top route and a recording
 * `navigateTo`, so the cases can read the decision from the arguments of that call. Two ways of
 * matching names are kept apart: the page tests look for a contained text, while a page recognises
 * its own kind by the exact path.
 */
import { RouteSettings, type Route } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { ScreenArguments } from '../truck_restrictions/truck_restrictions_list_display_mode';
import {
  DetailsPageOnTop,
  openPlaceDetails,
  openTruckRestrictionDetail,
  openTruckRestrictionsList,
  placeDetailsPath,
  replacesDetailsPageOnTop,
} from './map_tap_navigation';

/**
 * An undefined name stands for no top route at all. `navigateTo` returns a resolved promise so
 * that the open functions can be awaited.
 */
function withTop(name: string | undefined): Globals {
  const navigatorTopRoute =
    name === undefined ? undefined : ({ settings: new RouteSettings({ name }) } as unknown as Route);
  return { navigatorTopRoute, navigateTo: vi.fn(() => Promise.resolve(undefined)) } as unknown as Globals;
}

describe('the place page route text', () => {
  it('writes the given arguments in the order the page reads them', () => {
    // The arguments are deliberately shuffled: the order in the text must come from the function
    // and not from the caller.
    const path = placeDetailsPath({
      placeSourceType: 'ANNOTATED_PLACE',
      zoomLevel: 15,
      placeTitle: 'Café Bar',
      coordinates: new LatLon(57.7, 11.97),
      placeId: 'poi-1',
      collectionId: 'c1',
    });
    // Query encoding turns the comma into %2C, the space into + and é into %C3%A9; zoom 15 is
    // written as 15.0 and the source type in lower case.
    expect(path).toBe(
      '/place?id=poi-1&coordinates=57.7%2C11.97&placeTitle=Caf%C3%A9+Bar&collectionId=c1&zoomLevel=15.0&placeSourceType=annotated_place',
    );
    expect(placeDetailsPath({})).toBe('/place');
  });
});

describe('details pages stacked on one another', () => {
  it.each([
    ['/place?id=1', { place: true, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
    ['/my/place/list', { place: true, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
    [
      '/traffic_incident?id=9',
      { place: false, trafficIncident: true, truckRestriction: false, truckRestrictionsList: false },
    ],
    [
      '/truck_restrictions_list',
      { place: false, trafficIncident: false, truckRestriction: true, truckRestrictionsList: true },
    ],
    ['/route', { place: false, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
    [undefined, { place: false, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
  ])('with %s on top', (name, expected) => {
    const globals = withTop(name);
    // Runs every entry of `DetailsPageOnTop`, so an entry added there fails these cases until the
    // table lists it.
    expect(Object.fromEntries(Object.entries(DetailsPageOnTop).map(([page, test]) => [page, test(globals)]))).toEqual(
      expected,
    );
  });

  it.each([
    ['/place?id=1', true],
    ['/traffic_incident?id=9', true],
    ['/truck_restriction?renderRoute=false', true],
    ['/truck_restrictions_list', true],
    // A longer path that merely holds "/place" is not the place page itself.
    ['/my/place/list', false],
    ['/route?to=1,2', false],
    ['/', false],
    [undefined, false],
  ])('a place card over %s replaces it: %s', async (name, replace) => {
    const globals = withTop(name);
    expect(replacesDetailsPageOnTop(globals, '/place')).toBe(replace);
    // Checks the outcome as well as the decision: the third argument of `navigateTo` must carry
    // the same answer as the direct call above.
    await openPlaceDetails(globals, { placeId: 'poi-2' });
    expect(globals.navigateTo).toHaveBeenCalledWith('/place?id=poi-2', false, replace);
  });
});

describe('the truck restriction pages stacked on the details pages', () => {
  const pick = {} as PickVehicleRestrictionsResult;
  // `shouldReplace` merely permits a replacement. Over "/route" it is true and the page is still
  // pushed, since no details page is on top; over the list, false forces a push where true would
  // replace.
  it.each([
    // On top, shouldReplace, replaced: the detail page.
    ['/place?id=1', true, true],
    ['/traffic_incident?id=9', true, true],
    ['/truck_restriction?renderRoute=false', true, true],
    ['/truck_restriction', true, true],
    ['/truck_restrictions_list', true, true],
    // A row of the list opens its restriction over the list.
    ['/truck_restrictions_list', false, false],
    ['/route', true, false],
  ])('a restriction opened over %s (shouldReplace %s) replaces it: %s', async (name, shouldReplace, replace) => {
    const globals = withTop(name);
    await openTruckRestrictionDetail(globals, pick, { shouldReplace });
    // Compares just the `arguments` member of the settings, so other members of `RouteSettings` do
    // not matter here.
    expect(globals.navigateTo).toHaveBeenCalledWith(
      '/truck_restriction?renderRoute=false',
      false,
      replace,
      expect.objectContaining({ arguments: pick }),
    );
  });

  // "/truck_restrictions_list" is replaced because its path is the same, the next two because they
  // are details pages of other kinds, and "/" is none of these.
  it.each([
    ['/truck_restrictions_list', true],
    ['/truck_restriction?renderRoute=true', true],
    ['/place?id=1', true],
    ['/', false],
  ])('the list opened over %s replaces it: %s', async (name, replace) => {
    const globals = withTop(name);
    const onRestrictionTap = vi.fn();
    await openTruckRestrictionsList(globals, 'big', onRestrictionTap, [pick]);
    // The settings are the fourth argument and are taken out separately, so the first three can be
    // compared as a plain list.
    const settings = vi.mocked(globals.navigateTo).mock.calls[0]![3] as RouteSettings;
    expect(vi.mocked(globals.navigateTo).mock.calls[0]!.slice(0, 3)).toEqual([
      '/truck_restrictions_list',
      false,
      replace,
    ]);
    // The expected object holds the same callback, so the test also fails if the function were
    // wrapped or exchanged on the way to the list page.
    expect(settings.arguments).toEqual(new ScreenArguments([pick], onRestrictionTap, 'big'));
  });
});
