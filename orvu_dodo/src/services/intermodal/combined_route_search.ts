/*
 * Builds car journeys from separate route searches and joins their legs into rows. The constructor
 * settles where the drive starts and ends. The drive is searched first, because the end points of
 * the first drive found decide between which points the walks are searched. A departure is then
 * worked through from the walk to the car onwards, an arrival from the last walk backwards, and
 * the drive is searched again when a walk has shifted its time. The walks' end points are kept in
 * fields filled before either path reads them, so an instance serves one search.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { Duration, type DateTime } from 'platform/runtime';
import { cachedPolyline } from '../../extensions/route_caches';
import type { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import type { Mode } from '../transport/mode';
import { RouteDate, RouteDateType } from '../transport/route_date';
import { IntermodalRoute } from './intermodal_route';

/** One route search of the combined search: the plain search's work without its cache key or events. */
export interface LegSearch {
  readonly modeText: string;
  readonly start: LatLon;
  readonly destination: LatLon;
  readonly atLeast: DateTime;
  readonly numberOfAlternativeRoutes: number;
  readonly roadFeatures: readonly RoadFeatures[];
  readonly routeDate: RouteDate | null;
  readonly waypoints?: readonly LatLon[] | null;
  readonly originalWaypoints?: readonly LatLon[] | null;
}

/** The settings of one combined search, fixed when it starts. */
export interface CombinedSearchArgs {
  readonly mode: Mode;
  readonly distanceSystem: DistanceSystem;
  readonly start: LatLon;
  readonly destination: LatLon;
  /**
   * When given, it replaces the start for the drive and for the walk to it; the distance to the
   * parked car is still measured from the start itself.
   */
  readonly startAccessPoint: LatLon | null;
  readonly destinationAccessPoint: LatLon | null;
  readonly roadFeatures: readonly RoadFeatures[];
  readonly numberOfAlternativeRoutes: number;
  readonly waypoints: readonly LatLon[] | null;
  readonly originalWaypoints: readonly LatLon[] | null;
  readonly routeDate: RouteDate;
  readonly parkedCar: LatLon | null;
  /** Metres. */
  readonly minDistanceToWalkToCar: number;
  /**
   * A car exactly this far away in a straight line no longer counts as near, and a walk of exactly
   * this length is dropped.
   */
  readonly maxDistanceToWalkToCar: number;
  readonly minDistanceToWalkToDestination: number;
  /**
   * Checked only while the parked car is in use, against the first drive that passes the filter.
   */
  readonly minValidDriveRouteDistance: number;
  readonly atLeast: DateTime;
}

export interface CombinedSearchContext {
  /** Runs one route search and gives its routes, each a one-leg row. */
  searchRoutes(search: LegSearch): Promise<IntermodalRoute[]>;
  /** The drive routes the preference-violation filter keeps. */
  filterDriveRoutes(routes: IntermodalRoute[]): IntermodalRoute[];
  now(): DateTime;
}

const walkingModeText = 'shortest;pedestrian';

/**
 * Null for a missing route as well as for one without points, so callers need a single check.
 */
function firstPoint(route: Route | undefined): LatLon | null {
  const point = route === undefined ? undefined : cachedPolyline(route)[0];
  return point === undefined ? null : new LatLon(point.latitude, point.longitude);
}

function lastPoint(route: Route | undefined): LatLon | null {
  const point = route === undefined ? undefined : cachedPolyline(route).at(-1);
  return point === undefined ? null : new LatLon(point.latitude, point.longitude);
}

/**
 * The car search with legs: a walk from the start to the parked car (or to where the drive
 * starts), the drive, and a walk from where the drive ends to the destination, timed forwards
 * from a departure or backwards from an arrival. Errors of the first drive search fail the
 * search; those of walks and of recalculated drives are swallowed.
 */
export class CombinedRouteSearch {
  private readonly usingParkedCarLocation: boolean;
  private readonly driveStart: LatLon;
  private readonly driveEnd: LatLon;
  /**
   * Where a recalculated drive ends: the first drive's last point once it is known, so that the
   * new drive still meets the walk to the destination.
   */
  private driveEndUsed: LatLon;
  private walkToCarStart: LatLon | null = null;
  private walkToCarEnd: LatLon | null = null;
  private walkToDestinationStart: LatLon | null = null;
  private walkToDestinationEnd: LatLon | null = null;
  private endOfDrive: LatLon | null = null;

