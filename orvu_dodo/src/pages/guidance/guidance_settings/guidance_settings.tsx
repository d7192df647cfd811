/*
 * Builds the settings page shown over running guidance and decides when its changes are saved.
 * GuidanceSettings creates one GuidanceSettingsState and passes it through SettingsSection and
 * RowsSection down to the switch rows, while the theme and map look buttons bypass it and write
 * preferences directly. A frame after mounting, that state is filled from the stored route
 * options. Closing the page and flipping the offline switch both go through the route check held
 * by useRouteCheck, which compares against the stored options through a ref. That check is
 * disposed when the page unmounts, so its work has to finish before the page is popped.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext, useMemoized, useValueListenable, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { Globals } from '../../../services/globals/globals';
import { useGuidanceSettings } from '../../../services/guidance/config/guidance_config_hooks';
import {
  GuidanceSettingsSectionType,
  type GuidanceSettingsRowType,
  type GuidanceSettingsSection,
} from '../../../services/guidance/config/guidance_quick_menus';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceSettingsRouteCheck } from '../../../services/guidance/settings/guidance_settings_route_check';
import {
  GuidanceSettingsState,
  initialGuidanceSettingsToggles,
} from '../../../services/guidance/settings/guidance_settings_state';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { RoadFeaturesBloc } from '../../../services/settings/road_features_bloc';
import {
  autoThemePicture,
  chooseAppThemeOption,
  chooseMapViewOption,
  chosenAppThemeOption,
  chosenMapViewOption,
} from '../../../services/settings/theme_choices';
import { StatusBarBloc } from '../../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../../services/status_bar/status_bar_style';
import { useEffectWhenIsCurrentRoute } from '../../../hooks/currentroute';
import { AppThemeOptions } from '../../../theme/app_theme_options';
import { MapViewOptions } from '../../../theme/map_view_options';
import { cssColor } from '../../../theme/painting/css_color';
import { CardDivider } from '../../../widgets/cards/card_divider';
import { rootNavigatorOf } from '../../../widgets/layout/navigator_of';
import { PopOverride } from '../../../widgets/layout/pop_override';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../../widgets/theme/orvu_app_bar';
import { OptionsSectionHeader } from '../../settings/widgets/options_section_header';
import { GuidanceSettingsChoiceButtons } from './guidance_settings_choice_buttons';
import { GuidanceSettingsToggleRow } from './guidance_settings_toggle_row';
import { VoiceGuidanceVolumeContainerWidget } from '../../settings/voice_options/voice_guidance_volume_widget';

export interface GuidanceSettingsProps {
  /** Run after the map section's offline switch changes, with its new value; done once the switch's work is. */
  readonly onOfflineChanged: (value: boolean) => void | Promise<void>;
}

function GuidanceSettingsSectionTheme(): ReactNode {
  const context = useBuildContext('GuidanceSettingsSectionTheme');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  // The three values are dropped on purpose: listening makes this section render again, and
  // chosenAppThemeOption and autoThemePicture then read the preferences afresh. Without these
  // lines a choice could be stored while the ring stayed on the old button.
  useValueListenable(prefs.isThemeSyncedWithDeviceSettings);
  useValueListenable(prefs.appThemeOption);
  useValueListenable(prefs.appThemeType);
  // Light and Dark have fixed pictures, but the one for Auto is worked out from the preferences at
  // each render.
  const buttons = [
    {
      key: AppThemeOptions.Light,
      label: texts.guidanceSettingsThemeActionLight,
      image: 'assets/guidance/settings/theme_light.svg',
    },
    {
      key: AppThemeOptions.Dark,
      label: texts.guidanceSettingsThemeActionDark,
      image: 'assets/guidance/settings/theme_dark.svg',
    },
    { key: AppThemeOptions.Auto, label: texts.guidanceSettingsThemeActionAuto, image: autoThemePicture(prefs) },
  ];
  return (
    <section data-testid="guidance_settings_theme">
      <OptionsSectionHeader title={texts.guidanceQuickSettingsTheme} />
      <GuidanceSettingsChoiceButtons
        buttons={buttons}
        chosen={chosenAppThemeOption(prefs)}
        onChosen={(option) => void chooseAppThemeOption(prefs, option)}
      />
    </section>
  );
}

