import type { RouteProgress } from 'orvu_sdk/sdk/navigation/route_progress';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { TripBloc } from '../trip/trip_bloc';

const TAG = 'GUIDANCE';
/** A first step along the route longer than this (metres) on start or resume is a jump, not driven. */
const jumpMeters = 1000;

/** What of the trip component the statistics read and write. */
export type TripStatsStore = Pick<TripBloc, 'getTrip' | 'saveTrip' | 'changeTrip' | 'activeTripActivity'>;

/**
 * The statistics of the trip being guided: metres travelled per activity, the time since the
 * first update less the time the trip was interrupted, and the position jumps on start or resume
 * that must not count as driven. Only the first distance step after a start or resume is tested
 * for a jump.
 */
export class TripStats {
  readonly finishedActivityDistances: number[] = [0];
  lastRouteDistance = 0;
  /** Milliseconds since the epoch. */
  startTime: number | null = null;
  lastUpdateTime: number | null = null;
  route: Route | null = null;
  lastRouteProgress: RouteProgress | null = null;
  currentActivityId: string | null = null;
  currentActivityDistance = 0;
  jumpDistance = 0;
  interruptedSeconds = 0;
  checkForJump = true;

  constructor(
    readonly tripId: string,
    private readonly tripBloc: TripStatsStore,
    private readonly now: () => number = Date.now,
  ) {}

  update(
    route: Route,
    progress: RouteProgress | null,
    { currentActivityId = null }: { readonly currentActivityId?: string | null } = {},
  ): void {
    const now = this.now();
    this.route ??= route;
    this.startTime ??= now;
    this.lastUpdateTime = now;
    this.currentActivityId ??= currentActivityId;
    if (route !== this.route && this.lastRouteProgress === null && progress === null) {
      const step = this.route.lengthInMeters - route.lengthInMeters;
      if (this.checkForJump) this.detectJumpOnTripStartOrResume(step);
      this.currentActivityDistance += step;
    }
    if (currentActivityId !== null && this.currentActivityId !== null && currentActivityId !== this.currentActivityId) {
      void this.updateActualTravelledDistanceForActivity(this.currentActivityId, this.currentActivityDistance);
      this.finishedActivityDistances.push(this.currentActivityDistance);
      this.currentActivityDistance = 0;
    }
    // Each section's progress counts the rest of its own section: the rest of the route is their sum
    // (the last one alone is the last section's length while a stop is still ahead).
    const sections = progress?.sectionProgress ?? [];
    const remaining = sections.reduce((sum, section) => sum + section.remainingDistanceInMeters, 0);
    const along =
      progress === null || sections.length === 0 ? this.lastRouteDistance : route.lengthInMeters - remaining;
    if (this.checkForJump) this.detectJumpOnTripStartOrResume(along - this.lastRouteDistance);
    if (progress !== null) this.checkForJump = false;
    if (along > this.lastRouteDistance) this.currentActivityDistance += along - this.lastRouteDistance;
    this.lastRouteDistance = along;
    this.route = route;
    this.lastRouteProgress = progress;
    this.currentActivityId = currentActivityId;
  }

  private detectJumpOnTripStartOrResume(meters: number): void {
    if (meters <= jumpMeters) return;
    fineLog(TAG, `Jump on trip start/resume detected by distance ${meters}`);
    this.jumpDistance += meters;
    this.checkForJump = false;
  }

  /** A stopped trip is taken up again: the time it stood counts as interrupted, and the next step is tested for a jump. */
  resumeTripDetected(restore: boolean, activityId: string | null): void {
    if (restore) void this.restoreCurrentTripStatsOnResume(activityId);
    if (this.lastUpdateTime !== null) this.interruptedSeconds += Math.trunc((this.now() - this.lastUpdateTime) / 1000);
    this.checkForJump = true;
  }

  /** The stored distances of the trip's activities, for a trip taken up after the app was closed. */
  private async restoreCurrentTripStatsOnResume(activityId: string | null): Promise<void> {
    if (this.distance !== 0 || this.currentActivityDistance !== 0) return;
    try {
      const trip = await this.tripBloc.getTrip(this.tripId);
      for (const activity of trip.activities) {
        const travelled = activity.actual_travelled_distance ?? 0;
        if (activity.activity_id === activityId) {
          this.lastRouteDistance = travelled;
          this.currentActivityDistance = travelled;
          return;
        }
        this.finishedActivityDistances.push(travelled);
      }
    } catch (error) {
      warningLog(TAG, `The trip's travelled distances could not be read: ${errorText(error)}`);
    }
  }

  /** Stores the distance counted for the current activity where it is the active one of the trip. */
  async updateTravelledDistanceForCurrentActivityInTrip(): Promise<void> {
    const activeActivityId = this.tripBloc.activeTripActivity.value?.activityId ?? null;
    if (activeActivityId !== null && activeActivityId === this.currentActivityId)
      await this.updateActualTravelledDistanceForActivity(activeActivityId, this.currentActivityDistance);
  }

  private async updateActualTravelledDistanceForActivity(activityId: string, meters: number): Promise<void> {
    try {
      await this.tripBloc.changeTrip(this.tripId, async (trip) => {
        if (!trip.activities.some((activity) => activity.activity_id === activityId)) return;
        const activities = trip.activities.map((activity) =>
          activity.activity_id === activityId ? { ...activity, actual_travelled_distance: meters } : activity,
        );
        await this.tripBloc.saveTrip({ ...trip, activities });
      });
    } catch (error) {
      warningLog(TAG, `The travelled distance could not be stored in the trip: ${errorText(error)}`);
    }
  }

  get distance(): number {
    return this.finishedActivityDistances.reduce((sum, meters) => sum + meters, 0);
  }

  get totalTravelledDistance(): number {
    return this.distance + this.currentActivityDistance;
  }

  get actualDrivenDistance(): number {
    return this.jumpDistance >= this.totalTravelledDistance ? 0 : this.totalTravelledDistance - this.jumpDistance;
  }

  /** Whole seconds. */
  get duration(): number {
    return this.startTime === null || this.lastUpdateTime === null
      ? 0
      : Math.trunc((this.lastUpdateTime - this.startTime) / 1000);
  }

  get actualDrivenDuration(): number {
    return this.interruptedSeconds >= this.duration ? 0 : this.duration - this.interruptedSeconds;
  }

  /** Metres per second. */
  get speed(): number {
    const seconds = this.actualDrivenDuration;
    return seconds === 0 ? 0 : this.actualDrivenDistance / seconds;
  }
}

/** What the trip statistics say at one moment, for the views: metres and seconds actually driven, and the trip's metres so far. */
export class TripStatsSnapshot {
  constructor(
    readonly actualDrivenDistance: number,
    readonly actualDrivenDuration: number,
    readonly totalTravelledDistance: number,
  ) {}

  /** Metres per second; 0 without driving time. */
  get speed(): number {
    return this.actualDrivenDuration > 0 ? this.actualDrivenDistance / this.actualDrivenDuration : 0;
  }

  static of(stats: TripStats): TripStatsSnapshot {
    return new TripStatsSnapshot(stats.actualDrivenDistance, stats.actualDrivenDuration, stats.totalTravelledDistance);
  }
}

/** The share of the trip behind: travelled ÷ (travelled + remaining), 0 until there is a metre to count. */
export function tripProgress(travelled: number, remaining: number | null): number {
  if (remaining === null || travelled + remaining < 1) return 0;
  return Math.min(1, Math.max(0, 1 - remaining / (travelled + remaining)));
}
