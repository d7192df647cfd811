import type { UrlLauncher } from 'platform/services';
import { errorText } from '../base/error_text';
import { warningLog } from '../logging/service_logger';
import { webviewPlatform } from './webview_platform';

/**
 * Opens `url` in the browser or the app registered for it, through the app's one link gate
 * (https, tel and mailto; http as https); whether it was opened. Never fails: a launch that
 * throws is logged with its address (credentials in it masked, as in every line) and answers false.
 */
export async function openExternalLink(url: string, opener?: Pick<UrlLauncher, 'launchUrl'>): Promise<boolean> {
  try {
    return await webviewPlatform(null, url, { openExternalBrowser: true, ...(opener === undefined ? {} : { opener }) });
  } catch (error) {
    warningLog('Launch', `There is a problem with ${url} launching in external browser (${errorText(error)})`);
    return false;
  }
}
