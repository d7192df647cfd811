import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import type { Position } from '../../positioning/position';
import type { Prefs } from '../../prefs/prefs';
import { destinationType, nextActiveRouteId, type TripAndActivities } from '../../trip/activity_bloc_extension';
import type { TripBloc } from '../../trip/trip_bloc';
import { isIntermodalTrip } from '../../trip/trip_extensions';
import { TravelMode } from '../../transport/travel_modes';
import { ContinueGuidanceStatus } from '../continue_guidance_status';
import { DestinationType } from '../../guidance_values/destination_type';
import type { GuidanceHandoverBloc } from '../guidance_handover_bloc';

export interface LegHandoverDependencies {
  readonly handover: Pick<GuidanceHandoverBloc, 'destinationType' | 'destinationReached' | 'dispose'>;
  readonly tripBloc: Pick<TripBloc, 'fetchTripActivity' | 'startOrResumeTrip'>;
  readonly pair: ValueListenable<TripAndActivities | null>;
  readonly position: ValueListenable<Position | null>;
  readonly carLocation: Prefs['carLocation'];
  readonly travelMode: () => TravelMode;
  /** The route computation on its way is dropped before the next leg starts. */
  readonly cancelRouteComputation: () => void;
}

/** The legs of an intermodal trip: the prompt to go on with the next one, and the hand-over to it. */
export class LegHandover {
  private readonly status = new ValueNotifier<ContinueGuidanceStatus>(ContinueGuidanceStatus.GONE);

  constructor(private readonly deps: LegHandoverDependencies) {}

  get continueGuidanceStatus(): ValueListenable<ContinueGuidanceStatus> {
    return this.status;
  }

  /** A new block: the prompt may come at its end where a later leg goes by another travel mode. */
  newBlock(laterOtherMode: boolean): void {
    this.status.value = laterOtherMode ? ContinueGuidanceStatus.HIDE : ContinueGuidanceStatus.GONE;
  }

  /** No trip: no prompt. */
  gone(): void {
    this.status.value = ContinueGuidanceStatus.GONE;
  }

  /** The drive left the route: a prompt that was to come or shows is hidden. */
  hideIfVisible(): void {
    if (this.status.value !== ContinueGuidanceStatus.GONE) this.status.value = ContinueGuidanceStatus.HIDE;
  }

  /** A leg's end was reached and another follows: the prompt shows, and the hand-over may go on by itself. */
  legEnded(): void {
    this.status.value = ContinueGuidanceStatus.SHOW;
    this.deps.handover.destinationReached();
  }

  /** Goes on with the next leg: from the prompt's button, a hand-over or a car screen's start. */
  startNextRoute(): void {
    this.status.value = ContinueGuidanceStatus.HIDE;
    const { handover, pair } = this.deps;
    const current = pair.value;
    const type = handover.destinationType ?? (current === null ? null : (destinationType(current)?.[1] ?? null));
    handover.dispose();
    this.updateParkedCarLocation(type);
    // After the frame, so the view takes the prompt away first.
    addPostFrameCallback(() => {
      const latest = pair.value;
      const nextId = latest === null ? null : nextActiveRouteId(latest);
      if (latest === null || nextId === null) return;
      this.deps.cancelRouteComputation();
      this.deps.tripBloc.startOrResumeTrip(latest.first, nextId);
    });
  }

  /** A car screen starts guidance: a walk to the car is over, so the drive leg starts. */
  async handoverIfIntermodal(): Promise<void> {
    const pair = this.deps.pair.value;
    if (pair !== null) {
      const after = pair.first.activities[pair.first.activities.indexOf(pair.second[0]!) + 1];
      if (
        isIntermodalTrip(pair.first) &&
        this.deps.travelMode() === TravelMode.walk &&
        after !== undefined &&
        TravelMode.from(after) === TravelMode.drive
      )
        this.startNextRoute();
      return;
    }
    const tripActivity = await this.deps.tripBloc.fetchTripActivity().catch(() => null);
    const activity = tripActivity?.activity ?? null;
    if (tripActivity === null || activity === null) return;
    const remaining = tripActivity.remainingActivities;
    const following = remaining[remaining.indexOf(activity) + 1];
    if (
      following !== undefined &&
      isIntermodalTrip(tripActivity.trip) &&
      TravelMode.from(activity) === TravelMode.walk &&
      TravelMode.from(following) === TravelMode.drive
    )
      this.startNextRoute();
  }

  /** The parked car is where a drive leg ended, and forgotten once walked back to. */
  private updateParkedCarLocation(type: DestinationType | null): void {
    if (type === DestinationType.arriveAtParking) {
      const coordinates = this.deps.position.value?.location?.coordinates;
      if (coordinates !== undefined) void this.deps.carLocation.set(toLatLon(coordinates).toString());
    } else if (type === DestinationType.arriveAtParkedCar) {
      void this.deps.carLocation.set(null);
    }
  }
}
