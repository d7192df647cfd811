import { DateTime, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { LatLon } from '../../utils/lat_lon';
import type { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import type { TripActivities } from './trip';
import type { TripActivity } from './trip_activity';
import { TripActivityDestinationType } from './trip_activities_extensions';

/** Farther than this from the destination, an interrupted trip may be resumed. */
const resumeDistanceMetres = 500;
/** A trip whose last arrival lies this many whole hours back is not offered any more. */
const resumeHours = 24;
const microsecondsPerHour = 3_600_000_000;

/** The offer to resume an interrupted trip. */
export class TripNowState {
  constructor(
    readonly canResumeTrip: boolean,
    /** The address of the trip's final destination; empty without an offer. */
    readonly destinationAddress: string,
    readonly tripActivity: TripActivity | null = null,
    /** The first remaining activity, the one guidance resumes with. */
    readonly nextActivity: TripActivities | null = null,
  ) {}

  /** The one state without an offer: publishing it again tells nobody. */
  static readonly none = new TripNowState(false, '');

  toString(): string {
    return `TripNowState (canResumeTrip: ${this.canResumeTrip})`;
  }
}

/** Offers to resume the active trip while guidance is off and the user is away from its destination. */
export class ResumeTripHandler {
  private readonly state = new ValueNotifier<TripNowState>(TripNowState.none);
  private lastPosition: Position | null = null;

  constructor(private readonly clock: () => DateTime = () => DateTime.now()) {}

  get resumeTripState(): ValueListenable<TripNowState> {
    return this.state;
  }

  emit(state: TripNowState): void {
    this.state.value = state;
  }

  /** A position while guidance is off: the offer is checked again when the kind of position changes (a first fix, live after simulated). */
  onPositionChanged(position: Position, activeTripActivity: () => TripActivity | null): void {
    if (position.type === PositionType.STALE || position.type === (this.lastPosition?.type ?? null)) return;
    this.lastPosition = position;
    this.onTripActivityUpdate(true, activeTripActivity(), { position });
  }

  /**
   * Offers the trip activity when guidance is off, the user is more than 500 m from the trip's
   * destination and its last arrival is less than a day ago (or ahead); withdraws it otherwise.
   */
  onTripActivityUpdate(
    guidanceOff: boolean,
    tripActivity: TripActivity | null,
    { position = null }: { readonly position?: Position | null } = {},
  ): void {
    this.emit(
      guidanceOff && tripActivity !== null
        ? this.offer(tripActivity, position ?? this.lastPosition)
        : TripNowState.none,
    );
  }

  private offer(tripActivity: TripActivity, position: Position | null): TripNowState {
    const coordinates = position?.location?.coordinates ?? null;
    const last = tripActivity.trip.activities.at(-1) ?? null;
    if (coordinates === null || last === null) return TripNowState.none;
    const away = toLatLon(coordinates).distance(LatLon.fromList(last.end_location)) > resumeDistanceMetres;
    const now = this.clock();
    const deadline = DateTime.tryParse(last.deadline) ?? now;
    const hoursPassed = Math.trunc(
      (now.microsecondsSinceEpoch - deadline.microsecondsSinceEpoch) / microsecondsPerHour,
    );
    if (!away || hoursPassed >= resumeHours) return TripNowState.none;
    const next = tripActivity.remainingActivities[0] ?? null;
    return new TripNowState(
      tripActivity.activity !== null && next !== null,
      TripActivityDestinationType.placeAddress(last),
      tripActivity,
      next,
    );
  }
}
