import type { ConnectivityResult } from 'platform/services';

/** "Wifi", "Mobile", "None": the result's name with its first letter in upper case and the rest in lower. */
function capitalised(result: ConnectivityResult): string {
  return result.charAt(0).toUpperCase() + result.slice(1).toLowerCase();
}

/** The event property "Connection Type": the connectivity results, capitalised, joined by ", ". */
export function connectionTypeText(results: readonly ConnectivityResult[]): string {
  return results.map(capitalised).join(', ');
}
