/*
 * Pins down which share links count as truck links, how much of a path is reported, and which path
 * segments hold a map position.
 */
import { describe, expect, it } from 'vitest';
import { hasCoordinates } from '../utils/regex_utils';
import { containsTruckParams, privacyFriendlyPath } from './uri_extensions';

describe('link extensions', () => {
  // The key alone decides: "vdh" without a value counts, "vw" in the path does not.
  it.each([
    ['https://share.example/r?vw=12000', true],
    ['https://share.example/r?a=1&hmr=explosive', true],
    ['https://share.example/r?vdh', true],
    ['https://share.example/r?a=1&vehicle=truck', false],
    ['https://share.example/vw', false],
  ])('containsTruckParams(%s) is %s', (link, expected) => {
    expect(containsTruckParams(new URL(link))).toBe(expected);
  });

  // A bare "?" counts as a query and keeps the last segment. For "/a/b/" the segment dropped is
  // the empty one after the slash. In the dodo link "route" is the host, so it is missing from the
  // result.
  it.each([
    ['https://x.example/a/b/c/d', 'a/b/c'],
    ['https://x.example/a/b/c/d?q=1', 'a/b/c'],
    ['https://x.example/place/Home%20street', 'place'],
    ['https://x.example/place/Home%20street?', 'place/Home street'],
    ['https://x.example/one', ''],
    ['https://x.example/', ''],
    ['https://x.example/a/b/', 'a/b'],
    ['dodo://route/a/b?x', 'a/b'],
    ['https://x.example/a/%zz?x', 'a/%zz'],
  ])('privacyFriendlyPath(%s) is %j', (link, expected) => {
    expect(privacyFriendlyPath(new URL(link))).toBe(expected);
  });

  it.each([
    ['@52.5,13.4,15z', true],
    ['@-33.86,+151.2,7Z', true],
    ['@52.5,,13.4,15z', true],
    ['@52.5,13.4,150z', false],
    ['@52.5,13.4z', false],
    ['52.5,13.4,15z', false],
    ['@52.5,13.4,15z/data', false],
  ])('hasCoordinates(%s) is %s', (segment, expected) => {
    expect(hasCoordinates(segment)).toBe(expected);
  });
});
