/*
 * Draws the guidance sheet's card of round setting buttons and ties each one to stored
 * preferences. The configured types are turned into plain button records that one loop renders; a
 * tap writes a preference, and the watched value rebuilds the card. Going offline takes a longer
 * path: the tap runs the shared offline action, which gets the route check, the toasts and the
 * missing-map dialog as callbacks. The full settings page is given the same action, so both places
 * follow the same rule. A hook beside this raises the no-routes dialog, whose second button also
 * opens the full settings.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Duration, toUpperCaseInvariant } from 'platform/runtime';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { useGuidanceQuickSettings } from '../../../services/guidance/config/guidance_config_hooks';
import { GuidanceQuickSettingsType } from '../../../services/guidance/config/guidance_quick_menus';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { useDownloadedRegionsIds } from '../../../services/map_downloader/downloaded_maps';
import { useMapUpdatingOrRepairing } from '../../../services/map_downloader/use_map_updating_or_repairing';
import { AppTheme } from '../../../services/settings/app_theme';
import { cycleAppTheme, quickThemePicture } from '../../../services/settings/theme_choices';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { isSatelliteMapViewMode, MapViewMode } from '../../../theme/map_view_mode';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { CardDivider } from '../../../widgets/cards/card_divider';
import { ProviderScope } from '../../../widgets/common/provider_scope';
import { openOrvuDialog } from '../../../widgets/dialogs/orvu_dialog';
import { CircleButton } from '../../../widgets/theme/buttons/circle_button';
import { ToastWidget } from '../../../widgets/toast/toast_widget';
import { useSatelliteConnectionToast } from '../../../widgets/toast/use_satellite_connection_toast';
import { MoreSettingsButton } from './more_settings_button';
import { onOfflineIconTapped } from './offline_action';
import { openGuidanceSettings } from './open_guidance_settings';

const Q = GuidanceQuickSettingsType;
const settingsPicture = (name: string) => `assets/guidance/settings/${name}.svg`;
/**
 * The toast is taken away when the route check ends; this duration matters only for a check that
 * runs longer.
 */
const calculatingToastDuration = new Duration({ seconds: 60 });

export interface GuidanceQuickSettingsProps {
  /** The guidance page's exit, which the missing-map dialog offers. */
  readonly onExitGuidance: () => void;
}

/**
 * What one button shows and does, worked out anew at each build from the values watched there.
 */
interface QuickItem {
  readonly type: GuidanceQuickSettingsType;
  readonly label: string;
  readonly image: string;
  readonly enabled: boolean;
  readonly busy: boolean;
  /** Whether a switch-like item is on; none for one that moves through values or names its state. */
  readonly pressed?: boolean;
  readonly onTap: () => void;
}

/**
 * Comes up when the offline check finds no route. Neither button touches the offline preference,
 * so guidance stays online unless the user leaves it.
 */
function showMissingMapDialog(context: BuildContext, texts: AppLocalizations, onExitGuidance: () => void): void {
  const dialog = openOrvuDialog(context, texts.guidanceMissingMapDialogTitle, {
    subtitle: texts.guidanceMissingMapDialogDescription,
    primaryButtonTitle: texts.guidanceMissingMapDialogPrimaryButtonTitle,
    onPrimaryButtonPressed: () => dialog.route.close(),
    // Staying online leaves guidance as it is: Escape answers so.
    escapePressesPrimary: true,
    destructiveButtonTitle: texts.guidanceMissingMapDialogDestructiveButtonTitle,
    onDestructiveButtonPressed: () => {
      // Closed first, so the page's exit starts with the dialog already dismissed.
      dialog.route.close();
      onExitGuidance();
    },
  });
}

