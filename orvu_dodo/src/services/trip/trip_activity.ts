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

  equals(other: unknown): boolean {
    return other instanceof TripActivity && other.trip === this.trip && other.activity === this.activity;
  }
}

/** What an action at a destination offers. */
export const TripActivityActiontype = { Parking: 'Parking', CheckIn: 'CheckIn', Unknown: 'Unknown' } as const;
export type TripActivityActiontype = (typeof TripActivityActiontype)[keyof typeof TripActivityActiontype];

export function tripActivityActiontypeText(type: TripActivityActiontype): string {
  return `TripActivityActiontype.${type}`;
}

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

export function tripNotificationsTypeText(type: TripNotificationsType): string {
  return `TripNotificationsType.${type}`;
}
