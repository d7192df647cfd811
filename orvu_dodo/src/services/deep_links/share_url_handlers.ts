/*
 * Decides from the form of an address whether it belongs to the share links or to the custom
 * schemes, and assembles the member handlers for either group. The groups check scheme, host and
 * path here; reading the content is left to the members, so an accepted address can still fail
 * when it is handled. Members used in both groups are told by the URLType they get which form they
 * serve.
 */
import type { IncomingUri } from './incoming_uri';
import type { LinkContext } from './link_context';
import { LocationURLHandler } from './location_url_handler';
import { PlaceURLHandler } from './place_url_handler';
import { RouteURLHandler } from './route_url_handler';
import { isShareObject } from './share_url_parser';
import { shareHost } from './share_host';
import { TruckParamsURLHandler } from './truck_params_url_handler';
import { URLHandlerGroup, type URLHandler } from './url_handler';
import { URLType } from './url_type';

/** Share links: "https://<share host>/<object letter>/…", whatever the scheme. */
export class ShareURLHandlers extends URLHandlerGroup {
  readonly type = URLType.SHARE;
  protected readonly handlers: readonly URLHandler[];

  /**
   * Without a `host`, shareHost() is called anew at construction; a given host replaces it.
   */
  constructor(
    context: LinkContext,
    private readonly host: string = shareHost(),
  ) {
    super();
    this.handlers = [
      new PlaceURLHandler(context, URLType.SHARE),
      new LocationURLHandler(context, URLType.SHARE),
      new TruckParamsURLHandler(context),
      new RouteURLHandler(context, URLType.SHARE),
    ];
  }

  canHandleURL(uri: IncomingUri): boolean {
    return this.isValidShareLink(uri);
  }

  private isValidShareLink(uri: IncomingUri): boolean {
    const segments = uri.pathSegments;
    return (
      uri.hasAuthority &&
      uri.host === this.host &&
      uri.path !== '' &&
      segments.length >= 2 &&
      isShareObject(segments[0])
    );
  }
}

/** Links of the custom location and route schemes ("orvu-location://…", "orvu-route://…"). */
export class CustomURLSchemeHandlers extends URLHandlerGroup {
  // Reported as share links: analytics is told the group, not the member.
  readonly type = URLType.SHARE;
  protected readonly handlers: readonly URLHandler[];

  constructor(context: LinkContext) {
    super();
    this.handlers = [
      new LocationURLHandler(context, URLType.CUSTOM_URL_SCHEME),
      new RouteURLHandler(context, URLType.CUSTOM_URL_SCHEME),
    ];
  }

  canHandleURL(uri: IncomingUri): boolean {
    return (uri.scheme === 'orvu-location' || uri.scheme === 'orvu-route') && uri.host !== '';
  }
}
