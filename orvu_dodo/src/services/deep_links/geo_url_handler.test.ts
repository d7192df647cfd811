/*
 * Asks a handler whether it takes a link, lets it handle the link only then, and compares what the
 * test world recorded. Both handlers go through one helper and one set of defaults, so a row
 * states just what differs from a taken link that opened nothing. The page stack starts with two
 * pages, which makes a pop to the root visible.
 */
import { describe, expect, it } from 'vitest';
import { GeoNavigationURLHandler } from './geo_navigation_url_handler';
import { GeoURLHandler } from './geo_url_handler';
import { IncomingUri } from './incoming_uri';
import { linkWorld } from './testing/link_world';

async function handled(make: typeof GeoURLHandler | typeof GeoNavigationURLHandler, link: string) {
  const world = linkWorld({ pages: ['/', '/route'] });
  const handler = new make(world.context);
  const uri = IncomingUri.parse(link);
  const taken = handler.canHandleURL(uri);
  // Null means `handleURL` was not called, which keeps "not taken" apart from "taken but refused"
  // (false).
  const result = taken ? await handler.handleURL(uri) : null;
  // A stop comes out as its position's text, or as its name when it has no position, so mixed
  // lists can be compared in order.
  const planned = world.routePlanner.map(({ destination, args }) => ({
    to: destination.toString(),
    from: args.from?.toString(),
    stops: args.waypoints?.map((stop) => stop.latLon?.toString() ?? stop.placeName),
  }));
  return { taken, result, opened: world.opened, landing: world.landing, stack: world.stack, planned };
}

const base = { taken: true, result: true, opened: [], landing: [], stack: ['/', '/route'], planned: [] };
const card = '/place?coordinates=57.7%2C11.97';

describe('geo links', () => {
  // The path of 'geo:0,0?q=…' holds a position too, and no card for 0,0 is expected because `q`
  // goes first. Only '&' ends the path, so '57.7,11.97;u=35' is read whole and is no position.
  it.each([
    ["the path's position opens its card after popping the stack", 'geo:57.7,11.97', { opened: [card], stack: ['/'] }],
    [
      'a position in "q" with a label opens its card without popping',
      'geo:0,0?q=57.7,11.97(Harbour)',
      { opened: [card] },
    ],
    ['a name in "q" is searched', 'geo:0,0?q=Liseberg%20Park', { landing: ['Liseberg Park'] }],
    [
      'a parameter after a semicolon leaves the path no position',
      'geo:57.7,11.97;u=35',
      { taken: false, result: null },
    ],
    ['another scheme is not a geo link', 'https://localhost/l/57.7,11.97', { taken: false, result: null }],
  ])('%s', async (_case, link, expected) => {
    expect(await handled(GeoURLHandler, link)).toEqual({ ...base, ...expected });
  });
});

describe('geo-navigation links', () => {
  // The '%20' waypoint decodes to a blank and is dropped, so four waypoints in the link give three
  // stops. No row names a stack, so both starting pages must still be there each time.
  it.each([
    [
      'directions with three waypoints, names included, in order',
      'geo-navigation://directions?destination=57.7,11.97&source=57.6,11.9&waypoint=57.65,11.92&waypoint=Harbour&waypoint=%20&waypoint=57.68,11.95',
      { planned: [{ to: '57.7,11.97', from: '57.6,11.9', stops: ['57.65,11.92', 'Harbour', '57.68,11.95'] }] },
    ],
    ['directions to a name alone are refused', 'geo-navigation://directions?destination=Harbour', { result: false }],
    ['directions without a destination are refused', 'geo-navigation://directions?source=57.6,11.9', { result: false }],
    ["a place's coordinate opens its card", 'geo-navigation://place?coordinate=57.7,11.97', { opened: [card] }],
    [
      "a place's address is searched",
      'geo-navigation://place?address=Main%20Street%205',
      { landing: ['Main Street 5'] },
    ],
    ['a place with neither is refused', 'geo-navigation://place', { result: false }],
    ['another host is not taken', 'geo-navigation://elsewhere?coordinate=57.7,11.97', { taken: false, result: null }],
  ])('%s', async (_case, link, expected) => {
    expect(await handled(GeoNavigationURLHandler, link)).toEqual({ ...base, ...expected });
  });
});
