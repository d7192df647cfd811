/*
 * Checks how spans are identified, cut and summed into what is left of a route. Fake sections give
 * each span a length and a time, from which the expected totals can be added up by hand. The tests
 * go from one span's hash and consumed share, through the polyline cut at a pivot, to the sums per
 * stop and destination and the look-ahead for a speed limit.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LocationTime } from 'orvu_sdk/sdk/core/location_time';
import { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import { DateTime, Duration } from 'platform/runtime';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { cachedSpans } from './route_caches';
import {
  beforeAndAfterPivot,
  nextSpeedLimit,
  progressInfo,
  spanToIntermediateAndDestinationWaypointInfo,
} from './span_progress';
import { hashCodeCustom, spanUniqueId } from './span_identity';
import { fakeRoute, fakeSection, line } from './testing/fake_route';

beforeAll(() => startHost(async () => {}));

describe('span identity', () => {
  // The local id is the last part hashed and null counts as 0, so ids 4 and null give hashes that
  // differ by 4. Equal ids for the two starts let a position be matched to its span after the
  // route object is replaced.
  it('leaves the start offset out, and nothing else', () => {
    const reference = (offsetStart: number, localId: number | null = 4) =>
      new SegmentReference('seg', 'positive', offsetStart, 1, 2, localId);
    expect(hashCodeCustom(reference(0))).toBe(hashCodeCustom(reference(0.5)));
    expect(hashCodeCustom(reference(0))).not.toBe(hashCodeCustom(reference(0, null)));
    const [a, b] = fakeSection({
      spans: [
        { length: 1, segment: reference(0) },
        { length: 1, segment: reference(0.3) },
      ],
    }).spans;
    expect(spanUniqueId(a!)).toBe(spanUniqueId(b!));
  });
});

describe('progress on a span', () => {
  const span = (length: number, seconds: number) =>
    fakeSection({ spans: [{ length, seconds, baseSeconds: seconds / 2 }] }).spans[0]!;

  // The base time is half the travel time, so the delay is the other half: 50 m left of 100 m is
  // 50 percent, giving 50 m, 30 s and 15 s. A span of no length counts as 100 percent consumed,
  // which avoids dividing zero by zero.
  it.each([
    ['nothing left of a 100 m span of 60 s', 100, 60, 0, [100, 60, 30]],
    ['more left than the span is long', 100, 60, 150, [0, 0, 0]],
    ['half of it left', 100, 60, 50, [50, 30, 15]],
    ['nothing left of a span of no length', 0, 4, 0, [0, 4, 2]],
  ])('consumes all, none or part: %s', (_what, length, seconds, remaining, expected) => {
    const info = progressInfo(span(length, seconds), remaining);
    expect([info.distanceConsumed, info.timeConsumed, info.trafficDelayConsumed]).toEqual(expected);
  });

  // The nearest vertex is the last one, index 2, so the cut falls at index 1 and vertex 2 stays in
  // the part after the pivot.
  it('cuts a polyline before its last vertex when the pivot is nearest it, and uses the vertex as the separator when asked', () => {
    const vertices = line(3);
    const onSpan = fakeSection({ spans: [{ length: 100, vertices }] }).spans[0]!;
    const pivot = new GeoCoordinates(57.7, 11.9719);
    const [before, after] = beforeAndAfterPivot(onSpan, pivot);
    expect(before).toEqual([vertices[0], vertices[1], pivot]);
    expect(after).toEqual([pivot, vertices[2]]);
    const [withVertex] = beforeAndAfterPivot(onSpan, pivot, false);
    expect(withVertex.at(-1)).toBe(vertices[2]);
  });
});

describe('values to the stops and the destination', () => {
  // Only the calendar date of the local time and the UTC offset enter the differences, so the same
  // value can serve as local and UTC time.
  const arrivalAt = (day: number, hour: number, offsetHours: number): LocationTime => {
    const local = DateTime.utc({ year: 2026, month: 6, day, hour });
    return {
      localTime: local,
      utcTime: local,
      utcOffset: new Duration({ hours: offsetHours }),
    } as unknown as LocationTime;
  };

  // The 200 m of the section without a stop wait in a partial sum. The last section goes there too
  // despite its waypoint index, so the destination gets 100 + 200 + 300 m and is not listed as a
  // stop.
  it('gives one stop for a stop section and carries a section that ends at no stop into the destination', () => {
    const route = fakeRoute(
      { spans: [{ length: 100, seconds: 10 }], waypointIndex: 1 },
      { spans: [{ length: 200, seconds: 20 }], waypointIndex: null },
      { spans: [{ length: 300, seconds: 30 }], waypointIndex: 2 },
    );
    const [destination, stops] = spanToIntermediateAndDestinationWaypointInfo(route);
    expect(stops.map((stop) => [stop.distance, stop.tta])).toEqual([[100, 10]]);
    expect([destination.distance, destination.tta]).toEqual([600, 60]);
  });

  // An unknown span id yields no span values, so the section's own 150 m are used. With 40 m left
  // of the first span, 60 percent of it is consumed: 150 - 60 = 90 m and 15 - 6 = 9 s.
  it('counts the whole current section when the current span is not in it', () => {
    const route = fakeRoute({
      spans: [
        { length: 100, seconds: 10 },
        { length: 50, seconds: 5 },
      ],
    });
    const [destination] = spanToIntermediateAndDestinationWaypointInfo(route, {
      currentSpanId: 'no such span',
      remainingDistance: 10,
    });
    expect(destination.distance).toBe(150);
    const spanId = spanUniqueId(cachedSpans(route)[0]!);
    const [fromSpan] = spanToIntermediateAndDestinationWaypointInfo(route, {
      currentSpanId: spanId,
      remainingDistance: 40,
    });
    expect([fromSpan.distance, fromSpan.tta]).toEqual([90, 9]);
  });

  // Arrival at 01:00 is three hours after 22:00 yet counts as one day, since dates are compared,
  // not elapsed time.
  it('tells the days to an arrival on a later date and no zone difference without an offset of its own', () => {
    const now = DateTime.local({ year: 2026, month: 6, day: 10, hour: 22 });
    const [tomorrow] = spanToIntermediateAndDestinationWaypointInfo(
      fakeRoute({ spans: [{ length: 1 }], arrival: arrivalAt(11, 1, 0) }),
      {},
      now,
    );
    expect(tomorrow.dayDifference).toBe(1);
    const [none] = spanToIntermediateAndDestinationWaypointInfo(fakeRoute({ spans: [{ length: 1 }] }), {}, now);
    expect([none.dayDifference, none.timeZoneDifference!.inMicroseconds]).toEqual([0, 0]);
  });
});

describe('the next speed limit', () => {
  const thresholds = { getWarningThresholdDistance: () => 80 };
  // The walk starts with the 30 m left and adds the middle span, which has the current limit: 30 +
  // 49 = 79 is below 80 and gives 20. At exactly 80 the limit is withheld, as the distance must be
  // strictly below the threshold.
  it.each([
    [79, 20],
    [80, null],
  ])('starting %d m ahead within an 80 m warning distance is %s', (ahead, expected) => {
    const route = fakeRoute({
      spans: [
        { length: 100, speedLimit: 10 },
        { length: ahead - 30, speedLimit: 10 },
        { length: 100, speedLimit: 20 },
      ],
    });
    expect(nextSpeedLimit(route, 0, 10, thresholds, 30)).toBe(expected);
  });
});
