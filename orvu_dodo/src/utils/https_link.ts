import { UrlLauncher } from 'platform/services';

/**
 * The one check for links that come from a service's answer (booking links, deep links of a
 * ride): only an https address may be shown or opened. "javascript:" or "data:" would run in or
 * over the app's page, and "http:" would hand the user's booking to anyone on the way.
 */
export function httpsLink(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
}

const launcher = new UrlLauncher();

/**
 * Opens an https link from a service's answer in a browsing context of its own, with no opener
 * and no referrer, so the opened page can neither script nor follow the app's page. Anything but
 * an https address is refused (false). No credential of the app goes along.
 */
export function openHttpsLink(text: string | null | undefined, opener: Pick<UrlLauncher, 'launchUrl'> = launcher): Promise<boolean> {
  const link = httpsLink(text);
  return link === null ? Promise.resolve(false) : opener.launchUrl(link);
}
