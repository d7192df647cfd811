import type { Trip, TripActivities } from './trip';

/** Names the active trip and, where one is chosen, its active activity. */
export class TripActivityId {
  constructor(
    readonly tripId: string,
    readonly activityId: string | null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TripActivityId && other.tripId === this.tripId && other.activityId === this.activityId;
  }

  toString(): string {
    return `TripActivityId(${this.tripId}, ${this.activityId})`;
  }
}

/** A trip with one of its activities; the activity is absent when its id names none of the trip's. */
export class TripActivity {
  constructor(
    readonly trip: Trip,
    readonly activity: TripActivities | null,
  ) {}

  /** The trip and its first activity with `activityId`. */
  static withActivityId(trip: Trip, activityId: string | null): TripActivity {
    return new TripActivity(trip, trip.activities.find((activity) => activity.activity_id === activityId) ?? null);
  }

  get activityId(): string | null {
    return this.activity?.activity_id ?? null;
  }

  /** The index of the trip's first activity with the activity's id; none without one. */
  get activeIndex(): number | null {
    const id = this.activityId;
    if (id === null) return null;
    const index = this.trip.activities.findIndex((activity) => activity.activity_id === id);
    return index < 0 ? null : index;
  }

  /** The trip's activities from the active one to the end; empty without an active one. */
  get remainingActivities(): TripActivities[] {
    const index = this.activeIndex;
    return index === null ? [] : this.trip.activities.slice(index);
  }

  /** Both records compared by identity: the JSON records have no value equality. */
  equals(other: unknown): boolean {
    return other instanceof TripActivity && other.trip === this.trip && other.activity === this.activity;
  }
}
