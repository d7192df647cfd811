/*
 * The page is drawn in two layers. The outer view draws the app bar and sets the status bar style,
 * and it mounts the content only where a MapsDownloaderBloc is provided, because parts of the
 * content need that bloc. The content reads whether a download may run now and whether map work is
 * in progress, then hands the results down to the banner and the download button. Regions not yet
 * downloaded are reached by pushing the regions list over this page.
 */
import type { ReactNode } from 'react';
import { Navigator, PageRoute, useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { useMapDownloadOrUpdateAllowed } from '../../services/map_downloader/downloaded_maps';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { useMapUpdatingOrRepairing } from '../../services/map_downloader/use_map_updating_or_repairing';
import { AppTheme } from '../../services/settings/app_theme';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { cssColor } from '../../theme/painting/css_color';
import { CurrentStorageIndicator } from '../../widgets/maps_download/current_storage_indicator';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { SecondaryButton } from '../../widgets/theme/buttons/secondary_button';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { fullPageStyle } from '../shared/full_page_style';
import { DownloadedMapRegions } from './downloaded_map_regions';
import { OfflineAppNotice } from './offline_app_notice';
import { MapsMainRegionsList } from './region_lists';
import { DownloadPossibleWifiOnlyBanner, DownloadSettingsWidget, StorageSelectionWidget } from './storage_settings';

/**
 * Names the build context of both the outer view and its content, and marks the main element as
 * data-page.
 */
const pageName = 'MapsDownloadPage';

interface MapsDownloadButtonProps {
  /**
   * Changes the look of the button and not what it does: both variants open the same list, where
   * the Wi-Fi banner appears again.
   */
  readonly isDownloadAllowed: boolean;
  /**
   * False while maps are being deleted, updated or repaired, so the list can't be opened from here
   * in the middle of that work.
   */
  readonly isEnabled: boolean;
}

/** Opens the regions to download; on a connection downloads must wait on it is a secondary button, still open. */
function MapsDownloadButton({ isDownloadAllowed, isEnabled }: MapsDownloadButtonProps): ReactNode {
  const context = useBuildContext('MapsDownloadButton');
  const texts = AppLocalizations.of(context);
  // The list is pushed as a route of its own and the promise is dropped, so nothing here waits for
  // it to close or reads a result from it.
  const open = (): void => void Navigator.of(context).push(new PageRoute({ builder: () => <MapsMainRegionsList /> }));
  return (
    <div style={{ padding: '24px 40px' }}>
      {isDownloadAllowed ? (
        <PrimaryButton
          title={texts.downloadMapsNewAction}
          height={48}
          enabled={isEnabled}
          onPressed={open}
          semanticsIdentifier="download_maps_button"
        />
      ) : (
        <SecondaryButton title={texts.downloadMapsNewAction} enabled={isEnabled} onPressed={open} />
      )}
    </div>
  );
}

/**
 * Kept apart from the page view so that its hooks run only once the bloc is known to be there;
 * calling them in the outer view would run them without it.
 */
function OfflineMapsContent(): ReactNode {
  const context = useBuildContext(pageName);
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const prefs = Globals.of(context).prefs;
  const deleteAll = useValueListenable(prefs.isDeleteAllMapsInProgress);
  const busy = useMapUpdatingOrRepairing();
  const wifiOnlyFeature = useValueListenable(prefs.isWifiOnlyMapDownloadEnabled);
  const allowed = useMapDownloadOrUpdateAllowed();
  // Either kind of work is enough to disable the button. Both values are read through hooks above
  // and joined here, because putting the second hook behind the || would skip it whenever the
  // first value is true and break React's hook order.
  const isBusy = deleteAll || busy;
  return (
    <>
      {!allowed && <DownloadPossibleWifiOnlyBanner />}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <p style={{ margin: 0, padding: 16 }}>{texts.downloadMapPurposeDescription}</p>
        <OfflineAppNotice />
        <div style={{ padding: '16px 16px 24px' }}>
          <CurrentStorageIndicator />
        </div>
        <hr style={{ margin: '0 16px', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
        <DownloadSettingsWidget enabled={!wifiOnlyFeature} />
        <StorageSelectionWidget />
        <DownloadedMapRegions />
        <MapsDownloadButton isDownloadAllowed={allowed} isEnabled={!isBusy} />
      </div>
    </>
  );
}

/** The offline maps page: what they are for, where they are kept, the download settings, the downloaded maps and the way to more. */
export function MapsDownloadPageView(): ReactNode {
  const context = useBuildContext(pageName);
  const texts = AppLocalizations.of(context);
  // Without the bloc this is false and the page is just its bar, which can still be closed.
  const hasMaps = context.maybeRead(MapsDownloaderBloc) !== undefined;
  // A missing StatusBarBloc makes this do nothing instead of throwing, so the page can be drawn
  // where none is provided.
  useEffectWhenIsCurrentRoute(() => context.maybeRead(StatusBarBloc)?.setStyle(StatusBarStyle.automatic));
  return (
    <main aria-label={texts.downloadMapsAction} data-page={pageName} style={fullPageStyle}>
      <OrvuAppBar
        title={texts.downloadMapsAction}
        leadingButtonType={OrvuAppBarLeadingButtonType.close}
        onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })}
      />
      {hasMaps && <OfflineMapsContent />}
    </main>
  );
}