/** Raises the no-routes dialog on the first build and on each new value of the route-options flag, when it is true. */
function useNoRoutesDialog(context: BuildContext, guidance: GuidanceBloc, openSettings: () => void): void {
  const texts = AppLocalizations.of(context);
  const violated = useValueListenable(guidance.isRouteOptionsViolated);
  // `openSettings` is a new function at each build. As a dependency of the effect below it would
  // run that effect again on every rebuild and raise another dialog while the flag is still true.
  // The ref keeps it out of the dependencies and still lets the button call the newest one.
  const latest = useRef(openSettings);
  useEffect(() => {
    latest.current = openSettings;
  });
  useEffect(() => {
    // The flag can be null as well as false, and neither raises the dialog.
    if (violated !== true) return;
    // After the frame: a dialog is a change of the page stack, never made while building.
    const task = setTimeout(() => {
      const dialog = openOrvuDialog(context, texts.guidanceNoRoutesDialogTitle, {
        subtitle: texts.guidanceNoRoutesDialogDescription,
        primaryButtonTitle: texts.guidanceNoRoutesDialogPrimaryButtonTitle,
        onPrimaryButtonPressed: () => {
          // The effect runs when the flag changes. Left at true, it would not run again for the
          // next violation, and no dialog would come up.
          guidance.resetRouteOptionsViolationFlag();
          dialog.route.close();
        },
        dismissButtonTitle: texts.guidanceNoRoutesDialogSecondaryButtonTitle,
        onDismissButtonPressed: () => {
          guidance.resetRouteOptionsViolationFlag();
          latest.current();
        },
      });
    }, 0);
    // Drops a dialog still waiting for its timer when the flag changes or the card goes away. One
    // that is already open stays open.
    return () => clearTimeout(task);
  }, [context, guidance, texts, violated]);
}

/**
 * The sheet's "Quick settings" card: one-tap switches for the travel mode (satellite map or speed
 * alert, offline mode, theme) and the way to the full settings. Going offline first checks that
 * the rest of the route can be had offline.
 */
