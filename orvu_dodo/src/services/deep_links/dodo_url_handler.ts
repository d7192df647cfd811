import { UrlLauncher } from 'platform/services';
import { warningLog } from '../../logging/service_logger';
import type { IncomingUri } from './incoming_uri';
import { refuseOffGlobeLink, showPlaceDetails, type LinkContext } from './link_context';
import { ShareURLParser } from './share_url_parser';
import { URLHandler } from './url_handler';
import { URLType } from './url_type';

const TAG = 'DodoURLHandler';

/** How the handler opens the calling app's address; the browser's launcher by default. */
export type BackUrlOpener = Pick<UrlLauncher, 'launchUrl'>;

/**
 * Links of the app's own scheme ("dodo://view?geo=…"), and the way back to the app that sent the
 * last one: its "back_url". That address comes from another app, so it is opened only as the
 * launcher opens any outside link (https, mail or phone), never as script or file.
 */
export class DodoURLHandler extends URLHandler {
  private static lastLink: URL | undefined;

  readonly type = URLType.DODO;

  constructor(private readonly context: LinkContext) {
    super();
  }

  canHandleURL(uri: IncomingUri): boolean {
    return uri.scheme === 'dodo';
  }

  /** Always true, whether or not the link named something to open. */
  async handleURL(uri: IncomingUri): Promise<boolean> {
    if ((uri.query('back_url') ?? '') !== '') DodoURLHandler.rememberIncomingLink(uri.text);
    const host = uri.host;
    const geo = ShareURLParser.placeParamsFromLocation(uri.query('geo') ?? '');
    if (geo.offGlobe === true && (host === 'view' || host === 'route')) {
      refuseOffGlobeLink(this.context, uri);
    } else if (host === '') {
      void this.context.pages.openLanding();
    } else if (host === 'view') {
      if (geo.coordinates === undefined) return true;
      this.context.globals.popToRoot();
      void showPlaceDetails(this.context, { coordinates: geo.coordinates });
    } else if (host === 'route' && uri.hasQuery('geo')) {
      if (geo.coordinates === undefined) return true;
      const scooter = DodoURLHandler.backUrl?.includes('wunderlinq') === true;
      void this.context.pages.openRoutePlanner(geo.coordinates, {
        title: geo.name,
        useRawCoordinates: true,
        transport: scooter ? 'scooter' : undefined,
      });
    } else if (uri.queryParameters.size > 0) {
      // The page registered for the host, with the link's parameters.
      const { globals } = this.context;
      void globals.router.navigateTo(globals.navigatorContext, `/${host}?${uri.queryParameters.toString()}`);
    }
    return true;
  }

  /** Forgets the calling app: a later link that names none leaves nothing to return to. */
  static clearBackAddress(): void {
    DodoURLHandler.lastLink = undefined;
  }

  /** Keeps `link` as the last incoming app link; a text that is no address keeps none. */
  static rememberIncomingLink(link: string): void {
    try {
      DodoURLHandler.lastLink = new URL(link);
    } catch {
      DodoURLHandler.lastLink = undefined;
    }
  }

  /** The calling app's address of the last link, or undefined when it gave none. */
  static get backUrl(): string | undefined {
    const value = DodoURLHandler.lastLink?.searchParams.get('back_url');
    return value === null || value === undefined || value === '' ? undefined : value;
  }

  /** Returns to the app that opened the last link, when it named itself; true when an address was opened. */
  static async launchCallingAppIfAvailable(opener: BackUrlOpener = new UrlLauncher()): Promise<boolean> {
    const url = DodoURLHandler.backUrl;
    if (url === undefined) return false;
    const opened = await opener.launchUrl(url);
    if (!opened) warningLog(TAG, "The calling app's address is not one the app opens (https, mail or phone only).");
    return opened;
  }
}
