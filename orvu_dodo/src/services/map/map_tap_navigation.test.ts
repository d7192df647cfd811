/*
 * Checks the route text of the place page and when a details page takes the place of the one
 * already on top. A stub stands in for the app globals: it reports a chosen top route and records
 * navigation calls, so no real navigator is needed.
 */
import { RouteSettings, type Route } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import { DetailsPageOnTop, openPlaceDetails, placeDetailsPath, replacesDetailsPageOnTop } from './map_tap_navigation';

/**
 * Only these two members exist on the stub; code that reads another one gets undefined. An
 * undefined name means there is no top route at all.
 */
function withTop(name: string | undefined): Globals {
  const navigatorTopRoute = name === undefined ? undefined : ({ settings: new RouteSettings({ name }) } as unknown as Route);
  return { navigatorTopRoute, navigateTo: vi.fn(() => Promise.resolve(undefined)) } as unknown as Globals;
}

describe('the place page route text', () => {
  it('writes the given arguments in the order the page reads them', () => {
    // The arguments are given out of order, so the expected text proves that the order comes from
    // the path builder. It also fixes the form encoding: a space becomes "+" and the comma "%2C".
    const path = placeDetailsPath({ placeSourceType: 'ANNOTATED_PLACE', zoomLevel: 15, placeTitle: 'Café Bar', coordinates: new LatLon(57.7, 11.97), placeId: 'poi-1', collectionId: 'c1' });
    expect(path).toBe('/place?id=poi-1&coordinates=57.7%2C11.97&placeTitle=Caf%C3%A9+Bar&collectionId=c1&zoomLevel=15.0&placeSourceType=annotated_place');
    expect(placeDetailsPath({})).toBe('/place');
  });
});

describe('details pages stacked on one another', () => {
  it.each([
    ['/place?id=1', { place: true, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
    ['/my/place/list', { place: true, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
    ['/traffic_incident?id=9', { place: false, trafficIncident: true, truckRestriction: false, truckRestrictionsList: false }],
    ['/truck_restrictions_list', { place: false, trafficIncident: false, truckRestriction: true, truckRestrictionsList: true }],
    ['/route', { place: false, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
    [undefined, { place: false, trafficIncident: false, truckRestriction: false, truckRestrictionsList: false }],
  ])('with %s on top', (name, expected) => {
    const globals = withTop(name);
    // Runs every test of the table on the same route and compares the whole result, so a page test
    // added later fails here until the rows name it.
    expect(Object.fromEntries(Object.entries(DetailsPageOnTop).map(([page, test]) => [page, test(globals)]))).toEqual(expected);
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
    await openPlaceDetails(globals, { placeId: 'poi-2' });
    // The third argument carries the replace decision, which must agree with the direct check
    // above.
    expect(globals.navigateTo).toHaveBeenCalledWith('/place?id=poi-2', false, replace);
  });
});