/**
 * Shows which map look is chosen and stores a new one at once, with no part in the sheet's own
 * state or in the save on close.
 */
function MapLookButtons(): ReactNode {
  const context = useBuildContext('MapLookButtons');
  const texts = AppLocalizations.of(context);
  const prefs = Globals.of(context).prefs;
  // Listened to for the re-render alone, since chosenMapViewOption reads the preferences itself.
  // The theme preferences are included beside the map's own.
  useValueListenable(prefs.isThemeSyncedWithDeviceSettings);
  useValueListenable(prefs.mapViewOption);
  useValueListenable(prefs.appThemeType);
  // Only the last part of the file name varies: image('day') gives
  // assets/guidance/settings/guidance_settings_map_mode_day.png.
  const image = (name: string) => `assets/guidance/settings/guidance_settings_map_mode_${name}.png`;
  const buttons = [
    { key: MapViewOptions.Day, label: texts.guidanceSettingsMapActionDay, image: image('day') },
    { key: MapViewOptions.Night, label: texts.guidanceSettingsMapActionNight, image: image('night') },
    { key: MapViewOptions.Auto, label: texts.guidanceSettingsMapActionAuto, image: image('auto') },
  ];
  return (
    <GuidanceSettingsChoiceButtons
      buttons={buttons}
      chosen={chosenMapViewOption(prefs)}
      onChosen={(option) => void chooseMapViewOption(prefs, option)}
    />
  );
}

/**
 * The common frame of the map, alerts and route preference sections: a header, then optional
 * children, then the switch rows.
 */
function RowsSection({
  testId,
  title,
  rows,
  state,
  onOfflineChanged,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly rows: readonly GuidanceSettingsRowType[];
  readonly state: GuidanceSettingsState;
  /**
   * Passed by the map section alone. An offline row listed in another section would change the
   * sheet's state without the save and the callback that belong to it.
   */
  readonly onOfflineChanged?: (value: boolean) => void;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <section data-testid={testId}>
      <OptionsSectionHeader title={title} />
      {children}
      <GuidanceSettingsToggleRow rows={rows} state={state} onOfflineChanged={onOfflineChanged} />
    </section>
  );
}

function SettingsSection({
  section,
  state,
  onOfflineChanged,
}: {
  readonly section: GuidanceSettingsSection;
  readonly state: GuidanceSettingsState;
  readonly onOfflineChanged: (value: boolean) => void;
}): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('SettingsSection'));
  // There is no default case, so a new section type needs its own case here; otherwise the
  // function ends without returning anything to draw.
  switch (section.type) {
    case GuidanceSettingsSectionType.theme:
      return <GuidanceSettingsSectionTheme />;
    // The look buttons and their divider go in as children, which places them above the section's
    // switches.
    case GuidanceSettingsSectionType.map:
      return (
        <RowsSection
          testId="guidance_settings_map"
          title={texts.guidanceSettingsMapSectionTitle}
          rows={section.rows}
          state={state}
          onOfflineChanged={onOfflineChanged}
        >
          <MapLookButtons />
          <CardDivider padding={{ start: 16, end: 16 }} />
        </RowsSection>
      );
    case GuidanceSettingsSectionType.alerts:
      return (
        <RowsSection
          testId="guidance_settings_alerts"
          title={texts.guidanceSettingsAlertSectionTitle}
          rows={section.rows}
          state={state}
        />
      );
    case GuidanceSettingsSectionType.routePreference:
      return (
        <RowsSection
          testId="guidance_settings_route_preferences"
          title={texts.settingsRouteTitle}
          rows={section.rows}
          state={state}
        />
      );
    // Takes neither rows nor state, because the volume widget works apart from the sheet's
    // switches.
    case GuidanceSettingsSectionType.voice:
      return <VoiceGuidanceVolumeContainerWidget />;
  }
}

