import { Queue } from '../../utils/call_queue';
import type { LatLon } from '../../utils/lat_lon';
import { infoLog, warningLog } from '../../logging/service_logger';
import { Transport } from '../transport/transport';
import { googleHosts, hasHostStem, isGoogleWebHost, isHostOf, type GoogleHosts } from './google_hosts';
import type { IncomingUri } from './incoming_uri';
import { refuseOffGlobeLink, showPlaceDetails, type LinkContext } from './link_context';
import { linkPosition, offGlobe } from './share_url_parser';
import { shareHost } from './share_host';
import { resolveShortLink, type ShortLinkResolver } from './short_link_resolver';
import { URLHandler, URLHandlerGroup } from './url_handler';
import { URLType } from './url_type';
import { hasCoordinates } from '../../utils/regex_utils';

/** The navigation scheme's mode letters ("mode=l"). */
const navigationModes: ReadonlyMap<string, Transport> = new Map([
  ['w', Transport.pedestrian],
  ['l', Transport.scooter],
  ['b', Transport.bicycle],
  ['d', Transport.car],
]);

/** The travel modes of direction links ("travelmode=walking"). */
const directionModes: ReadonlyMap<string, Transport> = new Map([
  ['walking', Transport.pedestrian],
  ['transit', Transport.publicTransport],
  ['bicycling', Transport.bicycle],
  ['driving', Transport.car],
]);

/** A map view's last segment: "@57.7,11.97,15z", a zoom of one or two digits. */
function modeOf(table: ReadonlyMap<string, Transport>, word: string | null): Transport | undefined {
  return word === null ? undefined : table.get(word.toLowerCase());
}

function isQueryUri(uri: IncomingUri): boolean {
  return (uri.query('q') ?? '') !== '';
}

/** Shared by the members: the components, the host settings and the refusals of positions off the globe. */
abstract class GoogleHandler extends URLHandler {
  readonly type = URLType.GOOGLE;

  constructor(
    protected readonly context: LinkContext,
    protected readonly hosts: GoogleHosts,
  ) {
    super();
  }

  /** The card of a position, after popping to the first page. */
  protected openPlace(uri: IncomingUri, position: LatLon | typeof offGlobe): boolean {
    if (position === offGlobe) return refuseOffGlobeLink(this.context, uri);
    this.context.globals.popToRoot();
    void showPlaceDetails(this.context, { coordinates: position });
    return true;
  }

  /** The route planner towards a position, after popping to the first page. */
  protected openRoute(
    uri: IncomingUri,
    destination: LatLon | typeof offGlobe,
    transport: Transport | undefined,
    from?: LatLon,
  ): boolean {
    if (destination === offGlobe) return refuseOffGlobeLink(this.context, uri);
    this.context.globals.popToRoot();
    void this.context.pages.openRoutePlanner(destination, {
      transport,
      useRawCoordinates: true,
      ...(from === undefined ? {} : { from }),
    });
    return true;
  }

  protected search(text: string | undefined): true {
    void this.context.pages.openLanding(text);
    return true;
  }
}

/** "…?ll=57.7,11.97": the card of that position. */
export class GooglePlaceLatLonHandler extends GoogleHandler {
  canHandleURL(uri: IncomingUri): boolean {
    return isGoogleWebHost(uri.host, this.hosts) && uri.hasQuery('ll');
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const position = linkPosition(uri.query('ll'));
    if (position === null) {
      warningLog('GooglePlaceLatLonHandler', `Unable to handle link ${uri.text}`);
      return false;
    }
    return this.openPlace(uri, position);
  }
}

/** "google.navigation:q=57.7,11.97&mode=w": a route to a position, else a search. */
export class GoogleNavigationHandler extends GoogleHandler {
  canHandleURL(uri: IncomingUri): boolean {
    return uri.scheme === 'google.navigation';
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const query = new URLSearchParams(`?${uri.path}`);
    const destination = query.get('q');
    const position = linkPosition(destination);
    if (position !== null) return this.openRoute(uri, position, modeOf(navigationModes, query.get('mode')));
    return this.search(destination ?? undefined);
  }
}

/** "…/maps/search/<text>" and "…/maps/place/<text>": a search for the text. */
export class GooglePathsHandler extends GoogleHandler {
  canHandleURL(uri: IncomingUri): boolean {
    return isGoogleWebHost(uri.host, this.hosts) && (this.isSearch(uri) || uri.path.includes('maps/place'));
  }

  private isSearch(uri: IncomingUri): boolean {
    return uri.path.includes('maps/search');
  }

  private searchText(uri: IncomingUri): string | undefined {
    const isSearch = this.isSearch(uri);
    const query = uri.query('query') ?? '';
    if (isSearch && query !== '') return query;
    const segments = uri.pathSegments;
    const at = segments.indexOf(isSearch ? 'search' : 'place');
    return segments[at + 1]?.replace(/\+/g, ' ');
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const text = this.searchText(uri);
    if (text === undefined) {
      warningLog('GooglePathsHandler', `Unable to handle link ${uri.text}`);
      return false;
    }
    return this.search(text);
  }
}

