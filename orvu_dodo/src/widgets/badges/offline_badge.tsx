import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { isAppOfflineWithOutNetwork } from '../../services/connectivity/app_offline';
import { connectivityProvider } from '../../services/connectivity/connectivity_providers';
import { Globals } from '../../services/globals/globals';
import { ProviderScope } from '../../services/providers/provider_scope';
import { offlineModeIconPath } from '../toast/orvu_toast';
import { OverlayBadge } from './overlay_badge';

/** The badge over the map while the app works without the network, by choice or for want of one. */
export function OfflineBadge(): ReactElement | null {
  const context = useBuildContext('OfflineBadge');
  const globals = Globals.of(context);
  const providerContainer = ProviderScope.containerOf(context);
  const texts = AppLocalizations.of(context);
  // Followed so the badge shows and hides as either changes.
  useValueListenable(globals.prefs.isOfflineModeOn);
  useValueListenable(providerContainer.read(connectivityProvider));
  if (!isAppOfflineWithOutNetwork({ prefs: globals.prefs, providerContainer })) return null;
  return <OverlayBadge icon={offlineModeIconPath} title={texts.offlineBannerTitle} />;
}
