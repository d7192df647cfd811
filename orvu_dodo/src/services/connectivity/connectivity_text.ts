import type { ConnectivityResult } from 'platform/services';

/** A list of connectivity kinds in its text form, as logs show it: "[ConnectivityResult.wifi]". */
export function connectivityResultsText(kinds: readonly ConnectivityResult[]): string {
  return `[${kinds.map((kind) => `ConnectivityResult.${kind}`).join(', ')}]`;
}
