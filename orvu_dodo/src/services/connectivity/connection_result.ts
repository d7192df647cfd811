import type { ConnectivityResult } from 'platform/services';

/** Wi-Fi and wired links are not metered: big downloads and the online engine may use them freely. */
export function isUnlimited(kinds: Iterable<ConnectivityResult>): boolean {
  for (const kind of kinds) if (kind === 'wifi' || kind === 'ethernet') return true;
  return false;
}
