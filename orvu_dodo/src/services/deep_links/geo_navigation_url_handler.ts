/*
 * Turns geo-navigation links into pages: directions open the route planner, a place opens its card
 * or a search for its address. Location texts are parsed first, and numbers off the globe refuse
 * the whole link before any of these pages opens. A result of false means nothing was opened, as
 * when directions have no position to go to.
 */
import { LatLon } from '../../utils/lat_lon';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import type { IncomingUri } from './incoming_uri';
import { refuseOffGlobeLink, showPlaceDetails, type LinkContext } from './link_context';
import { linkPosition, offGlobe, type PlaceParams } from './share_url_parser';
import { URLHandler } from './url_handler';
import { URLType } from './url_type';

/** A position, else the text itself as a name; none for a missing or blank text, `offGlobe` for numbers off the globe. */
function parseLocation(text: string | null): LatLon | typeof offGlobe | string | null {
  if (text === null || text.trim() === '') return null;
  // `??` replaces only null, so the off-globe mark passes through and is not mistaken for a name;
  // ' Harbour ' becomes 'Harbour'.
  return linkPosition(text) ?? text.trim();
}

type Location = LatLon | string | null;

function placeParamsFrom(location: LatLon | string | null): PlaceParams {
  if (location instanceof LatLon) return { coordinates: location };
  return location === null || location === '' ? {} : { name: location };
}

function waypointOf(location: LatLon | string): TourWaypoint {
  return location instanceof LatLon ? new TourWaypoint(location, '') : new TourWaypoint(null, location);
}

/** Geo-navigation URIs: "geo-navigation://directions?destination=…" and "geo-navigation://place?coordinate=…". */
export class GeoNavigationURLHandler extends URLHandler {
  readonly type = URLType.GEO_NAVIGATION;

  constructor(private readonly context: LinkContext) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    return uri.scheme === 'geo-navigation' && (uri.host === 'directions' || uri.host === 'place');
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    // `canHandleURL` lets in two hosts, so whatever is not 'directions' is taken for a place here.
    return uri.host === 'directions' ? this.directions(uri) : this.place(uri);
  }

  private directions(uri: IncomingUri): boolean {
    const locations = [uri.query('destination'), uri.query('source'), ...uri.queryAll('waypoint')].map(parseLocation);
    if (locations.includes(offGlobe)) return refuseOffGlobeLink(this.context, uri);
    // The array above fixes the order, and missing entries stay in it as null; filtering them
    // earlier could move a waypoint into the source's slot.
    const [destinationLocation, sourceLocation, ...waypointLocations] = locations as Location[];
    const destination = placeParamsFrom(destinationLocation ?? null);
    // A destination given by name alone can't be routed to: the link is refused.
    if (destination.coordinates === undefined) return false;
    const start = placeParamsFrom(sourceLocation ?? null);
    // Blank waypoints drop out and the rest keep their order: '57.65,11.92', 'Harbour', ' ' and
    // '57.68,11.95' make three stops.
    const stops = waypointLocations.filter((location) => location !== null).map(waypointOf);
    // A source given by name has no coordinates, so `from` is then undefined.
    void this.context.pages.openRoutePlanner(destination.coordinates, { from: start.coordinates, waypoints: stops });
    return true;
  }

  private place(uri: IncomingUri): boolean {
    const coordinates = linkPosition(uri.query('coordinate'));
    if (coordinates === offGlobe) return refuseOffGlobeLink(this.context, uri);
    if (coordinates !== null) {
      void showPlaceDetails(this.context, { coordinates });
      return true;
    }
    // Reached when `coordinate` is missing or is no position; a valid one wins over the address.
    const address = uri.query('address') ?? '';
    if (address === '') return false;
    void this.context.pages.openLanding(address);
    return true;
  }
}
