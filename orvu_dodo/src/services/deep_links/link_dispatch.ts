import { errorText } from '../../base/error_text';
import { infoLog, warningLog } from '../../logging/service_logger';
import { trackExternalLink } from '../analytics/settings_analytics';
import { DodoURLHandler } from './dodo_url_handler';
import { GeoNavigationURLHandler } from './geo_navigation_url_handler';
import { GeoURLHandler } from './geo_url_handler';
import { GoogleURLHandlers } from './google_url_handlers';
import { IncomingUri } from './incoming_uri';
import { linkTag } from './link_context';
import { CustomURLSchemeHandlers, ShareURLHandlers } from './share_url_handlers';
import { AddressTextHandler, SharedTextHandler } from './shared_text_handler';
import type { UNILinksHandlerContext } from './link_context';
import type { URLHandler } from './url_handler';

/** Offers a link to the link handlers in their fixed order; a text that is no link is searched. */
export class LinkDispatch {
  private readonly shareUrlHandlers: ShareURLHandlers;
  private readonly customURLSchemeHandlers: CustomURLSchemeHandlers;

  constructor(private readonly context: UNILinksHandlerContext) {
    this.shareUrlHandlers = new ShareURLHandlers(context);
    this.customURLSchemeHandlers = new CustomURLSchemeHandlers(context);
  }

  /** `guidanceActive` is as it was when the link came, not when this code arrived. */
  dispatch(text: string, guidanceActive: boolean): void {
    DodoURLHandler.clearBackAddress();
    try {
      infoLog(linkTag, `Handling uni link \`${text}\``);
      const uri = IncomingUri.parse(text);
      const handler = this.candidates(guidanceActive).find((candidate) => candidate.canHandleURL(uri));
      if (handler !== undefined) this.run(handler, uri);
      else this.handleUnclaimed(text, uri, guidanceActive);
    } catch (error) {
      warningLog(linkTag, `Error while handling link ${text}: ${errorText(error)}`);
    }
  }

  /** During guidance only share links are taken: anything else would leave the drive. */
  private candidates(guidanceActive: boolean): URLHandler[] {
    if (guidanceActive) return [this.shareUrlHandlers];
    return [
      this.shareUrlHandlers,
      new DodoURLHandler(this.context),
      this.customURLSchemeHandlers,
      new GoogleURLHandlers(this.context),
      new GeoURLHandler(this.context),
      new GeoNavigationURLHandler(this.context),
    ];
  }

  /** Not waited for; a handler's failure goes to the app's handler of uncaught errors, untracked. */
  private run(handler: URLHandler, uri: IncomingUri): void {
    void handler.handleURL(uri).then((result) => {
      const url = uri.asUrl;
      if (url !== null) void trackExternalLink(this.context.analytics, url, handler.type, result);
    });
  }

  private handleUnclaimed(text: string, uri: IncomingUri, guidanceActive: boolean): void {
    const url = uri.asUrl;
    if (url !== null && uri.hasAuthority) {
      warningLog(linkTag, `Undefined handler for ${text}`);
      void trackExternalLink(this.context.analytics, url, null, false);
      return;
    }
    const shared = new SharedTextHandler(new AddressTextHandler(this.context.pages));
    if (shared.canHandleText(text) && !guidanceActive) void shared.handleText(text);
  }
}
