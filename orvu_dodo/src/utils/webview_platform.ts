import { UrlLauncher } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import { warningLog } from '../logging/service_logger';

const TAG = 'WEBVIEW';
const launcher = new UrlLauncher();

/**
 * Opens an address outside the app, in a browsing context of its own that has no opener and no
 * referrer (so the opened page can neither script nor follow the app's page), whatever
 * `openExternalBrowser` says. Settles once the browser has been asked; a link it refuses is logged.
 */
export async function webviewPlatform(_context: BuildContext | null, url: string, { openExternalBrowser: _external = false, opener = launcher }: { readonly openExternalBrowser?: boolean; readonly opener?: Pick<UrlLauncher, 'launchUrl'> } = {}): Promise<void> {
  if (!(await opener.launchUrl(url))) warningLog(TAG, `The link was not opened: ${url}`);
}
