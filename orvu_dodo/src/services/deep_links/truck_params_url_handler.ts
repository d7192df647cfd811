/*
 * Takes share links that carry truck parameters and stores these parameters for the page that will
 * prompt for them. The link is checked in full before pages are popped or parameters stored, so a
 * refused link changes nothing. An active guidance keeps its page; otherwise the stack goes back
 * to its root and the home screen is opened.
 */
import { TRUCK_PARAMETERS } from '../../extensions/uri_extensions';
import { Transport } from '../transport/transport';
import { ActiveGuidanceTruckParamHandler } from './deep_link_handlers';
import type { IncomingUri } from './incoming_uri';
import { isGuidanceActive, returnToGuidancePage, type LinkContext } from './link_context';
import { URLHandler } from './url_handler';
import { URLType } from './url_type';
import { UriRawTruckParams } from './uri_raw_truck_params';

/** Truck-parameter share links ("/s/…?m=tr&vdh=4"): the truck prompt of the home screen, or of the guidance page. */
export class TruckParamsURLHandler extends URLHandler {
  readonly type = URLType.SHARE;

  constructor(private readonly context: LinkContext) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    // The letter "s" is not enough: at least one truck key must be in the query.
    return uri.pathSegments[0] === 's' && TRUCK_PARAMETERS.some((key) => uri.hasQuery(key));
  }

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const truckParams = UriRawTruckParams.getTruckParams(uri);
    // A missing "m" is looked up as an empty text, and "TR" counts as "tr".
    const transport = this.transportCodes.get((uri.query('m') ?? '').toLowerCase());
    if (truckParams === null || transport !== Transport.truck) return false;
    if (isGuidanceActive(this.context)) {
      returnToGuidancePage(this.context);
      this.context.deepLinkParams.setDeepLinkWithRoute(truckParams, new ActiveGuidanceTruckParamHandler());
      return true;
    }
    this.context.globals.popToRoot();
    // Stored before the home screen is asked to open, so the parameters are already in place by
    // then. The opening is not awaited: true means that the link was taken, not that the page is
    // shown.
    this.context.deepLinkParams.setDeepLinkWithRoute(truckParams, new ActiveGuidanceTruckParamHandler());
    void this.context.pages.openLanding('');
    return true;
  }
}
