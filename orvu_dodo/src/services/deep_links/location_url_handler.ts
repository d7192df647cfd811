/*
 * Turns a location link into the place card of a position. The URL type given at construction
 * decides both which links are claimed and where the coordinates are read from. The text then goes
 * through ShareURLParser: a readable position reaches openLinkedPlace, an off-globe one goes to
 * refuseOffGlobeLink, and an unreadable one is logged.
 */
import { warningLog } from '../../logging/service_logger';
import type { IncomingUri } from './incoming_uri';
import { linkTag, refuseOffGlobeLink, type LinkContext } from './link_context';
import { openLinkedPlace } from './place_url_handler';
import { ShareURLParser } from './share_url_parser';
import { URLHandler } from './url_handler';
import { URLType } from './url_type';

/** Location share links ("/l/57.7,11.97") and the custom location scheme ("orvu-location://57.7,11.97"). */
export class LocationURLHandler extends URLHandler {
  constructor(
    private readonly context: LinkContext,
    readonly type: URLType,
  ) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    if (this.type === URLType.SHARE) return uri.pathSegments[0] === 'l';
    if (this.type === URLType.CUSTOM_URL_SCHEME) return uri.scheme === 'orvu-location';
    return false;
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const text = this.locationText(uri);
    if (text === null) return false;
    const { coordinates, offGlobe } = ShareURLParser.placeParamsFromLocation(text);
    if (offGlobe === true) return refuseOffGlobeLink(this.context, uri);
    if (coordinates === undefined) {
      warningLog(linkTag, `Error while handling location link ${uri.text}`);
      return false;
    }
    // A name in the link is not shown: the card names the position itself.
    openLinkedPlace(this.context, { coordinates });
    return true;
  }

  private locationText(uri: IncomingUri): string | null {
    // A share link without a second segment gives '', not null, so the parser still judges it;
    // null is kept for URL types this handler does not serve.
    if (this.type === URLType.SHARE) return uri.pathSegments[1] ?? '';
    if (this.type === URLType.CUSTOM_URL_SCHEME) return uri.host.toLowerCase();
    return null;
  }
}
