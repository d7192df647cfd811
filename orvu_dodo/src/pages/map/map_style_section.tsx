import { useRef, type ReactNode } from 'react';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { ConnectionModeSwitchBloc } from '../../services/connectivity/connection_mode_switch_bloc';
import { Globals } from '../../services/globals/globals';
import { ProviderScope } from '../../widgets/common/provider_scope';
import { MapStyle } from '../../theme/map_style';
import { automaticOfflineToastKey } from '../../services/toasts/automatic_offline_toast_key';
import type { ToastKey } from '../../services/toasts/toast_key';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { automaticOfflineIconPath } from '../../widgets/toast/orvu_toast';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { MapSettingCard } from './map_setting_card';
import { MapViewMode, selectDefaultView, selectSatelliteView } from './map_option_actions';
import { readMapViewMode } from '../../theme/map_view_mode';

/** The default tile's picture follows the style the user chose: day (trees included) or night. */
export function defaultStylePicture(mapStyleAsPerSettings: string): string {
  const day = mapStyleAsPerSettings === MapStyle.DAY || mapStyleAsPerSettings === MapStyle.TREES_DAY;
  return `assets/map/options/${day ? 'map_day' : 'map_night'}.png`;
}

/** Satellite pictures may not load over an unstable connection: say so while automatic offline mode is on. */
function useAutomaticOfflineCheck(context: BuildContext): () => void {
  const lastKey = useRef<ToastKey | null>(null);
  const automaticOffline = context.maybeRead(ConnectionModeSwitchBloc)?.isAutomaticOfflineActive;
  const texts = AppLocalizations.of(context);
  return () => {
    const container = ProviderScope.containerOf(context);
    if (lastKey.current !== null) toastsProvider.remove(container, lastKey.current);
    toastsProvider.remove(container, automaticOfflineToastKey);
    if (automaticOffline?.value !== true) return;
    const toast = <ToastWidget icon={automaticOfflineIconPath} message={texts.automaticOfflineModeToastUnstableConnection} />;
    lastKey.current = toastsProvider.show(container, toast, { key: automaticOfflineToastKey }).key;
  };
}

/** The choice between the default map and satellite; satellite needs the app online. */
export function MapStyleSection(): ReactNode {
  const context = useBuildContext('MapStyleSection');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  const viewMode = readMapViewMode(useValueListenable(prefs.mapViewMode)) ?? MapViewMode.DEFAULT;
  const chosenStyle = useValueListenable(prefs.mapStyleAsPerSettings);
  const checkAutomaticOffline = useAutomaticOfflineCheck(context);
  const chooseSatellite = (): void => {
    if (!prefs.isOfflineModeOn.value) {
      void selectSatelliteView(prefs);
      checkAutomaticOffline();
      return;
    }
    const dialog = openOrvuDialog(context, texts.goOnlineDialogTitle, {
      subtitle: texts.goOnlineDialogMapstyleSubtitle,
      primaryButtonTitle: texts.goOnlineDialogConfirmButtonTitle,
      dismissButtonTitle: texts.goOnlineDialogDismissButtonTitle,
      onPrimaryButtonPressed: () => {
        void prefs.isOfflineModeOn.set(false);
        void selectSatelliteView(prefs);
        checkAutomaticOffline();
        void AnalyticsBloc.of(context).trackOfflineModeChange();
        dialog.route.close();
      },
    });
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
      <MapSettingCard
        raster
        selected={viewMode === MapViewMode.DEFAULT}
        onTap={() => void selectDefaultView(prefs)}
        asset={defaultStylePicture(chosenStyle)}
        label={texts.mapOptionsStyleDefault}
      />
      <MapSettingCard
        raster
        selected={viewMode === MapViewMode.SATELLITE}
        onTap={chooseSatellite}
        asset="assets/map/options/map_satellite.png"
        label={texts.mapOptionsStyleSatellite}
      />
    </div>
  );
}
