/*
 * Checks which links the vendor's handlers take and what each link then does in the app. The host
 * rules are tested first, since the web handlers decide by them. Whole links then go through the
 * group by way of `handle`, which reports the member that took the link, its answer, and the
 * pages, searches and routes that reached a fresh link world. The short link handler is tested
 * apart from the group, with a fake resolver and queue, so that a row can choose the long link it
 * is led to.
 */
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { hasHostStem, isHostOf, type GoogleHosts } from './google_hosts';
import { GoogleShortenedHandler, GoogleURLHandlers } from './google_url_handlers';
import { IncomingUri } from './incoming_uri';
import { linkWorld } from './testing/link_world';

collectLogLines();
/**
 * A text with a scheme that is no valid URL throws a `TypeError` here, so a mistyped row fails
 * instead of passing as a refusal. In "google.navigation:q=57.7,11.97&mode=l" there is no "?", so
 * everything after the colon is path and `query('q')` is null; the navigation handler therefore
 * reads its path as a query.
 */
const uri = (text: string) => IncomingUri.parse(text);

/** Invented hosts in the form of the vendor's. */
const testGoogleHosts: GoogleHosts = {
  mainHost: 'vendor.example',
  mainHostStem: 'vendor',
  mapsHost: 'vendormaps.example',
  mapsHostStem: 'vendormaps',
  shortLinkDomain: 'vnd.link',
};

/** A build without the vendor's host settings. */
const unsetGoogleHosts: GoogleHosts = {
  mainHost: '',
  mainHostStem: '',
  mapsHost: '',
  mapsHostStem: '',
  shortLinkDomain: '',
};

/**
 * The default resolver answers null and keeps the group off its real one, which the short link
 * member would use if `resolve` were undefined.
 */
async function handle(
  link: string,
  resolve: (link: string) => Promise<string | null> = async () => null,
  hosts = testGoogleHosts,
) {
  // Starting with a second page makes popping visible: a stack of just '/' afterwards shows that
  // the handler popped to the first page before opening anything.
  const world = linkWorld({ pages: ['/', '/route'] });
  const group = new GoogleURLHandlers(world.context, hosts, resolve);
  // Bracket access compiles even where the method is not public. The rows compare class names, so
  // renaming a handler class means changing its rows too.
  const member = group['getHandlerFrom'](uri(link))?.constructor.name;
  // Three outcomes stay apart: true for a link that was carried out, false for one that a member
  // took but refused, and null for one that no member recognised.
  const result = group.canHandleURL(uri(link)) ? await group.handleURL(uri(link)) : null;
  // Positions become text so that rows can state them plainly. `openRoute` leaves `from` out when
  // there is no start, which reads as undefined here, as does the transport of a mode letter
  // outside the table.
  const route = world.routePlanner.map(({ destination, args }) => [
    destination.toString(),
    args.transport,
    args.from?.toString(),
  ]);
  return { member, result, opened: world.opened, landing: world.landing, route, stack: world.stack };
}

describe("the vendor's hosts", () => {
  it.each([
    ['vendor.example', 'vendor.example', true],
    ['www.vendor.example', 'vendor.example', true],
    ['VENDOR.example', 'vendor.example', true],
    ['vendor.example.evil.test', 'vendor.example', false],
    ['evilvendor.example', 'vendor.example', false],
    ['anything.test', '', false],
  ])('%s is %s or under it: %s', (host, configured, expected) => {
    expect(isHostOf(host, configured)).toBe(expected);
  });

  // The stem must be a whole label followed by a country ending such as "se" or "co.uk", so
  // "vendor.evil.example" is refused although it starts with "vendor.".
  it.each([
    ['vendor.se', true],
    ['www.vendor.co.uk', true],
    ['vendor.evil.example', false],
    ['notvendor.se', false],
    ['vendor-maps.se', false],
  ])('%s carries the stem "vendor": %s', (host, expected) => {
    expect(hasHostStem(host, 'vendor')).toBe(expected);
  });
});

