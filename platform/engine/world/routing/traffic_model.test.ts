/*
 * Runs plain edge numbers through the traffic model and checks which are slowed, without a road
 * graph. A run of 2000 edges gives a measured share of slowed roads, which the tests compare with
 * the share the model sets for that hour. Moments are written in UTC and first turned into slot
 * starts, while the model picks its share by the world's local hour, so winter and summer are
 * tested apart.
 */
import { describe, expect, it } from 'vitest';
import { RoadClass } from '../road_class';
import {
  trafficSlotMilliseconds,
  trafficSlotOf,
  trafficSpeedFactor,
  trafficSpeedFactorInSlot,
  worldTraffic,
} from './traffic_model';

const edges = Array.from({ length: 2000 }, (_, edge) => edge);
const slowedShare = (slot: number) =>
  edges.filter((edge) => trafficSpeedFactorInSlot(edge, RoadClass.primary, slot) < 1).length / edges.length;
/** The slot of 5 past a UTC hour on a winter day, when Gothenburg is an hour ahead of UTC. */
const at = (hourUtc: number) => trafficSlotOf(Date.UTC(2026, 0, 13, hourUtc, 5));
/** The same on a summer day, when Gothenburg keeps summer time, two hours ahead. */
const inSummerAt = (hourUtc: number) => trafficSlotOf(Date.UTC(2026, 6, 14, hourUtc, 5));

describe('traffic by time slot', () => {
  it('keeps the fixed pattern without a time, and one picture per slot with one', () => {
    expect(
      edges.every(
        (edge) => worldTraffic(edge, RoadClass.primary, null) === trafficSpeedFactor(edge, RoadClass.primary),
      ),
    ).toBe(true);
    const slot = at(10);
    // A slot includes its start but not its end: its last millisecond still maps back to the same
    // start.
    expect(trafficSlotOf(slot + trafficSlotMilliseconds - 1)).toBe(slot);
    expect(edges.map((edge) => trafficSpeedFactorInSlot(edge, RoadClass.primary, slot))).toEqual(
      edges.map((edge) => trafficSpeedFactorInSlot(edge, RoadClass.primary, slot + 60_000)),
    );
    // 11:00 and 11:15 local share one congestion level, so a difference here comes from the slot's
    // part in the hash seed.
    expect(
      edges.some(
        (edge) =>
          trafficSpeedFactorInSlot(edge, RoadClass.primary, slot) !==
          trafficSpeedFactorInSlot(edge, RoadClass.primary, slot + trafficSlotMilliseconds),
      ),
    ).toBe(true);
  });

  it('slows more main roads in the rush hour than at night, and no residential street', () => {
    // 16:05 and 02:05 in the world's time zone, an hour ahead of UTC.
    expect(slowedShare(at(15))).toBeGreaterThan(0.35);
    expect(slowedShare(at(1))).toBeLessThan(0.1);
    expect(edges.every((edge) => trafficSpeedFactorInSlot(edge, RoadClass.residential, at(15)) === 1)).toBe(true);
  });

  it.each([
    ['rush', 'winter', [7, 8, 16, 17]],
    ['day', 'winter', [6, 9, 12, 15, 18, 21]],
    ['night', 'winter', [22, 23, 0, 3, 5]],
    ['rush', 'summer', [7, 8, 16, 17]],
    ['day', 'summer', [6, 9, 12, 15, 18, 21]],
    ['night', 'summer', [22, 23, 0, 3, 5]],
  ] as const)('reads %s traffic in %s at the hours %j of the world clock', (level, season, hours) => {
    // Each band surrounds the model's own share, 0.45, 0.25 or 0.05, with room for sampling
    // scatter.
    const band = { rush: [0.35, 0.55], day: [0.15, 0.35], night: [0, 0.1] }[level];
    const [slotOf, hoursAhead] = season === 'winter' ? [at, 1] : [inSummerAt, 2];
    for (const hour of hours) {
      // Adding 24 keeps the hour from going negative: local hour 0 in summer gives (0 + 24 - 2) %
      // 24 = 22 UTC.
      const share = slowedShare(slotOf((hour + 24 - hoursAhead) % 24));
      // The hour is compared along with the result so that a failure shows which hour left its
      // band.
      expect([hour, share >= band[0] && share <= band[1]]).toEqual([hour, true]);
    }
  });

  it('leaves traffic no faster than free flow, and slows the link roads of the main network too', () => {
    // Covers the fixed pattern, then 02:05, 09:05 and 17:05 local, one from each congestion level.
    const factors = [null, at(1), at(8), at(16)].flatMap((slot) =>
      edges.map((edge) => worldTraffic(edge, RoadClass.primary, slot)),
    );
    expect(factors.every((factor) => factor > 0 && factor <= 1)).toBe(true);
    for (const slot of [null, at(15)])
      expect(edges.some((edge) => worldTraffic(edge, RoadClass.tertiaryLink, slot) < 1)).toBe(true);
  });
});
