import type { TripActivities } from '../../../services/trip/trip';
import type { TripAndActivities } from '../../../services/trip/activity_bloc_extension';
import { TripActivityDestinationType } from '../../../services/trip/trip_activities_extensions';

/** The stops still ahead on the trip: from the leg being driven to the trip's end; none without a trip. */
export function remainingStopsOf(pair: TripAndActivities | null): readonly TripActivities[] {
  if (pair === null) return [];
  const { activities } = pair.first;
  return activities.slice(Math.max(0, activities.indexOf(pair.second[0]!)));
}

/** The stop the skip prompt offers: the next one, when another comes after it. */
export function nextStopOf(pair: TripAndActivities | null): TripActivities | null {
  const remaining = remainingStopsOf(pair);
  return remaining.length > 1 ? (remaining[0] ?? null) : null;
}

/**
 * What the guidance page shows of the trip: its destination, the destination of the block being
 * driven and whether a stop comes before it. Guidance stores the trip again as it learns arrival
 * times and distances, each time a new trip object with the same stops; the page follows these
 * facts, not the object.
 */
export class GuidanceTripStops {
  constructor(
    /** Whether the trip has a stop at all: without one the destination is kept from before. */
    readonly hasLastStop: boolean,
    readonly lastStopPlaceId: string | null,
    readonly blockEndPlaceId: string | null,
    readonly hasNextStop: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GuidanceTripStops &&
      other.hasLastStop === this.hasLastStop &&
      other.lastStopPlaceId === this.lastStopPlaceId &&
      other.blockEndPlaceId === this.blockEndPlaceId &&
      other.hasNextStop === this.hasNextStop
    );
  }
}

export function guidanceTripStopsOf(pair: TripAndActivities | null): GuidanceTripStops {
  const lastStop = pair?.first.activities.at(-1);
  const blockEnd = pair?.second.at(-1);
  return new GuidanceTripStops(
    lastStop !== undefined,
    lastStop === undefined ? null : TripActivityDestinationType.placeId(lastStop),
    blockEnd === undefined ? null : TripActivityDestinationType.placeId(blockEnd),
    nextStopOf(pair) !== null,
  );
}
