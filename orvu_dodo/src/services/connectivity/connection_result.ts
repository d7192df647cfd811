import type { ConnectivityResult } from 'platform/services';

/** Wi-Fi and wired links are not metered: big downloads and the online engine may use them freely. */
export function isUnlimited(kinds: Iterable<ConnectivityResult>): boolean {
  for (const kind of kinds) if (kind === 'wifi' || kind === 'ethernet') return true;
  return false;
}


/** The device's active connection types, classed as the offline maps need them. */
export class ConnectionResult {
  readonly results: ReadonlySet<ConnectivityResult>;

  constructor(results: Iterable<ConnectivityResult>) {
    this.results = new Set(results);
  }

  get isConnected(): boolean {
    return this.results.has('wifi') || this.results.has('mobile') || this.results.has('ethernet');
  }

  /** A link not metered: Wi-Fi or wired. */
  get isUnlimited(): boolean {
    return this.results.has('wifi') || this.results.has('ethernet');
  }

  /** Mobile data and nothing else; mobile behind a VPN is neither limited nor unlimited. */
  get isLimited(): boolean {
    return this.results.size === 1 && this.results.has('mobile');
  }

  get isOffline(): boolean {
    return !this.isConnected;
  }
}