  constructor(
    private readonly args: CombinedSearchArgs,
    private readonly context: CombinedSearchContext,
  ) {
    const toCar = args.parkedCar === null ? null : args.start.distance(args.parkedCar);
    // With limits of 100 and 1000 m, a car 400 m away starts the drive and gets a walk. One 60 m
    // away sets this flag too, but the drive begins at the start without a walk. One 1500 m away
    // is ignored.
    this.usingParkedCarLocation = toCar !== null && toCar < args.maxDistanceToWalkToCar;
    this.driveEnd = args.destinationAccessPoint ?? args.destination;
    this.driveEndUsed = this.driveEnd;
    if (this.usingParkedCarLocation && toCar! > args.minDistanceToWalkToCar) {
      this.driveStart = args.parkedCar!;
      this.walkToCarStart = args.start;
      this.walkToCarEnd = args.parkedCar;
    } else {
      this.driveStart = args.startAccessPoint ?? args.start;
    }
  }

  async run(): Promise<IntermodalRoute[]> {
    const driveRoutes = await this.searchDriveRoutes(this.driveStart, this.driveEnd, this.args.routeDate, false);
    const startOfDrive = firstPoint(driveRoutes[0]?.routes[0]);
    // With the parked car in use the constructor has already decided about this walk; otherwise it
    // leads to the point where the found drive begins.
    if (!this.usingParkedCarLocation && startOfDrive !== null) {
      this.walkToCarStart = this.args.startAccessPoint ?? this.args.start;
      this.walkToCarEnd = startOfDrive;
    }
    // Only the first route is looked at, so the walks of all alternatives share its end points and
    // differ by their times alone.
    this.endOfDrive = lastPoint(driveRoutes[0]?.routes.at(-1));
    if (this.endOfDrive !== null) {
      this.driveEndUsed = this.endOfDrive;
      this.walkToDestinationStart = this.endOfDrive;
      this.walkToDestinationEnd = this.driveEnd;
    }
    const time = this.args.routeDate.selectedDateTime;
    return this.args.routeDate.selectedDateType === RouteDateType.arrival
      ? this.arriveBy(time, driveRoutes)
      : this.leaveAt(time, driveRoutes);
  }

  private async leaveAt(time: DateTime, driveRoutes: IntermodalRoute[]): Promise<IntermodalRoute[]> {
    // Leaving at 10:00 with a 5 minute walk puts the drive at 10:05; a drive of 1200 s then ends
    // at 10:25, which is when the last walk departs.
    const walkToCar = await this.walkToCar(new RouteDate(time, RouteDateType.departure));
    const atCar = walkToCar === null ? time : time.add(walkToCar.duration);
    if (driveRoutes.length === 0)
      return [this.row(walkToCar, [], await this.walkToDestination(new RouteDate(atCar, RouteDateType.departure)))];
    if ((walkToCar === null && this.endOfDrive === null) || this.walkToDestinationEnd === null) return driveRoutes;
    const drives =
      walkToCar === null
        ? driveRoutes
        : await this.recalculatedDrives(driveRoutes, new RouteDate(atCar, RouteDateType.departure));
    // The walks are searched side by side, yet the rows keep the order of the drives. A failed
    // walk comes back as null, so it cannot reject the whole list.
    return Promise.all(
      drives.map(async (drive) => {
        const atEnd = atCar.add(new Duration({ seconds: drive.duration }));
        return this.row(
          walkToCar,
          drive.routes,
          await this.walkToDestination(new RouteDate(atEnd, RouteDateType.departure)),
        );
      }),
    );
  }

  private async arriveBy(time: DateTime, driveRoutes: IntermodalRoute[]): Promise<IntermodalRoute[]> {
    // Arriving at 12:00 with a 6 minute last walk means the drive must end by 11:54; a drive of
    // 1200 s then needs the walk to the car to arrive by 11:34.
    const walkToDestination = await this.walkToDestination(new RouteDate(time, RouteDateType.arrival));
    const atEnd = walkToDestination === null ? time : time.subtract(walkToDestination.duration);
    if (driveRoutes.length === 0)
      return [this.row(await this.walkToCar(new RouteDate(atEnd, RouteDateType.arrival)), [], walkToDestination)];
    if ((walkToDestination === null && this.walkToCarStart === null) || this.walkToCarEnd === null) return driveRoutes;
    const drives =
      walkToDestination === null
        ? driveRoutes
        : await this.recalculatedDrives(driveRoutes, new RouteDate(atEnd, RouteDateType.arrival));
    return Promise.all(
      drives.map(async (drive) => {
        const atCar = atEnd.subtract(new Duration({ seconds: drive.duration }));
        return this.row(
          await this.walkToCar(new RouteDate(atCar, RouteDateType.arrival)),
          drive.routes,
          walkToDestination,
        );
      }),
    );
  }

