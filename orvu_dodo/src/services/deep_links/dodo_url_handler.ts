import { UrlLauncher } from 'platform/services';
import { warningLog } from '../../logging/service_logger';

const TAG = 'DodoURLHandler';

/** How the handler opens the calling app's address; the browser's launcher by default. */
export type BackUrlOpener = Pick<UrlLauncher, 'launchUrl'>;

/**
 * The incoming app links the app was opened with, as far as going back to the calling app
 * needs them: the last link's "back_url". That address comes from another app, so it is opened
 * only as the launcher opens any outside link (https, mail or phone), never as script or file.
 */
export class DodoURLHandler {
  private static lastLink: URL | undefined;

  private constructor() {}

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
    if (!opened) warningLog(TAG, 'The calling app\'s address is not one the app opens (https, mail or phone only).');
    return opened;
  }
}
