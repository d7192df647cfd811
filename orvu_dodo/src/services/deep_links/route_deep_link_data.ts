import type { LatLon } from '../../utils/lat_lon';
import type { TourWaypoint } from '../intermodal/tour_waypoint';
import type { Transport } from '../transport/transport';

/** What a route link asks of the trip or the route planner, besides the stops the prompt shows. */
export interface RouteLinkFields {
  /** The stops to drive through, in order; for the route planner the intermediate ones only. */
  readonly waypoints?: readonly TourWaypoint[];
  readonly startsAtMyLocation?: boolean;
  /** The stops on the way the guidance prompt tells of; counted from `stops` when not given. */
  readonly stopsCount?: number;
  readonly destination?: LatLon;
  readonly from?: LatLon;
  readonly destinationPlaceId?: string;
  readonly useRawCoordinates?: boolean;
  /** The route planner's title: the destination's name in the link, empty when it gave none. */
  readonly title?: string;
}

function positions(waypoints: readonly TourWaypoint[]): LatLon[] {
  return waypoints.flatMap((waypoint) => (waypoint.latLon === null ? [] : [waypoint.latLon]));
}

/** A route link's stops and what the prompt during guidance tells of them. */
export class RouteDeepLinkData {
  constructor(
    /** Every stop of the link's path, the start and the destination included. */
    readonly stops: readonly LatLon[],
    readonly transport: Transport | null,
    /** The link's own name of its destination, if it gave one. */
    private readonly linkName: string | null = null,
    readonly link: RouteLinkFields = {},
  ) {}

  /** A route to plan once the link's truck is settled. */
  static routePlannerDeepLinkWhileGuidanceOff(
    transport: Transport | null,
    waypoints: readonly TourWaypoint[],
    destination: LatLon,
    name: string | undefined,
    fields: Pick<RouteLinkFields, 'from' | 'destinationPlaceId' | 'useRawCoordinates'>,
  ): RouteDeepLinkData {
    return new RouteDeepLinkData([...positions(waypoints), destination], transport, name ?? '', {
      ...fields,
      waypoints,
      destination,
      title: name ?? '',
      startsAtMyLocation: false,
      stopsCount: 0,
    });
  }

  /** A drive to start once the link's truck is settled. */
  static guidanceDeepLinkWhileGuidanceOff(
    transport: Transport | null,
    waypoints: readonly TourWaypoint[],
    startsAtMyLocation: boolean,
  ): RouteDeepLinkData {
    return new RouteDeepLinkData(positions(waypoints), transport, '', { waypoints, startsAtMyLocation, stopsCount: 0 });
  }

  /** A drive to start in place of the running one, once the user agrees. */
  static guidanceDeepLinkWhileGuidanceOn(
    transport: Transport | null,
    waypoints: readonly TourWaypoint[],
    startsAtMyLocation: boolean,
    name: string,
    stopsCount: number,
  ): RouteDeepLinkData {
    return new RouteDeepLinkData(positions(waypoints), transport, name, { waypoints, startsAtMyLocation, stopsCount });
  }

  /** The destination's name: the link's, else its coordinates as text. */
  get name(): string {
    const name = this.linkName?.trim() ?? '';
    return name !== '' ? name : (this.stops.at(-1)?.toString() ?? '');
  }

  /** The stops between the start and the destination, never below 0. */
  get intermediateStopsCount(): number {
    return this.link.stopsCount ?? Math.max(0, this.stops.length - 2);
  }
}
