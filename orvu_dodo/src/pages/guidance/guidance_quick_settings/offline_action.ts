import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { PrefsValue } from '../../../services/prefs/prefs_value';

/** What the quick settings' offline switch needs; the views give it their toasts and dialog. */
export interface OfflineActionDeps {
  readonly offlineMode: Pick<PrefsValue<boolean>, 'set'>;
  readonly hasInstalledRegion: boolean;
  /** The offline-only route check of the running guidance. */
  readonly computeRoute: () => Promise<readonly Route[]>;
  /** Takes away the card's last toast and the unstable-connection toast. */
  readonly removeToasts: () => void;
  /** Shows "Calculating offline route" with progress; answers how to take it away. */
  readonly showCalculatingToast: () => () => void;
  readonly showMissingMapDialog: () => void;
}

/**
 * Going offline during guidance only once the rest of the route proves routable offline; going
 * back online at once. Without an installed region there is nothing to go offline with.
 */
export async function onOfflineIconTapped(isOfflineNow: boolean, deps: OfflineActionDeps): Promise<void> {
  if (isOfflineNow) {
    await deps.offlineMode.set(false);
    return;
  }
  if (!deps.hasInstalledRegion) return;
  deps.removeToasts();
  const removeCalculating = deps.showCalculatingToast();
  let routes: readonly Route[];
  try {
    routes = await deps.computeRoute();
  } finally {
    removeCalculating();
  }
  if (routes.length > 0) await deps.offlineMode.set(true);
  else deps.showMissingMapDialog();
}
