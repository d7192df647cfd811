/*
 * Turns route and guidance links into a planned route, a started drive or an offer waiting for the
 * user. handleURL splits the link into points, refuses it if a point is off the globe, and needs a
 * destination with a position before anything is opened. Whether guidance is active then picks the
 * branch. Outside guidance the link leads to a drive or the route planner, with truck parameters
 * holding either back until they are settled; during guidance the new drive is only offered
 * through deepLinkParams.
 */
import { errorText } from '../../base/error_text';
import { isCoordinateMismatchPlace } from '../../extensions/place_serialized_id';
import { pathSegmentsOf } from '../../extensions/uri_extensions';
import { warningLog } from '../../logging/service_logger';
import type { LatLon } from '../../utils/lat_lon';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import type { Transport } from '../transport/transport';
import { ActiveGuidanceParamHandler, GuidanceParamsHandler, RouteParamsHandler } from './deep_link_handlers';
import type { IncomingUri } from './incoming_uri';
import { isGuidanceActive, linkTag, refuseOffGlobeLink, returnToGuidancePage, type LinkContext } from './link_context';
import { RouteDeepLinkData } from './route_deep_link_data';
import { ShareURLParser, type PlaceParams } from './share_url_parser';
import { URLHandler } from './url_handler';
import { URLType } from './url_type';
import { UriRawTruckParams } from './uri_raw_truck_params';

const myLocation = 'mylocation';
type TruckParams = ReadonlyMap<string, string> | null;

/**
 * Keeps "mylocation" and empty segments away from the parsers; the type guard lets callers pass
 * the segment on as a string.
 */
function canParseWaypointString(segment: string | undefined): segment is string {
  return segment !== undefined && segment !== '' && segment !== myLocation;
}

function placeParamsFromLocationWaypoint(segment: string | undefined): PlaceParams | null {
  return canParseWaypointString(segment) ? ShareURLParser.placeParamsFromLocation(segment) : null;
}

function placeParamsFromPlaceWaypoint(segment: string | undefined): PlaceParams | null {
  return canParseWaypointString(segment) ? ShareURLParser.placeParamsFromLinkId(segment) : null;
}

/** The points from `first` to `last`, "mylocation" and unreadable ones included as points without a position. */
function parseToTourWaypoints(segments: readonly string[], first: number, last: number): TourWaypoint[] {
  // A single point (`first` equal to `last`) also gives an empty list: it is a destination, not a
  // path.
  if (first >= last) return [];
  const waypoints: TourWaypoint[] = [];
  for (let i = first; i <= last; i++) {
    const params = placeParamsFromLocationWaypoint(segments[i]);
    // Unreadable points keep their place in the list, because outsideGuidance cuts the start and
    // the destination off by index. Callers that count stops filter them out first.
    waypoints.push(new TourWaypoint(params?.coordinates ?? null, params?.name ?? ''));
  }
  return waypoints;
}

/** Accepted with one stop from the current position, two otherwise, when `letters` holds segment 0; with three always. */
function accepts(
  segments: readonly string[],
  letters: readonly string[],
  startsAtMyLocation: boolean,
  stops: number,
): boolean {
  if (letters.includes(segments[0] ?? '') && stops >= (startsAtMyLocation ? 1 : 2)) return true;
  return stops >= 3;
}

