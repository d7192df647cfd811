/*
 * Draws two tappable cards that switch the map between its default look and satellite imagery. The
 * stored view mode and style are watched as listenables, so a change to either redraws the cards,
 * and a tap writes to the preferences without keeping state here. Satellite takes a detour while
 * offline mode is on: a dialog offers to go online, and the view switches once its primary button
 * is pressed.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { MapStyle } from '../../theme/map_style';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { useSatelliteConnectionToast } from '../../widgets/toast/use_satellite_connection_toast';
import { MapSettingCard } from './map_setting_card';
import { MapViewMode, selectDefaultView, selectSatelliteView } from './map_option_actions';
import { readMapViewMode } from '../../theme/map_view_mode';

/** The default tile's picture follows the style the user chose: day (trees included) or night. */
export function defaultStylePicture(mapStyleAsPerSettings: string): string {
  const day = mapStyleAsPerSettings === MapStyle.DAY || mapStyleAsPerSettings === MapStyle.TREES_DAY;
  return `assets/map/options/${day ? 'map_day' : 'map_night'}.png`;
}

/** The choice between the default map and satellite; satellite needs the app online. */
export function MapStyleSection(): ReactNode {
  const context = useBuildContext('MapStyleSection');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  // A stored value that yields no mode counts as the default map, so the default card shows as
  // selected instead of neither.
  const viewMode = readMapViewMode(useValueListenable(prefs.mapViewMode)) ?? MapViewMode.DEFAULT;
  const chosenStyle = useValueListenable(prefs.mapStyleAsPerSettings);
  const satelliteToast = useSatelliteConnectionToast(context);
  const checkAutomaticOffline = (): void => satelliteToast.update(true);
  const chooseSatellite = (): void => {
    // Offline mode is read at the moment of the tap and not watched, since nothing drawn here
    // depends on it.
    if (!prefs.isOfflineModeOn.value) {
      void selectSatelliteView(prefs);
      checkAutomaticOffline();
      return;
    }
    const dialog = openOrvuDialog(context, texts.goOnlineDialogTitle, {
      subtitle: texts.goOnlineDialogMapstyleSubtitle,
      primaryButtonTitle: texts.goOnlineDialogConfirmButtonTitle,
      dismissButtonTitle: texts.goOnlineDialogDismissButtonTitle,
      // None of these writes is awaited, so the dialog closes without waiting for them. Dismissing
      // the dialog runs none of this: offline mode and the current view stay as they were.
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
