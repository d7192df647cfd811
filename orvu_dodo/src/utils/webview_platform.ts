import { UrlLauncher } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import { openableOutsideLink } from '../base/outside_link';
import { warningLog } from '../logging/service_logger';

const TAG = 'WEBVIEW';
const launcher = new UrlLauncher();

/**
 * An address on the app's own origin, as it stands: a page the app's own server serves (the
 * development server's stand-ins of outside sites) keeps its scheme, which the gate would turn to
 * https on a server that speaks plain http. Null for any other address.
 */
function ownOriginAddress(url: string): string | null {
  if (typeof location === 'undefined') return null;
  try {
    const parsed = new URL(url);
    return parsed.origin === location.origin && parsed.username === '' && parsed.password === '' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens an address outside the app, in a browsing context of its own that has no opener and no
 * referrer (so the opened page can neither script nor follow the app's page), whatever
 * `openExternalBrowser` says. Only what the app's link gate lets through is opened (https, tel,
 * mailto; an http address as https), and pages of the app's own origin; anything else is refused
 * with a warning. Settles once the
 * browser has been asked, true when it was.
 */
export async function webviewPlatform(
  _context: BuildContext | null,
  url: string,
  {
    openExternalBrowser: _external = false,
    opener = launcher,
  }: { readonly openExternalBrowser?: boolean; readonly opener?: Pick<UrlLauncher, 'launchUrl'> } = {},
): Promise<boolean> {
  const link = ownOriginAddress(url) ?? openableOutsideLink(url);
  if (link === null) {
    // The address itself may carry what no log should keep: only its length is told.
    warningLog(TAG, `Refused to open a link that is not https, tel or mailto (${url.length} characters)`);
    return false;
  }
  const opened = await opener.launchUrl(link);
  if (!opened) warningLog(TAG, 'The browser did not open the link');
  return opened;
}
