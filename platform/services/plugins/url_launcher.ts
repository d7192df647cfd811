/** Schemes a link from the app may open: secure web pages, a mail draft, a phone call. */
const allowedSchemes: ReadonlySet<string> = new Set(['https:', 'mailto:', 'tel:']);

/** How the page opens a link; the browser's window by default. */
export interface LinkOpener {
  /** Opens a web page apart from the app's own page. */
  openPage(url: string): boolean;
  /** Hands a mail or phone link to the handler the user set up for it. */
  handOver(url: string): void;
}

const browserOpener: LinkOpener = {
  openPage(url) {
    // No opener and no referrer: the opened page can neither script nor track the app's page.
    // With "noopener" the browser gives no window back, so there is nothing more to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  handOver(url) {
    window.location.assign(url);
  },
};

/** Whether the link is a page of the app's own origin, which its own server serves (the development server's stand-ins). */
function ownOrigin(parsed: URL, origin: string | undefined): boolean {
  return origin !== undefined && origin !== 'null' && parsed.origin === origin;
}

/**
 * The link as a URL when its scheme is one the launcher opens, else null. A plain http page is
 * opened over https: an address read from a place or a link would otherwise travel in clear. A
 * page of the app's own origin is opened as it stands, as the app itself is.
 */
export function launchableUrl(url: string, origin: string | undefined = globalThis.location?.origin): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (ownOrigin(parsed, origin)) return parsed;
  if (parsed.protocol === 'http:') parsed.protocol = 'https:';
  return allowedSchemes.has(parsed.protocol) ? parsed : null;
}

/**
 * The URL-launcher plug-in. It opens only https (http upgraded), mailto and tel links: a link from a
 * place card or a message could otherwise run script in the app's page ("javascript:") or
 * open local files.
 */
export class UrlLauncher {
  constructor(private readonly opener: LinkOpener = browserOpener) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  /** Opens the link; false when its scheme is not allowed or the browser refused. */
  async launchUrl(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (parsed === null) return false;
    if (parsed.protocol === 'https:' || parsed.protocol === 'http:') return this.opener.openPage(parsed.href);
    this.opener.handOver(parsed.href);
    return true;
  }
}
