import { errorText } from '../../base/error_text';
import { infoLog, warningLog } from '../../logging/service_logger';
import { splitRouteName } from '../../router/page_parameters';
import { Queue } from '../../utils/call_queue';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { trackExternalLink } from '../analytics/settings_analytics';
import { DodoURLHandler } from './dodo_url_handler';
import { GeoNavigationURLHandler } from './geo_navigation_url_handler';
import { GeoURLHandler } from './geo_url_handler';
import { GoogleURLHandlers } from './google_url_handlers';
import { IncomingUri } from './incoming_uri';
import { isGuidanceActive, linkTag, type LinkContext } from './link_context';
import { CustomURLSchemeHandlers, ShareURLHandlers } from './share_url_handlers';
import { AddressTextHandler, SharedTextHandler } from './shared_text_handler';
import type { URLHandler } from './url_handler';

/** What the link handler holds besides the handlers' own context. */
export interface UNILinksHandlerContext extends LinkContext {
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
}

/**
 * The incoming-link handler of one page: it takes each text of the link queue once, drops it
 * when it must not act now, and offers it to the link handlers in a fixed order; a text that is
 * no link is searched. Every page on the stack carries one, and the queue gives each text to the
 * earliest-subscribed one only, since `handle` always consumes it.
 */
export class UNILinksHandler {
  private readonly shareUrlHandlers: ShareURLHandlers;
  private readonly customURLSchemeHandlers: CustomURLSchemeHandlers;
  /** The consumer the queue is given; one function for the life of the handler. */
  readonly handle = (text: string): boolean => this.handleText(text);

  constructor(private readonly context: UNILinksHandlerContext) {
    this.shareUrlHandlers = new ShareURLHandlers(context);
    this.customURLSchemeHandlers = new CustomURLSchemeHandlers(context);
  }

  /** Handles `link` like an incoming link: it waits in the link queue. */
  static openURIString(link: string): void {
    Queue.instance.add(link);
  }

  subscribe(): void {
    Queue.instance.subscribe(this.handle);
  }

  unsubscribe(): void {
    Queue.instance.unsubscribe(this.handle);
  }

  /** Dropped: before first use is complete, or while the car's manoeuvre list is the top page. */
  shouldIgnoreLink(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return true;
    const { globals } = this.context;
    if (globals.prefs.isFTUComplete.value !== true) return true;
    const top = globals.routeObserver.topRoute?.settings.name;
    return top !== undefined && top !== null && splitRouteName(top).path === '/carplay/maneuvers';
  }

  private handleText(text: string): boolean {
    if (this.shouldIgnoreLink(text)) return true;
    DodoURLHandler.clearBackAddress();
    const guidanceActive = isGuidanceActive(this.context);
    try {
      infoLog(linkTag, `Handling uni link \`${text}\``);
      const uri = IncomingUri.parse(text);
      const handler = this.candidates(guidanceActive).find((candidate) => candidate.canHandleURL(uri));
      if (handler !== undefined) this.run(handler, uri);
      else this.handleUnclaimed(text, uri, guidanceActive);
    } catch (error) {
      warningLog(linkTag, `Error while handling link ${text}: ${errorText(error)}`);
    }
    return true;
  }

  /** During guidance only share links are taken: anything else would leave the drive. */
  private candidates(guidanceActive: boolean): URLHandler[] {
    if (guidanceActive) return [this.shareUrlHandlers];
    return [this.shareUrlHandlers, new DodoURLHandler(this.context), this.customURLSchemeHandlers, new GoogleURLHandlers(this.context), new GeoURLHandler(this.context), new GeoNavigationURLHandler(this.context)];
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
