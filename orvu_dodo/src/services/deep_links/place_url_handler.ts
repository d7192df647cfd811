import { warningLog } from '../../logging/service_logger';
import type { IncomingUri } from './incoming_uri';
import {
  isGuidanceActive,
  linkTag,
  refuseOffGlobeLink,
  returnToGuidancePage,
  showPlaceDetails,
  type LinkContext,
} from './link_context';
import { namesAPlace, ShareURLParser, type PlaceParams } from './share_url_parser';
import { URLHandler } from './url_handler';
import { URLType } from './url_type';

/**
 * Opens a named place or position: its card, or during guidance the guidance page's place card.
 * The page is not waited for; a missing navigator fails here, at once.
 */
export function openLinkedPlace(context: LinkContext, { placeId, coordinates }: PlaceParams): void {
  if (!isGuidanceActive(context)) {
    context.globals.popToRoot();
    void showPlaceDetails(context, { placeId, coordinates });
    return;
  }
  returnToGuidancePage(context);
  context.guidance.setPlaceDeepLinkData(coordinates ?? null, placeId ?? null);
}

/** Place share links ("/p/e-…", "/p/s-…"). */
export class PlaceURLHandler extends URLHandler {
  constructor(
    private readonly context: LinkContext,
    readonly type: URLType = URLType.SHARE,
  ) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    return uri.pathSegments[0] === 'p';
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const params = ShareURLParser.placeParamsFromLinkId(uri.pathSegments[1] ?? '');
    if (params?.offGlobe === true) return refuseOffGlobeLink(this.context, uri);
    if (!namesAPlace(params)) {
      warningLog(linkTag, `Error while handling place link ${uri.text}`);
      return false;
    }
    openLinkedPlace(this.context, params);
    return true;
  }
}
