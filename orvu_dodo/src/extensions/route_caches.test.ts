/*
 * Checks that a route's span lengths come back in span order, a zero length included, and that a
 * second read gives the very same frozen array.
 */
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { cachedSpanLengths } from './route_caches';
import { fakeRoute } from './testing/fake_route';

beforeAll(() => startHost(async () => {}));

describe('span lengths', () => {
  it('are worked out once per route, in an array no reader can write', () => {
    // The zero-length span keeps its place, so an index into the lengths still matches
    // `cachedSpans`.
    const route = fakeRoute({ spans: [{ length: 100 }, { length: 0 }, { length: 50 }], maneuvers: [['arrive', 0]] });
    const lengths = cachedSpanLengths(route);
    expect(lengths).toEqual([100, 0, 50]);
    expect(cachedSpanLengths(route)).toBe(lengths);
    expect(Object.isFrozen(lengths)).toBe(true);
  });
});
