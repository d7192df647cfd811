import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { Pair } from '../../../base/pair';
import { errorText } from '../../../base/error_text';
import { warningLog } from '../../../logging/service_logger';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { Trip, TripActivities } from '../../trip/trip';
import type { TripActivity } from '../../trip/trip_activity';
import { currentTravelMode, waypointsKey } from '../../trip/trip_activities_extensions';
import type { TripBloc } from '../../trip/trip_bloc';
import { TripUpdateSubscription } from '../../trip/trip_update_subscription';
import { TravelMode } from '../../transport/travel_modes';
import { computeActivityBlock } from '../activity_block';

const TAG = 'GUIDANCE';

/** A block whose stops differ from those guided before: its route is still to be found. */
export interface NewStops {
  readonly pair: TripAndActivities;
  /** The block held before; none when guidance follows its first block. */
  readonly previous: TripAndActivities | null;
  readonly mode: TravelMode;
  /** The block's travel mode is not that of the block before (always so for the first block). */
  readonly modeChanged: boolean;
  /** A later activity of the trip goes by another travel mode, so the prompt to go on may show. */
  readonly laterOtherMode: boolean;
}

export interface TripFollowingDependencies {
  readonly tripBloc: Pick<TripBloc, 'fetchTripActivity' | 'tripUpdateListener'>;
  /** Guidance is off: no trip is followed. */
  readonly isGuidanceOff: () => boolean;
  /** The block's stops changed; called after the block is published. */
  readonly onNewStops: (stops: NewStops) => void;
  /** Guidance went off or the trip ended; called after the block is cleared. */
  readonly onTripEnded: () => void;
}

/**
 * Follows the active trip: the trip and the block of its activities guidance covers, read again at
 * each change of the active activity, each save of the trip guided and each switch of guidance.
 */
export class TripFollowing {
  private readonly held = new ValueNotifier<TripAndActivities | null>(null);
  /** Each update counts; a later one wins over one still waiting for its trip. */
  private generation = 0;
  private readonly saves: TripUpdateSubscription;

  constructor(private readonly deps: TripFollowingDependencies) {
    this.saves = new TripUpdateSubscription(deps.tripBloc, () => void this.update());
  }

  /** The trip guided and the block of its activities that the current guidance covers. */
  get pair(): ValueListenable<TripAndActivities | null> {
    return this.held;
  }

  /** The same trip and block, made again of other records (a handle cleared in them). */
  replacePair(pair: TripAndActivities): void {
    this.held.value = pair;
  }

  /** Reads the active trip again and publishes its block; a later call wins over this one. */
  async update(): Promise<void> {
    const generation = ++this.generation;
    let tripActivity: TripActivity | null = null;
    try {
      tripActivity = await this.deps.tripBloc.fetchTripActivity();
    } catch (error) {
      warningLog(TAG, `The active trip could not be read: ${errorText(error)}`);
    }
    if (generation !== this.generation) return;
    const previous = this.held.value;
    this.saves.cancel();
    if (this.deps.isGuidanceOff() || tripActivity === null) {
      this.held.value = null;
      this.deps.onTripEnded();
      return;
    }
    const block = computeActivityBlock(tripActivity);
    const pair = Pair.make<Trip, readonly TripActivities[]>(tripActivity.trip, block);
    this.held.value = pair;
    this.saves.listenTo(tripActivity.trip.trip_id);
    if (previous !== null && waypointsKey(previous.second) === waypointsKey(block)) return;
    const mode = currentTravelMode(block);
    const laterOtherMode = tripActivity.trip.activities
      .slice((tripActivity.activeIndex ?? 0) + block.length)
      .some((activity) => TravelMode.from(activity) !== mode);
    const modeChanged = previous === null || currentTravelMode(previous.second) !== mode;
    this.deps.onNewStops({ pair, previous, mode, modeChanged, laterOtherMode });
  }

  dispose(): void {
    this.saves.cancel();
  }
}