/** The saving and re-routing of the sheet, made with the sheet and let go with it. */
function useRouteCheck(
  context: BuildContext,
  storedFeatures: { readonly current: readonly string[] },
): { readonly current: GuidanceSettingsRouteCheck | null } {
  // A ref and not React state, as the check is needed only when an event asks for it and setting
  // it should not cause a render. It is null until the first effect has run and again after
  // unmount, hence the optional calls at its users.
  const check = useRef<GuidanceSettingsRouteCheck | null>(null);
  const prefs = Globals.of(context).prefs;
  const roadFeaturesBloc = RoadFeaturesBloc.of(context);
  const guidanceBloc = GuidanceBloc.of(context);
  // If the preferences or one of the blocs is replaced, the old check is disposed and a new one is
  // made over the new objects.
  useEffect(() => {
    const made = new GuidanceSettingsRouteCheck({
      roadFeaturesBloc,
      guidanceBloc,
      offlineMode: prefs.isOfflineModeOn,
      // Handed over as a function so the check sees the ref's value at the moment it asks, not the
      // list that was current when it was made.
      storedFeatures: () => storedFeatures.current,
    });
    check.current = made;
    return () => {
      made.dispose();
      // Clears the ref only while it still points at this instance, so a cleanup cannot remove a
      // newer check.
      if (check.current === made) check.current = null;
    };
  }, [prefs, roadFeaturesBloc, guidanceBloc, storedFeatures]);
  return check;
}

/**
 * The full settings page during guidance, for the current travel mode. Theme, map look, alerts and
 * voice act at once; the avoidances are held until the page closes, then saved with a re-route of
 * the running guidance.
 */
export function GuidanceSettings({ onOfflineChanged }: GuidanceSettingsProps): ReactNode {
  const context = useBuildContext('GuidanceSettings');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Both the choice of sections and their order on the page come from this list.
  const sections = useGuidanceSettings();
  const guidance = GuidanceBloc.of(context);
  const offlineAtBuild = useOfflineMode();
  const stored = useValueListenable(RoutePreferencesBloc.of(context).getRouteOptions(guidance.currentTransportMode));
  // Kept as read at the last build: the avoidances changed in memory since never alter it.
  const storedFeatures = useRef(stored);
  // Has no dependency list, so it runs after every render and keeps the ref equal to the options
  // that render read. The first render needs no help, because useRef starts with the same value.
  useEffect(() => {
    storedFeatures.current = stored;
  });
  // One instance for the life of the page. A new one on a later render would be empty and would
  // lose the switches already flipped.
  const state = useMemoized(() => new GuidanceSettingsState(), []);
  const check = useRouteCheck(context, storedFeatures);
  const statusBar = context.maybeRead(StatusBarBloc);
  // Until this fill the state has no entries and the rows backed by it draw nothing.
  useEffect(() => {
    // After the first frame: the switches of the sheet's own state show one frame late.
    const frame = requestAnimationFrame(() =>
      state.fill(initialGuidanceSettingsToggles(offlineAtBuild, storedFeatures.current)),
    );
    // A page removed before the frame arrives must not fill its state any more.
    return () => cancelAnimationFrame(frame);
    // Filled once, from what the first build read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  // The status bar bloc is optional; where it is missing, the style is left alone.
  useEffectWhenIsCurrentRoute(() => statusBar?.setStyle(StatusBarStyle.automatic));
  // The check is awaited before the pop because popping unmounts the page, and unmounting disposes
  // the check. The back action and the app bar's close button share this function, so both ways
  // out save the avoidances.
  const close = async (): Promise<void> => {
    await check.current?.checkAndComputeRouteOnRoutePrefChanged();
    rootNavigatorOf(context).pop();
  };
  // Saves first, so the callback finds the avoidances already stored: with toll roads just
  // switched on, the stored options contain them before onOfflineChanged(true) runs. The switch
  // calling this does not wait for either step.
  const offlineChanged = (value: boolean): void => {
    void (async () => {
      await check.current?.saveAvoidances();
      await onOfflineChanged(value);
    })();
  };
  return (
    <PopOverride onBack={close}>
      <main
        aria-label={texts.settingsPageTitle}
        data-page="GuidanceSettings"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
          background: cssColor(theme.background),
          color: cssColor(theme.primaryText),
        }}
      >
        <OrvuAppBar
          title={texts.settingsPageTitle}
          leadingButtonType={OrvuAppBarLeadingButtonType.close}
          onLeadingPressed={() => void close()}
        />
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 24 }}>
          {sections.map((section) => (
            <SettingsSection key={section.type} section={section} state={state} onOfflineChanged={offlineChanged} />
          ))}
        </div>
      </main>
    </PopOverride>
  );
}
