import type { Trip, TripActivities, TripActivitiesActions } from './trip';

/** Names a trip activity: the trip and, maybe, one of its activities. */
export class TripActivityId {
  constructor(
    readonly tripId: string,
    readonly activityId: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TripActivityId && other.tripId === this.tripId && other.activityId === this.activityId;
  }
}

/** A trip and one of its activities, none when the id named nothing in it; the records compare by identity. */
export class TripActivity {
  constructor(
    readonly trip: Trip,
    readonly activity: TripActivities | null,
  ) {}

  /** The trip and its first activity of the id; without one, the trip alone. */
  static withActivityId(trip: Trip, activityId: string | null): TripActivity {
    return new TripActivity(trip, trip.activities.find((activity) => activity.activity_id === activityId) ?? null);
  }

  get activityId(): string | null {
    return this.activity?.activity_id ?? null;
  }

  /** Where in the trip the first activity of this id is; none when no activity has it. */
  get activeIndex(): number | null {
    const id = this.activityId;
    if (id === null) return null;
    const index = this.trip.activities.findIndex((activity) => activity.activity_id === id);
    return index < 0 ? null : index;
  }

  /** The activities from this one to the trip's end; none without one. */
  get remainingActivities(): readonly TripActivities[] {
    const index = this.activeIndex;
    return index === null ? [] : this.trip.activities.slice(index);
  }

  equals(other: unknown): boolean {
    return other instanceof TripActivity && other.trip === this.trip && other.activity === this.activity;
  }
}

/** What an action at a destination offers. */
export const TripActivityActiontype = { Parking: 'Parking', CheckIn: 'CheckIn', Unknown: 'Unknown' } as const;
export type TripActivityActiontype = (typeof TripActivityActiontype)[keyof typeof TripActivityActiontype];

/** The path of a link ("parking" of "parking?at=3"), without scheme, host, query or fragment. */
function linkPath(href: string): string {
  const match = /^[a-z][a-z0-9+.-]*:(\/\/[^/?#]*)?([^?#]*)/i.exec(href);
  return match === null ? href.replace(/[?#].*$/s, '') : match[2]!;
}

/** "parking" is a parking action, "checkin" a flight check-in; anything else is unknown and hidden. */
export function tripActivityActionType(action: TripActivitiesActions): TripActivityActiontype {
  switch (linkPath(action.href)) {
    case 'parking':
      return TripActivityActiontype.Parking;
    case 'checkin':
      return TripActivityActiontype.CheckIn;
    default:
      return TripActivityActiontype.Unknown;
  }
}

/** The notifications already given for a trip. */
export const TripNotificationsType = { Parking: 'Parking' } as const;
export type TripNotificationsType = (typeof TripNotificationsType)[keyof typeof TripNotificationsType];
