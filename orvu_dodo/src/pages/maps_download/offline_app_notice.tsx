import { useEffect, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { offlineAppFilesProvider, useOfflineAppState } from '../../services/connectivity/offline_app_files';
import { Globals } from '../../services/globals/globals';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { toDirectionalNumber } from '../../utils/directional_number';
import { Strings } from '../../utils/strings';

/**
 * Tells, once a region is downloaded, that the app itself is not yet ready offline (its own
 * files are still being kept), with how far that is; a downloaded region asks for the rest of
 * them, so its download finishes that too.
 */
export function OfflineAppNotice(): ReactNode {
  const context = useBuildContext('OfflineAppNotice');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const regions = useValueListenable(MapsDownloaderBloc.of(context).installedRegions).length;
  const state = useOfflineAppState();
  const container = Globals.of(context).providerContainer;
  const notReady = regions > 0 && state.kind === 'storing';
  useEffect(() => {
    if (notReady) container.read(offlineAppFilesProvider).complete();
  }, [container, notReady, regions]);
  if (!notReady) return null;
  const share = state.total > 0 ? Math.floor((100 * state.stored) / state.total) : 0;
  return (
    <p
      role="status"
      data-testid="offline_app_not_ready"
      style={{
        ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
        margin: 0,
        padding: '0 16px 16px',
      }}
    >
      {texts.mapDownloadNotificationKeepOpenSubtitle}{' '}
      {toDirectionalNumber(Strings.format(texts.offlineMapsUpdateInProgressPercentage, [share]))}
    </p>
  );
}
