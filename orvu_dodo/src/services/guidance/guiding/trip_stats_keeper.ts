import type { RouteProgress } from 'orvu_sdk/sdk/navigation/route_progress';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { Position } from '../../positioning/position';
import { TripStats, TripStatsSnapshot, tripProgress, type TripStatsStore } from '../trip_stats';

/** 1980-01-06T00:00:00Z, where a fix's satellite time counts from. */
const gpsEpochMs = Date.UTC(1980, 0, 6);

/**
 * The clock a trip is timed by, in milliseconds since 1970: the satellites' time of the latest
 * fix where it carries one, which keeps the pace of the drive (a replayed drive played faster
 * than driven included), else the device's.
 */
export function tripClock(position: ValueListenable<Position | null>, now: () => number = Date.now): () => number {
  return () => {
    const gnss = position.value?.location?.gnssTime ?? null;
    return gnss === null ? now() : gpsEpochMs + gnss.inMilliseconds;
  };
}

/** The statistics of the trip guided; replaced, not reset, when another trip is guided. */
export class TripStatsKeeper {
  private stats: TripStats | null = null;
  private readonly snapshot = new ValueNotifier<TripStatsSnapshot | null>(null);

  constructor(
    private readonly store: TripStatsStore,
    private readonly clock: () => number = Date.now,
  ) {}

  get tripStats(): TripStats | null {
    return this.stats;
  }

  /** The trip statistics as the views show them, published at each update; none before a trip counts. */
  get snapshots(): ValueListenable<TripStatsSnapshot | null> {
    return this.snapshot;
  }

  /** New statistics unless those held count for `tripId`; whether they were made. */
  countFor(tripId: string): boolean {
    if (this.stats !== null && this.stats.tripId === tripId) return false;
    this.stats = new TripStats(tripId, this.store, this.clock);
    this.snapshot.value = TripStatsSnapshot.of(this.stats);
    return true;
  }

  /** A progress report of the drive along `route` (none without one), for the trip `tripId`. */
  update(tripId: string, route: Route | null, progress: RouteProgress | null, currentActivityId: string | null): void {
    this.countFor(tripId);
    if (route !== null) this.stats?.update(route, progress, { currentActivityId });
    this.publish();
  }

  /** The last step of a trip that ends here (cancelled, or arrived). */
  close(route: Route | null): void {
    if (route !== null) this.stats?.update(route, null);
    this.publish();
  }

  /** The share of the trip behind, 0 to 1. */
  progress(remainingDistance: number | null): number {
    return tripProgress(this.stats?.totalTravelledDistance ?? 0, remainingDistance);
  }

  private publish(): void {
    this.snapshot.value = this.stats === null ? null : TripStatsSnapshot.of(this.stats);
  }
}
