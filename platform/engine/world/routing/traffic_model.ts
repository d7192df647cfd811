import { RoadClass } from '../road_class';
import { localWeekMinute } from '../search/opening_hours';

/** Share of the main roads that are slowed by traffic at any time. */
const congestedShare = 0.3;

/** Traffic of the moment is read in slots of this length, so that routes of one slot see one picture. */
export const trafficSlotMilliseconds = 15 * 60 * 1000;

/** The world's hour of the day in each slot read so far: one clock reading per slot, not per edge. */
const slotHours = new Map<number, number>();
/** Slots kept before the hours are read again: a route or a map frame reads a handful. */
const keptSlotHours = 256;

/** The hour of the world's day, summer time included, in a slot (counted from the epoch); rush hours are read in it. */
function worldHourIn(slot: number): number {
  let hour = slotHours.get(slot);
  if (hour === undefined) {
    if (slotHours.size >= keptSlotHours) slotHours.clear();
    hour = Math.floor(localWeekMinute(new Date(slot * trafficSlotMilliseconds)).minute / 60);
    slotHours.set(slot, hour);
  }
  return hour;
}

function edgeHash(edge: number): number {
  let h = Math.imul(edge ^ 0x9e3779b9, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/**
 * How much of its free speed traffic leaves on an edge, in (0, 1]: a fixed pattern over the
 * main roads, so that routes show traffic delays that are the same from run to run.
 */
export function trafficSpeedFactor(edge: number, roadClass: number): number {
  if (roadClass > RoadClass.tertiaryLink) return 1;
  const h = edgeHash(edge);
  if (h >= congestedShare) return 1;
  return 0.4 + (h / congestedShare) * 0.5;
}

/** The share of main roads congested at an hour of the world's day: most in the two rush hours, least at night. */
function congestedShareAt(hour: number): number {
  if ((hour >= 7 && hour < 9) || (hour >= 16 && hour < 18)) return 0.45;
  if (hour >= 22 || hour < 6) return 0.05;
  return 0.25;
}

/**
 * The traffic factor of an edge during the slot that starts at `slotStartMs`: which main roads are
 * slowed, and how much, changes from slot to slot (seeded by edge and slot, so every run of the
 * same slot sees the same traffic), and more of them are slowed in the rush hours.
 */
export function trafficSpeedFactorInSlot(edge: number, roadClass: number, slotStartMs: number): number {
  if (roadClass > RoadClass.tertiaryLink) return 1;
  const slot = Math.floor(slotStartMs / trafficSlotMilliseconds);
  const h = edgeHash(edge ^ Math.imul(slot + 1, 0x27d4eb2d));
  const share = congestedShareAt(worldHourIn(slot));
  if (h >= share) return 1;
  return 0.35 + (h / share) * 0.55;
}

/** A traffic factor for an edge: the fixed pattern without a time, the slot's picture with one. */
export type TrafficModel = (edge: number, roadClass: number, slotStartMs: number | null) => number;

export const worldTraffic: TrafficModel = (edge, roadClass, slotStartMs) =>
  slotStartMs === null ? trafficSpeedFactor(edge, roadClass) : trafficSpeedFactorInSlot(edge, roadClass, slotStartMs);

/** The start of the traffic slot a moment falls in. */
export function trafficSlotOf(timeMs: number): number {
  return Math.floor(timeMs / trafficSlotMilliseconds) * trafficSlotMilliseconds;
}