  /** The drive again for the time the walk moved it to; the first list when that finds none. */
  private async recalculatedDrives(driveRoutes: IntermodalRoute[], date: RouteDate): Promise<IntermodalRoute[]> {
    // Errors are caught here because the first list is still at hand; its drives were searched for
    // the originally chosen time.
    const again = await this.searchDriveRoutes(this.driveStart, this.driveEndUsed, date, true);
    return again.length > 0 ? again : driveRoutes;
  }

  private row(walkToCar: Route | null, drive: readonly Route[], walkToDestination: Route | null): IntermodalRoute {
    // Legs stand in travel order, and a walk that is null leaves no gap.
    const legs = [
      ...(walkToCar === null ? [] : [walkToCar]),
      ...drive,
      ...(walkToDestination === null ? [] : [walkToDestination]),
    ];
    return new IntermodalRoute(legs, this.usingParkedCarLocation);
  }

  private async searchDriveRoutes(
    start: LatLon,
    destination: LatLon,
    routeDate: RouteDate,
    catchErrors: boolean,
  ): Promise<IntermodalRoute[]> {
    const { args } = this;
    try {
      // The await has to stay inside the try: a promise returned directly would reject past the
      // catch. A throwing filter is caught there too.
      const routes = await this.context.searchRoutes({
        modeText: args.mode.mode,
        start,
        destination,
        atLeast: args.atLeast,
        numberOfAlternativeRoutes: args.numberOfAlternativeRoutes,
        roadFeatures: args.roadFeatures,
        routeDate,
        waypoints: args.waypoints,
        originalWaypoints: args.originalWaypoints,
      });
      // Filtering comes before the length check, so the drive measured is one that would be kept.
      const kept = this.context.filterDriveRoutes(routes);
      // The destination is next to the car: nothing to drive.
      if (this.usingParkedCarLocation && kept.length > 0 && kept[0]!.length < args.minValidDriveRouteDistance)
        return [];
      return kept;
    } catch (error) {
      if (catchErrors) return [];
      throw error;
    }
  }

  private async walkToCar(date: RouteDate): Promise<Route | null> {
    const { walkToCarStart: from, walkToCarEnd: to, args } = this;
    if (from === null || to === null) return null;
    const straight = from.distance(to);
    // Tested before any search: equal points need no walk, and a walk cannot be shorter than the
    // straight line.
    if (straight <= 0 || straight > args.maxDistanceToWalkToCar) return null;
    const walk = await this.searchWalkRoute(from, to, date);
    // Both limits exclude their own value: with 100 and 1000 m, a walk of 100 m is dropped and one
    // of 101 m kept. A dropped walk also takes no time, so the drive keeps its date.
    return walk !== null &&
      walk.lengthInMeters > args.minDistanceToWalkToCar &&
      walk.lengthInMeters < args.maxDistanceToWalkToCar
      ? walk
      : null;
  }

  private async walkToDestination(date: RouteDate): Promise<Route | null> {
    const { walkToDestinationStart: from, walkToDestinationEnd: to } = this;
    // Unlike the walk to the car, this one has no upper limit, since the drive cannot end any
    // nearer.
    if (from === null || to === null || from.distance(to) <= 0) return null;
    const walk = await this.searchWalkRoute(from, to, date);
    return walk !== null && walk.lengthInMeters > this.args.minDistanceToWalkToDestination ? walk : null;
  }

  /** The first walking route, never a stored one; none on any error. */
  private async searchWalkRoute(start: LatLon, destination: LatLon, routeDate: RouteDate): Promise<Route | null> {
    try {
      // The waypoints are left out because they belong to the drive, and no alternatives are asked
      // for because only the first route is read.
      const routes = await this.context.searchRoutes({
        modeText: walkingModeText,
        start,
        destination,
        atLeast: this.context.now(),
        numberOfAlternativeRoutes: 0,
        roadFeatures: [],
        routeDate,
      });
      return routes[0]?.routes[0] ?? null;
    } catch {
      return null;
    }
  }
}