describe("the vendor's map links, first member first", () => {
  it.each([
    [
      'a position in "ll" opens its card',
      'https://vendormaps.example/?ll=57.7,11.97',
      'GooglePlaceLatLonHandler',
      true,
      { opened: ['/place?coordinates=57.7%2C11.97'], stack: ['/'] },
    ],
    [
      '"ll" without a position is refused',
      'https://vendormaps.example/?ll=north',
      'GooglePlaceLatLonHandler',
      false,
      { opened: [] },
    ],
    [
      'a lookalike host falls through',
      'https://vendor.example.evil.test/?ll=57.7,11.97',
      undefined,
      null,
      { opened: [] },
    ],
    [
      'the navigation scheme with "l" plans a scooter route',
      'google.navigation:q=57.7,11.97&mode=l',
      'GoogleNavigationHandler',
      true,
      { route: [['57.7,11.97', 'scooter', undefined]] },
    ],
    [
      'a mode letter outside the table plans with no transport',
      'google.navigation:q=57.7,11.97&mode=x',
      'GoogleNavigationHandler',
      true,
      { route: [['57.7,11.97', undefined, undefined]] },
    ],
    [
      'the navigation scheme with a name searches it',
      'google.navigation:q=Harbour',
      'GoogleNavigationHandler',
      true,
      { landing: ['Harbour'] },
    ],
    [
      "a place path searches its place, before the map view's position",
      'https://www.vendor.se/maps/place/Liseberg+Park/@57.69,11.99,15z',
      'GooglePathsHandler',
      true,
      { landing: ['Liseberg Park'] },
    ],
    [
      'a search path takes "query" first',
      'https://vendor.example/maps/search/?api=1&query=Fish+church',
      'GooglePathsHandler',
      true,
      { landing: ['Fish church'] },
    ],
    [
      'a search path without a text is refused',
      'https://vendor.example/maps/search',
      'GooglePathsHandler',
      false,
      { landing: [] },
    ],
    [
      '"q" on the maps host searches it',
      'https://vendormaps.example/?q=Slottsskogen',
      'GoogleQueryHandler',
      true,
      { landing: ['Slottsskogen'] },
    ],
    [
      'directions plan a walk',
      'https://www.vendor.se/maps/dir/?api=1&destination=57.7,11.97&travelmode=walking',
      'GoogleMapsDirectionsHandler',
      true,
      { route: [['57.7,11.97', 'pedestrian', undefined]], stack: ['/'] },
    ],
    [
      'directions to a name are refused',
      'https://www.vendor.se/maps/dir/?api=1&destination=Harbour',
      'GoogleMapsDirectionsHandler',
      false,
      { route: [] },
    ],
    [
      'a map view of a two-digit zoom opens its centre',
      'https://vendor.se/maps/@57.7,11.97,15z',
      'GoogleMapsLatLonHandler',
      true,
      { opened: ['/place?coordinates=57.7%2C11.97'] },
    ],
    [
      'a map view of a three-digit zoom is refused',
      'https://vendor.se/maps/@57.7,11.97,150z',
      'GoogleMapsLatLonHandler',
      false,
      { opened: [] },
    ],
    [
      '"daddr" plans a drive from "saddr"',
      'https://vendormaps.se/maps?saddr=57.6,11.9&daddr=57.7,11.97&directionsmode=driving',
      'GoogleMapsNavigationHandler',
      true,
      { route: [['57.7,11.97', 'car', '57.6,11.9']] },
    ],
    [
      'a link of 100,000 characters is refused',
      `https://vendormaps.example/?ll=${'5'.repeat(100_000)}`,
      'GooglePlaceLatLonHandler',
      false,
      { opened: [] },
    ],
    [
      'a position off the globe is refused',
      'https://vendormaps.example/?ll=91,11.97',
      'GooglePlaceLatLonHandler',
      false,
      { opened: [] },
    ],
  ])('%s', async (_case, link, member, result, seen) => {
    const outcome = await handle(link);
    expect({ member: outcome.member, result: outcome.result }).toEqual({ member, result });
    // Only the keys that a row names are compared, but an array must match in full, so `opened:
    // []` proves that no card was opened.
    expect(outcome).toMatchObject(seen);
  });
  // The paths and queries are ones the handlers accept, so the host alone must turn these links
  // away. They cover the map view, "daddr", directions and "ll", whose checks use different host
  // settings.
  it.each([
    'https://elsewhere.se/maps/@57.7,11.97,15z',
    'https://elsewhere.se/maps?daddr=57.7,11.97',
    'https://elsewhere.se/maps/dir/?api=1&destination=57.7,11.97',
    'https://elsewhere.example/?ll=57.7,11.97',
  ])("in a build without the vendor's hosts, %s is no link of theirs", async (link) => {
    const outcome = await handle(link, async () => null, unsetGoogleHosts);
    expect(outcome).toMatchObject({ member: undefined, result: null, opened: [], route: [] });
  });
});

describe("the vendor's short links", () => {
  const shortened = (location: string | null | Error) => {
    const queued: string[] = [];
    const resolve = vi.fn(async () => (location instanceof Error ? Promise.reject(location) : location));
    const handler = new GoogleShortenedHandler(
      testGoogleHosts,
      resolve,
      (link) => void queued.push(link),
      'share.example',
    );
    return { handler, queued, resolve };
  };

  // The long link must parse, use https and lie outside the short link domain before its host is
  // compared with the vendor's and the share host. The http row thus fails on its scheme alone, as
  // the same address with https is queued.
  it.each<[string, string | null, boolean]>([
    ['a long link on a vendor host is queued', 'https://www.vendor.se/maps/@57.7,11.97,15z', true],
    ['a share link of ours is queued', 'https://share.example/l/57.7,11.97', true],
    ['no "location" is refused', null, false],
    ['a plain web link is refused', 'http://www.vendor.se/maps/@57.7,11.97,15z', false],
    ['another host is refused', 'https://elsewhere.example/maps', false],
    ['another short link is refused, so a short link is followed once', 'https://vnd.link/abc', false],
    ['another scheme is refused', 'dodo://curatedGuides?guideId=g1', false],
  ])('%s', async (_case, location, queued) => {
    const { handler, queued: seen } = shortened(location);
    // Recognition looks at the short link's host alone, so it holds in the refused rows too; the
    // refusal comes after the long link is known.
    expect(handler.canHandleURL(uri('https://vnd.link/xyz'))).toBe(true);
    // The handler queues after its resolver has answered, so `seen` may be read only once this has
    // settled. A refusal resolves to false and does not reject.
    await expect(handler.handleURL(uri('https://vnd.link/xyz'))).resolves.toBe(queued);
    // The long link must arrive once and unchanged, and a refused one must leave the queue empty.
    expect(seen).toEqual(queued ? [location] : []);
  });
});