export function GuidanceQuickSettings({ onExitGuidance }: GuidanceQuickSettingsProps): ReactNode {
  const context = useBuildContext('GuidanceQuickSettings');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const prefs = Globals.of(context).prefs;
  const guidance = GuidanceBloc.of(context);
  const types = useGuidanceQuickSettings();
  // The results of these four calls are dropped: they are there to rebuild the card on a change.
  // The theme picture is worked out from `prefs` itself, so without the theme ones it could go on
  // showing an earlier choice.
  useValueListenable(prefs.appThemeType);
  useValueListenable(prefs.appThemeOption);
  useValueListenable(prefs.isThemeSyncedWithDeviceSettings);
  useValueListenable(prefs.showSpeedLimit);
  const speedAlert = useValueListenable(prefs.showOverSpeedWarning);
  const satellite = isSatelliteMapViewMode(useValueListenable(prefs.mapViewMode));
  const offline = useOfflineMode();
  const regions = useDownloadedRegionsIds();
  const updating = useMapUpdatingOrRepairing();
  // Two separate notifiers carry guidance states: this one tells of the route computation, the
  // next one of the running guidance. Either of them makes the offline button busy.
  const checking = useValueListenable(guidance.computeRouteStateNotifier) === GuidanceState.ROUTING;
  const rerouting = useValueListenable(guidance.guidanceStateNotifier) === GuidanceState.REROUTING;
  const satelliteToast = useSatelliteConnectionToast(context);

  // Takes the present state and not the wanted one: true goes back online at once, false starts
  // the route check.
  const offlineAction = (isOfflineNow: boolean): Promise<void> => {
    // Looked up before the check starts and kept for the removal, so taking the toast away needs
    // no lookup through a card that may be gone by then.
    const container = ProviderScope.containerOf(context);
    return onOfflineIconTapped(isOfflineNow, {
      offlineMode: prefs.isOfflineModeOn,
      hasInstalledRegion: regions.length > 0,
      computeRoute: () => guidance.computeRoute(),
      removeToasts: () => satelliteToast.update(false),
      showCalculatingToast: () => {
        const key = toastsProvider.show(
          container,
          <ToastWidget loading withIcon={false} message={texts.guidanceOfflineRouteCalculationToastTitle} />,
          { duration: calculatingToastDuration },
        ).key;
        // Hands the toast to the holder of the connection toast, whose `update(false)` is what
        // `removeToasts` calls at the next attempt.
        satelliteToast.remember(key);
        return () => toastsProvider.remove(container, key);
      },
      showMissingMapDialog: () => showMissingMapDialog(context, texts, onExitGuidance),
    });
  };
  // The settings page reports the new value while `offlineAction` wants the present one, hence the
  // negation: switching offline on there gives true, so the action gets false and runs the check.
  const openSettings = (): void => void openGuidanceSettings(context, (value) => offlineAction(!value));
  useNoRoutesDialog(context, guidance, openSettings);
  // Has to stay below the hooks, which React needs in the same order at every build. It also means
  // that the no-routes dialog still comes up when no quick settings are configured.
  if (types.length === 0) return null;

  // There is no default case, so under strict type checks a new type fails to compile here until
  // it has its own button.
  const item = (type: GuidanceQuickSettingsType): QuickItem => {
    switch (type) {
      case Q.satelliteMode:
        return {
          type,
          label: texts.guidanceSettingsSatelliteMapSwitchTitle,
          image: settingsPicture(
            offline ? 'satellite_mode_disabled' : satellite ? 'satellite_mode_active' : 'satellite_mode_inactive',
          ),
          enabled: !offline,
          busy: false,
          pressed: satellite,
          // The toast is told the mode just chosen, because `satellite` still holds the value of
          // the build that made this button. Going back to the default map therefore passes false.
          onTap: () => {
            const next = satellite ? MapViewMode.DEFAULT : MapViewMode.SATELLITE;
            void prefs.mapViewMode.set(next);
            satelliteToast.update(next === MapViewMode.SATELLITE);
          },
        };
      // The label names the present state, so no `pressed` is given. A tap needs an installed
      // region and no map update or repair under way.
      case Q.offline:
        return {
          type,
          label: offline ? texts.guidanceQuickSettingsOffline : texts.guidanceQuickSettingsOnline,
          image: settingsPicture(offline ? 'offline' : 'online'),
          enabled: regions.length > 0 && !updating,
          busy: checking || rerouting,
          onTap: () => void offlineAction(offline),
        };
      case Q.theme:
        return {
          type,
          label: texts.guidanceQuickSettingsTheme,
          image: quickThemePicture(prefs),
          enabled: true,
          busy: false,
          onTap: () => void cycleAppTheme(prefs),
        };
      case Q.speedAlert:
        return {
          type,
          label: texts.guidanceQuickSettingsSpeedalert,
          image: settingsPicture(speedAlert ? 'speed_alert' : 'speed_alert_off'),
          enabled: true,
          busy: false,
          pressed: speedAlert,
          // The speed-limit display is switched on first, even when the tap turns the alert off:
          // display off and alert on end as true, false, false. Both alert preferences get the
          // opposite of the one watched value, so they end up equal even if they differed before.
          onTap: () =>
            void (async () => {
              if (!prefs.showSpeedLimit.value) await prefs.showSpeedLimit.set(true);
              await Promise.all([
                prefs.showOverSpeedWarning.set(!speedAlert),
                prefs.playSpeedLimitWarningAlert.set(!speedAlert),
              ]);
            })(),
        };
    }
  };
  // The theme button passes a null icon colour where the others are tinted with the text colour.
  // `pressed` is spread in only where an item defines it, so the offline and theme buttons do not
  // present themselves as toggles.
  return (
    <section
      data-testid="guidance_quick_settings"
      aria-label={texts.guidanceQuickSettingsCardTitle}
      style={{ background: cssColor(theme.background), borderRadius: 8, paddingTop: 12 }}
    >
      <h2 style={{ ...textStyleCss(theme.overline), color: cssColor(theme.secondaryText), margin: '0 16px 8px' }}>
        {toUpperCaseInvariant(texts.guidanceQuickSettingsCardTitle)}
      </h2>
      <div style={{ display: 'flex' }}>
        {types.map(item).map((entry) => (
          <div
            key={entry.type}
            data-testid={`quick_setting_${entry.type}`}
            style={{ flex: 1, display: 'flex', justifyContent: 'center' }}
          >
            <CircleButton
              onPressed={entry.onTap}
              icon={entry.image}
              title={entry.label}
              titleMaxLines={2}
              width={72}
              height={72}
              backgroundColor={theme.secondaryBackground}
              iconColor={entry.type === Q.theme ? null : theme.primaryText}
              enabled={entry.enabled}
              loading={entry.busy}
              {...(entry.pressed === undefined ? {} : { pressed: entry.pressed })}
            />
          </div>
        ))}
      </div>
      <CardDivider />
      <MoreSettingsButton onPressed={openSettings} />
    </section>
  );
}
