import type { ConnectivityResult } from 'platform/services';

/** Wi-Fi and wired links are not metered: big downloads and the online engine may use them freely. */
export function isUnlimited(kinds: Iterable<ConnectivityResult>): boolean {
  for (const kind of kinds) if (kind === 'wifi' || kind === 'ethernet') return true;
  return false;
}

/**
 * The device's active connection types, classed as the offline maps need them. A browser that
 * does not tell the kind of its link reports an online device as `other`: that counts as
 * connected and not metered, as the desktops such browsers run on are.
 */
export class ConnectionResult {
  readonly results: ReadonlySet<ConnectivityResult>;

  constructor(results: Iterable<ConnectivityResult>) {
    this.results = new Set(results);
  }

  get isConnected(): boolean {
    return this.results.has('wifi') || this.results.has('mobile') || this.results.has('ethernet') || this.isUntold;
  }

  /** A link not metered: Wi-Fi, wired, or one the browser does not name. */
  get isUnlimited(): boolean {
    return this.results.has('wifi') || this.results.has('ethernet') || this.isUntold;
  }

  /** Online on a link whose kind the browser does not tell: `other` and nothing else. */
  private get isUntold(): boolean {
    return this.results.size === 1 && this.results.has('other');
  }

  /** Mobile data and nothing else; mobile behind a VPN is neither limited nor unlimited. */
  get isLimited(): boolean {
    return this.results.size === 1 && this.results.has('mobile');
  }

  get isOffline(): boolean {
    return !this.isConnected;
  }
}
