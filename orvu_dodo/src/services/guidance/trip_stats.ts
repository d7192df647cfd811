import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { TripAndActivities } from '../trip/activity_bloc_extension';

/** What was travelled in the trip so far. */
export class TripStats {
  constructor(
    /** Metres driven on the current activity with guidance. */
    readonly actualDrivenDistance: number,
    /** Seconds spent moving on it. */
    readonly actualDrivenDuration: number,
    /** Metres of the trip so far: the activities before the current one, then what was driven on it. */
    readonly totalTravelledDistance: number,
  ) {}

  /** Metres per second; 0 without driving time. */
  get speed(): number {
    return this.actualDrivenDuration > 0 ? this.actualDrivenDistance / this.actualDrivenDuration : 0;
  }
}

/**
 * A step between two fixes longer than this (metres) is a jump (a simulation restarted further
 * on, a fix after a tunnel), not driving, and is not counted.
 */
const maxStepMeters = 200;

/** The metres the trip's activities before the active one planned or travelled. */
function finishedDistance(pair: TripAndActivities): number {
  const activities = pair.first.activities;
  const current = pair.second[0];
  const index = current === undefined ? -1 : activities.indexOf(current);
  return activities.slice(0, Math.max(0, index)).reduce((sum, activity) => sum + (activity.actual_travelled_distance ?? activity.travel_distance ?? 0), 0);
}

/** Adds up the map-matched steps of guidance into `TripStats`; a new activity starts from nothing. */
export class TripStatsTracker {
  readonly stats = new ValueNotifier<TripStats | null>(null);
  private last: { readonly coordinates: GeoCoordinates; readonly time: number } | null = null;
  private activityId: string | null = null;
  private driven = 0;
  private seconds = 0;

  constructor(
    private readonly location: ValueListenable<NavigableLocation | null>,
    private readonly pair: ValueListenable<TripAndActivities | null>,
    private readonly now: () => number = Date.now,
  ) {
    location.addListener(this.onLocation);
    pair.addListener(this.onPair);
    this.onPair();
  }

  private readonly onPair = (): void => {
    const pair = this.pair.value;
    const id = pair?.second[0]?.activity_id ?? null;
    if (id === this.activityId) return;
    this.activityId = id;
    this.driven = 0;
    this.seconds = 0;
    this.last = null;
    this.stats.value = pair === null ? null : new TripStats(0, 0, finishedDistance(pair));
  };

  private readonly onLocation = (): void => {
    const pair = this.pair.value;
    const matched = this.location.value?.mapMatchedLocation ?? null;
    if (pair === null || matched === null) return;
    const time = this.now();
    if (this.last !== null) {
      const step = this.last.coordinates.distanceTo(matched.coordinates);
      if (step <= maxStepMeters && step > 0) {
        this.driven += step;
        this.seconds += Math.max(0, time - this.last.time) / 1000;
      }
    }
    this.last = { coordinates: matched.coordinates, time };
    this.stats.value = new TripStats(this.driven, this.seconds, finishedDistance(pair) + this.driven);
  };

  dispose(): void {
    this.location.removeListener(this.onLocation);
    this.pair.removeListener(this.onPair);
  }
}

/** 1 − remaining ÷ (travelled + remaining), within [0, 1]; 0 without a position (remaining none) or below a metre in all. */
export function tripProgressShare(remaining: number | null, travelled: number): number {
  if (remaining === null) return 0;
  const total = travelled + remaining;
  return total < 1 ? 0 : Math.min(1, Math.max(0, 1 - remaining / total));
}