/**
 * Short links: the long link they lead to is queued as a new incoming link. Only a secure link on
 * the vendor's web hosts or the share host is queued, and never another short link, so a short
 * link is followed once and can send the app nowhere else.
 */
export class GoogleShortenedHandler extends URLHandler {
  readonly type = URLType.GOOGLE;

  constructor(
    private readonly hosts: GoogleHosts,
    private readonly resolve: ShortLinkResolver = resolveShortLink,
    private readonly queue: (link: string) => void = (link) => Queue.instance.add(link),
    private readonly ownShareHost: string = shareHost(),
  ) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    return isHostOf(uri.host, this.hosts.shortLinkDomain);
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    infoLog('GoogleShortenedHandler', `Shortened URL is: ${uri.text}`);
    const location = await this.resolve(uri.text);
    infoLog('GoogleShortenedHandler', `Long URL found is: ${location ?? ''}`);
    if (location === null || location === '' || !this.mayFollow(location)) return false;
    this.queue(location);
    return true;
  }

  private mayFollow(location: string): boolean {
    let url: URL;
    try {
      url = new URL(location);
    } catch {
      return false;
    }
    if (url.protocol !== 'https:' || isHostOf(url.hostname, this.hosts.shortLinkDomain)) return false;
    return isGoogleWebHost(url.hostname, this.hosts) || url.hostname === this.ownShareHost;
  }
}

/** "…?q=<text>" on the main or maps host: a search for the text. */
export class GoogleQueryHandler extends GoogleHandler {
  canHandleURL(uri: IncomingUri): boolean {
    return (isHostOf(uri.host, this.hosts.mapsHost) || isHostOf(uri.host, this.hosts.mainHost)) && isQueryUri(uri);
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    return isQueryUri(uri) ? this.search(uri.query('q') ?? '') : false;
  }
}

/** "…/maps/dir/?destination=57.7,11.97&travelmode=walking": a route to a position. */
export class GoogleMapsDirectionsHandler extends GoogleHandler {
  canHandleURL(uri: IncomingUri): boolean {
    const segments = uri.pathSegments;
    return hasHostStem(uri.host, this.hosts.mainHostStem) && segments.includes('maps') && segments.includes('dir');
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const destination = linkPosition(uri.query('destination'));
    if (destination === null) return false;
    return this.openRoute(uri, destination, modeOf(directionModes, uri.query('travelmode')));
  }
}

/** "…/maps/@57.7,11.97,15z": the card of the map view's centre. */
export class GoogleMapsLatLonHandler extends GoogleHandler {
  canHandleURL(uri: IncomingUri): boolean {
    return hasHostStem(uri.host, this.hosts.mainHostStem) && uri.pathSegments.includes('maps');
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const last = uri.pathSegments.at(-1) ?? '';
    if (!hasCoordinates(last)) return false;
    const position = linkPosition(last.replace('@', ''));
    if (position === null) {
      warningLog('GoogleMapsLatLonHandler', `Unable to handle link ${uri.text}`);
      return false;
    }
    return this.openPlace(uri, position);
  }
}

/** "…/maps?saddr=…&daddr=57.7,11.97&directionsmode=driving": a route to a position, from a start. */
export class GoogleMapsNavigationHandler extends GoogleHandler {
  canHandleURL(uri: IncomingUri): boolean {
    return hasHostStem(uri.host, this.hosts.mapsHostStem) && uri.pathSegments.includes('maps') && uri.hasQuery('daddr');
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const destination = linkPosition(uri.query('daddr'));
    if (destination === null) return false;
    const start = linkPosition(uri.query('saddr'));
    return this.openRoute(
      uri,
      destination,
      modeOf(directionModes, uri.query('directionsmode')),
      start === null || start === offGlobe ? undefined : start,
    );
  }
}

/** The other vendor's map links, offered while guidance is off; the first member that recognises a link takes it. */
export class GoogleURLHandlers extends URLHandlerGroup {
  readonly type = URLType.GOOGLE;
  protected readonly handlers: readonly URLHandler[];

  constructor(context: LinkContext, hosts: GoogleHosts = googleHosts(), resolve?: ShortLinkResolver) {
    super();
    this.handlers = [
      new GooglePlaceLatLonHandler(context, hosts),
      new GoogleNavigationHandler(context, hosts),
      new GooglePathsHandler(context, hosts),
      new GoogleShortenedHandler(hosts, resolve),
      new GoogleQueryHandler(context, hosts),
      new GoogleMapsDirectionsHandler(context, hosts),
      new GoogleMapsLatLonHandler(context, hosts),
      new GoogleMapsNavigationHandler(context, hosts),
    ];
  }

  canHandleURL(uri: IncomingUri): boolean {
    return this.getHandlerFrom(uri) !== undefined;
  }
}
