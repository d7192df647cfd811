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
const at = (hourUtc: number) => trafficSlotOf(Date.UTC(2026, 4, 12, hourUtc, 5));

describe('traffic by time slot', () => {
  it('keeps the fixed pattern without a time, and one picture per slot with one', () => {
    expect(
      edges.every(
        (edge) => worldTraffic(edge, RoadClass.primary, null) === trafficSpeedFactor(edge, RoadClass.primary),
      ),
    ).toBe(true);
    const slot = at(10);
    expect(trafficSlotOf(slot + trafficSlotMilliseconds - 1)).toBe(slot);
    expect(edges.map((edge) => trafficSpeedFactorInSlot(edge, RoadClass.primary, slot))).toEqual(
      edges.map((edge) => trafficSpeedFactorInSlot(edge, RoadClass.primary, slot + 60_000)),
    );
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
});