/** Route and guidance links: share links "/r/…" and "/g/…", and the custom route scheme "orvu-route://…". */
export class RouteURLHandler extends URLHandler {
  constructor(
    private readonly context: LinkContext,
    readonly type: URLType,
  ) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    if (this.type === URLType.SHARE) return uri.pathSegments[0] === 'r' || uri.pathSegments[0] === 'g';
    if (this.type === URLType.CUSTOM_URL_SCHEME) return uri.scheme === 'orvu-route';
    return false;
  }

  /**
   * Resolves to true once the link has been acted on or offered. The checks before the two
   * branches run ahead of any navigation there, so a link without a usable destination leaves the
   * open pages alone.
   */
  async handleURL(uri: IncomingUri): Promise<boolean> {
    const read = this.segmentsOf(uri);
    if (read === null || read.segments.length === 0) return false;
    const { segments, start } = read;
    // Each point is tried both as coordinates and as a place id, since either form can carry a
    // position. `slice(start)` skips the letter of a share link.
    const offGlobeStop = segments
      .slice(start)
      .some(
        (segment) =>
          placeParamsFromLocationWaypoint(segment)?.offGlobe === true ||
          placeParamsFromPlaceWaypoint(segment)?.offGlobe === true,
      );
    if (offGlobeStop) return refuseOffGlobeLink(this.context, uri);
    const last = segments.at(-1);
    let destination = placeParamsFromLocationWaypoint(last);
    // Coordinates are tried first; only when they give no position is the segment read as a place
    // id.
    if (destination?.coordinates === undefined) destination = placeParamsFromPlaceWaypoint(last);
    if (destination === null || (destination.coordinates === undefined && (destination.placeId ?? '') === '')) {
      warningLog(linkTag, `Error while handling route link ${uri.text}`);
      return false;
    }
    // A place id alone passes the check above, but both branches below need a position to plan or
    // drive to.
    if (destination.coordinates === undefined) return false;
    const truckParams = UriRawTruckParams.getTruckParams(uri);
    // A missing or unknown code gives null, so the link does not settle the transport.
    const transport = this.transportCodes.get((uri.query('m') ?? '').toLowerCase()) ?? null;
    // Restating `coordinates` carries the check above into the type, which the methods below
    // require to be defined.
    const target = { ...destination, coordinates: destination.coordinates };
    if (!isGuidanceActive(this.context)) return this.outsideGuidance(segments, start, target, transport, truckParams);
    return this.duringGuidance(segments, start, target, transport, truckParams);
  }

  /** Starts the drive a guidance link names, or leaves it waiting for its truck; false when it names too few stops. */
  async openGuidance(
    segments: readonly string[],
    first: number,
    last: number,
    transport: Transport | null,
    truckParams: TruckParams,
  ): Promise<boolean> {
    try {
      const startsAtMyLocation = segments[first] === myLocation;
      // Points without a position are dropped before counting, so "mylocation" is not a stop
      // itself but lowers the needed number: "/g/mylocation/57.7,11.97" passes with one stop.
      const stops = parseToTourWaypoints(segments, first, last).filter((stop) => stop.latLon !== null);
      if (!accepts(segments, ['g'], startsAtMyLocation, stops.length)) return false;
      const { tours, deepLinkParams, pages } = this.context;
      const handler = new GuidanceParamsHandler(
        RouteDeepLinkData.guidanceDeepLinkWhileGuidanceOff(transport, stops, startsAtMyLocation),
        tours,
      );
      // Only null means that the link has no truck; an empty map would still take the prompt's
      // path.
      if (truckParams === null) {
        // Awaited inside the try, so a start that fails is logged and reported as false instead of
        // rejecting.
        await handler.onConfirm();
        return true;
      }
      deepLinkParams.setDeepLinkWithRoute(truckParams, handler);
      void pages.openLanding('');
      return true;
    } catch (error) {
      warningLog(linkTag, `The guidance link did not start: ${errorText(error)}`);
      return false;
    }
  }

  /** Opens the route planner, or the home screen's truck prompt first when the link carries a truck. */
  openRoutePlanner(
    destination: PlaceParams & { readonly coordinates: LatLon },
    from: LatLon | undefined,
    transport: Transport | null,
    stops: readonly TourWaypoint[],
    truckParams: TruckParams,
  ): void {
    const placeId = destination.placeId;
    // Without a place id there is nothing but the position to route to, so the raw coordinates are
    // used.
    const useRawCoordinates =
      placeId === undefined ? true : isCoordinateMismatchPlace(placeId, destination.coordinates);
    const { pages, deepLinkParams } = this.context;
    if (truckParams === null) {
      void pages.openRoutePlanner(destination.coordinates, {
        transport: transport ?? undefined,
        title: destination.name,
        toId: placeId,
        from,
        waypoints: stops,
        useRawCoordinates,
      });
      return;
    }
    const routeData = RouteDeepLinkData.routePlannerDeepLinkWhileGuidanceOff(
      transport,
      stops,
      destination.coordinates,
      destination.name,
      { from, destinationPlaceId: placeId, useRawCoordinates },
    );
    deepLinkParams.setDeepLinkWithRoute(truckParams, new RouteParamsHandler(routeData, pages));
    void pages.openLanding('');
  }

  private async outsideGuidance(
    segments: readonly string[],
    start: number,
    destination: PlaceParams & { readonly coordinates: LatLon },
    transport: Transport | null,
    truckParams: TruckParams,
  ): Promise<boolean> {
    // With one point only, that point is the destination and must not become the start too.
    // "mylocation" yields undefined here, which leaves the start open.
    const from =
      segments.length > start + 1 ? placeParamsFromLocationWaypoint(segments[start])?.coordinates : undefined;
    this.context.globals.popToRoot();
    const n = segments.length - start;
    if (segments[0] === 'g' && n >= 2 && this.context.positioning.position.value !== null) {
      // The check is awaited before the drive starts, but its outcome is not read. From here on a
      // false from openGuidance is final; the planner is no fallback.
      await this.context.notifications.checkAndRequestNotificationPermissionIfNeeded();
      return this.openGuidance(segments, start, segments.length - 1, transport, truckParams);
    }
    const startsAtMyLocation = segments[start] === myLocation;
    let stops = parseToTourWaypoints(segments, start, segments.length - 1);
    // Drops the destination, and the next step drops the start. Points A, B, C become [A, B] and
    // then [B]; "mylocation", C becomes ["mylocation"] and then []. With just A and C the list is
    // emptied, as A already travels in `from`.
    stops = stops.length > 2 || startsAtMyLocation ? stops.slice(0, -1) : [];
    // The start is the planner's own; "mylocation" would otherwise be a stop without a position.
    if (stops.length > 0) stops = stops.slice(1);
    this.openRoutePlanner(destination, from, transport, stops, truckParams);
    return true;
  }

  private duringGuidance(
    given: readonly string[],
    start: number,
    destination: PlaceParams & { readonly coordinates: LatLon },
    transport: Transport | null,
    truckParams: TruckParams,
  ): boolean {
    const name = destination.name ?? destination.coordinates.toString();
    // For share links this is the array from `uri.pathSegments`, and the splice below edits in
    // place, so it works on a copy.
    const segments = [...given];
    const n = segments.length - start;
    // Counted before "mylocation" is inserted and before filtering. "mylocation", A, B gives 3 - 2
    // = 1, while the fallback in RouteDeepLinkData would see only [A, B] and give 0.
    const stopsCount = Math.max(0, n - 2);
    // A destination alone is driven to from the current position.
    if (n === 1 && segments[start] !== myLocation) segments.splice(start, 0, myLocation);
    const startsAtMyLocation = segments[start] === myLocation;
    const stops = parseToTourWaypoints(segments, start, segments.length - 1).filter((stop) => stop.latLon !== null);
    // Refused before returning to the guidance page, so a link with too few stops changes nothing
    // on screen.
    if (!accepts(segments, ['g', 'r'], startsAtMyLocation, stops.length)) return false;
    returnToGuidancePage(this.context);
    const routeData = RouteDeepLinkData.guidanceDeepLinkWhileGuidanceOn(
      transport,
      stops,
      startsAtMyLocation,
      name,
      stopsCount,
    );
    this.context.deepLinkParams.setDeepLinkWithRoute(
      truckParams,
      new ActiveGuidanceParamHandler(routeData, this.context.tours, this.context.guidance),
    );
    return true;
  }

  /** The points of the link and the index of the first: after the letter of a share link, from the start of a custom one. */
  private segmentsOf(uri: IncomingUri): { segments: string[]; start: number } | null {
    if (this.type === URLType.SHARE) return { segments: uri.pathSegments, start: 1 };
    if (this.type !== URLType.CUSTOM_URL_SCHEME) return null;
    const rest = uri.text.replace('orvu-route://', '');
    return { segments: pathSegmentsOf(rest.split(/[?#]/)[0] ?? ''), start: 0 };
  }
}
