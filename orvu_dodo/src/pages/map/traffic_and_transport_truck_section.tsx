/*
 * Draws three cards for the traffic, truck restriction and public transit layers, and builds the
 * switch object through which traffic and transit are changed. That object carries the
 * preferences, the transit setter and a traffic enabler that may open the consent page or the
 * go-online dialog first. A tap keeps no state here: the cards redraw when the watched preferences
 * change. Transit excludes the other two by disabling the cards of one side while the other side
 * is on.
 */
import { useMemo, type ReactNode } from 'react';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { enableTraffic } from './traffic_options';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { MapThemeProviderBloc } from '../../services/guidance/map_theme_provider_bloc';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';
import { MapSettingCard } from './map_setting_card';
import { About } from '../about/about_consent';
import { setPublicTransit, setTraffic, setTruckRestrictions, type MapLayerSwitches } from './map_option_actions';

/**
 * For example, ('pt', true) gives "assets/map/layer/square/pt_dark.svg" and ('pt', false) the same
 * path without "_dark".
 */
export function layerPicture(name: 'traffic' | 'truck' | 'pt', dark: boolean): string {
  return `assets/map/layer/square/${name}${dark ? '_dark' : ''}.svg`;
}

/** The layer switches of this page, with the dialogs that traffic may need. */
export function useLayerSwitches(context: BuildContext): MapLayerSwitches {
  const globals = Globals.of(context);
  const texts = AppLocalizations.of(context);
  const mapTheme = context.maybeRead(MapThemeProviderBloc);
  // Memoised so that callers get the same object between redraws. The dialogs capture the context
  // and texts, so both belong in the dependencies; left out, a dialog could open with outdated
  // texts.
  return useMemo(() => {
    const prefs = globals.prefs;
    const showGoOnlineForTraffic = async (show: boolean): Promise<void> => {
      const dialog = openOrvuDialog(context, texts.goOnlineDialogTitle, {
        subtitle: texts.goOnlineDialogTrafficSubtitle,
        primaryButtonTitle: texts.goOnlineDialogConfirmButtonTitle,
        dismissButtonTitle: texts.goOnlineDialogDismissButtonTitle,
        onPrimaryButtonPressed: () => {
          // Both writes start together and the analytics call waits for both. With `show` false
          // the list holds just the offline write, and the traffic layer keeps its setting.
          void Promise.all([prefs.isOfflineModeOn.set(false), ...(show ? [prefs.mapLayerTraffic.set(true)] : [])]).then(
            () => AnalyticsBloc.of(context).trackOfflineModeChange(),
          );
          dialog.route.close();
        },
      });
      await dialog.closed;
    };
    // The consent's own page, with its switch; whoever waits reads "is_traffic_on" again once it is left.
    const showTrafficConsent = async (): Promise<void> => {
      await About.displayTrafficConsent(context);
    };
    // The transit fallback hangs on `??`, so it also runs if the component's setter returns null
    // or undefined.
    return {
      prefs,
      // Without the map theme component (a page built on its own) the preference alone is written.
      setPTLayers: (on) => mapTheme?.setPTLayers(on) ?? prefs.isPtLayerAllModesEnabled.set(on),
      // Consent comes before connectivity: with both lacking, the consent page opens first, and
      // the go-online dialog follows only if `isTrafficOn` is then true.
      enableTraffic: (show = true) => enableTraffic(prefs, { showTrafficConsent, showGoOnlineForTraffic }, show),
    };
  }, [context, globals, mapTheme, texts]);
}

/** Traffic, vehicle restrictions and public transit; public transit excludes the other two. */
export function TrafficAndTransportTruckSection(): ReactNode {
  const context = useBuildContext('TrafficAndTransportTruckSection');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  const dark = AppTheme.of(context).themeSelected === ThemeType.dark;
  const switches = useLayerSwitches(context);
  const traffic = useValueListenable(prefs.isMapLayerTrafficVisible);
  const restrictions = useValueListenable(prefs.isMapLayerTruckRestrictionsVisible);
  const publicTransit = useValueListenable(prefs.isPtLayerAllModesEnabled);
  // With traffic on and transit off, the transit card is disabled while the truck card stays
  // usable, as traffic and restrictions may be on together.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
      <MapSettingCard
        compact
        enabled={!publicTransit}
        selected={traffic}
        onTap={(on) => void setTraffic(switches, on)}
        asset={layerPicture('traffic', dark)}
        label={texts.mapOptionsLayerTraffic}
        faintReason={texts.mapOptionsLayerTurnsOffPt}
      />
      <MapSettingCard
        compact
        enabled={!publicTransit}
        selected={restrictions}
        onTap={(on) => void setTruckRestrictions(prefs, on)}
        asset={layerPicture('truck', dark)}
        label={texts.mapOptionsLayerTruckRestrictions}
        faintReason={texts.mapOptionsLayerTurnsOffPt}
      />
      <MapSettingCard
        compact
        enabled={!traffic && !restrictions}
        selected={publicTransit}
        onTap={(on) => void setPublicTransit(switches, on)}
        asset={layerPicture('pt', dark)}
        label={texts.mapOptionsLayerPt}
        faintReason={texts.mapOptionsLayerTurnsOffTraffic}
      />
    </div>
  );
}
