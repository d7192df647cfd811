/*
 * Draws the settings list and opens the page behind each row. One hook watches the stored
 * preferences, helper functions turn them into subtitles, and small local builders lay out
 * headers, rows and dividers. A tapped row pushes its page, by a path for the truck settings and
 * by a builder for the others. The switches at the end open nothing: they write their preference,
 * and the watched value moves them. Units take a longer way, since their handler waits for the
 * pushed page and then hands the distance systems from before and after to the toast.
 */
import { Navigator, PageRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useState, type ReactElement, type ReactNode } from 'react';
import { useOnResume } from '../../hooks/resume';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { RoadSignSettingsBloc } from '../../services/guidance/road_sign_settings_bloc';
import { Transport } from '../../services/transport/transport';
import { isTruckDimensionValid, RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { configurableTruckRestrictions } from '../../services/truck_restrictions/truck_restriction_type_parent';
import { cssColor } from '../../theme/painting/css_color';
import { LocaleUtils } from '../../utils/locale_utils';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { OptionsCellSettings } from './widgets/options_cell_settings';
import { OptionsDivider } from './widgets/options_divider';
import { switchRowPadding } from './widgets/switch_row_padding';
import { FuelTypeSelectionList } from './fuel_type_selection_list';
import { NavigationAppearanceSettings } from './navigation_appearance_settings';
import { RoutePreferences } from './route_preferences_hub';
import { RoadSignsAlertSettings } from './road_sign_alert_settings';
import { SpeedLimitAndAlert } from './speed_limit_and_alert_view';
import { TruckRestrictionAlertSettings } from './truck_restriction_alert_settings';
import { ThemeSettings } from './theme_settings';
import {
  alertsSubtitle,
  appearanceSubtitle,
  fuelTypeSubtitle,
  roadSignAlertsOn,
  speedLimitSubtitle,
  truckRestrictionAlertsOn,
  unitsSubtitle,
} from './settings_subtitles';
import { showToastUnitsChanged } from './units_changed_toast';
import { UnitsList } from './units_list';
import { VoiceOptions } from './voice_options/voice_options';

const TAG = 'Settings';

/**
 * Takes a function, not a finished element, so that the route's builder creates the page. The
 * promise of the push is passed on because openUnits awaits it; the other rows ignore it.
 */
function pushPage(context: BuildContext, page: () => ReactElement): Promise<unknown> {
  return Navigator.of(context).push(new PageRoute({ builder: page }));
}

/** The watched preferences, read live so that a subtitle changed on a sub-page is current on return. */
function useSettingsValues(context: BuildContext) {
  const { prefs } = Globals.of(context);
  // The switched-off alerts come from this bloc, not from the preferences. The sets name what is
  // off while the subtitles count what is on: if the page offers 10 signs and 3 of them are in the
  // set, the row counts 7.
  const roadSigns = RoadSignSettingsBloc.of(context);
  // Each entry calls a hook, so all of them must run on every render and in the same order. A new
  // preference belongs here as one more unconditional field; reading it behind a condition would
  // break React's matching of hooks to their state.
  return {
    fuelType: useValueListenable(prefs.userPreferredFuelType),
    themeSynced: useValueListenable(prefs.isThemeSyncedWithDeviceSettings),
    appTheme: useValueListenable(prefs.appThemeOption),
    mapView: useValueListenable(prefs.mapViewOption),
    distance: useValueListenable(prefs.distanceSystem),
    temperature: useValueListenable(prefs.temperatureUnit),
    showSpeedLimit: useValueListenable(prefs.showSpeedLimit),
    overSpeedWarning: useValueListenable(prefs.showOverSpeedWarning),
    speedWarningSound: useValueListenable(prefs.playSpeedLimitWarningAlert),
    roadSignSound: useValueListenable(prefs.roadSignPlayAlertSound),
    truckRestrictionSound: useValueListenable(prefs.truckRestrictionPlayAlertSound),
    parking: useValueListenable(prefs.isParkingSuggestionEnabled),
    restArea: useValueListenable(prefs.showRestArea),
    androidAuto: useValueListenable(prefs.isAndroidAutoEnabled),
    disabledRoadSigns: useValueListenable(roadSigns.disabledRoadSignNames),
    disabledTruckRestrictions: useValueListenable(roadSigns.disabledTruckRestrictionNames),
  };
}

/** The app's settings list: the vehicle, the general settings and guidance; each row says what its page has stored. */
export function Settings(): ReactNode {
  const context = useBuildContext(TAG);
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Needed besides the watched values: the switches write through these handles, and openUnits
  // reads one afresh after its await.
  const { prefs } = Globals.of(context);
  const values = useSettingsValues(context);
  // The distance system in force at this render, resolved even while none is stored. It names the
  // system in the units subtitle and serves openUnits as the state before the change.
  const shownSystem = usePreferredDistanceSystem();
  // The count itself is thrown away; only its setter is used, to force a render.
  const [, setResumes] = useState(0);
  // Adding one gives a different number on each resume, so React does not skip the render as it
  // would for an equal state. What is read plainly while rendering, such as
  // LocalizationUtils.appLocale, is then evaluated again.
  useOnResume(() => setResumes((count) => count + 1));
  // With no StatusBarBloc above the page, the optional call does nothing and the list still works.
  useEffectWhenIsCurrentRoute(() => context.maybeRead(StatusBarBloc)?.setStyle(StatusBarStyle.automatic));
  // Decides only the letter at the end of the units subtitle. The two halves are independent: with
  // no distance system stored and this true, the row shows the automatic title followed by °F.
  const fahrenheit = LocaleUtils.isFahrenheitScalePreferred(values.temperature, LocalizationUtils.appLocale, texts);
  // Everything after the await must stay there, because it compares the state the units page
  // leaves behind with the one at the tap.
  const openUnits = async (): Promise<void> => {
    await pushPage(context, () => <UnitsList />);
    // Read from the preference itself, since this closure still holds the values of the render in
    // which the row was tapped. If the list showed miles and kilometres were chosen, shownSystem
    // here is still miles while this yields kilometres.
    const now = LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale);
    // Also fetched after the await, so the validity check uses the truck preference as it stands
    // when the toast is due.
    const truck = RoutePreferencesBloc.of(context).getRoutePreference(Transport.truck).value;
    // The last two arguments are the old system, then the new one; swapped, they would report the
    // change backwards.
    showToastUnitsChanged(Globals.of(context).providerContainer, texts, isTruckDimensionValid(truck), shownSystem, now);
  };
  // Shows the title as it is given; the upper-casing is left to the callers, so a new section has
  // to do it too.
  const header = (title: string) => (
    <OptionsCellSettings title={title} isHeader backgroundColor={theme.secondaryBackground} />
  );
  // The handler may return a promise, as openUnits does; `void` drops the result, so the row
  // neither waits for the page nor uses what it returns. Leaving out `extra` gives a row without
  // subtitle or icon, as for the route preferences and the voice options.
  const row = (
    title: string,
    onTap: () => unknown,
    extra: { readonly subtitle?: string; readonly leadingIcon?: string } = {},
  ) => (
    <OptionsCellSettings
      title={title}
      subtitle={extra.subtitle}
      leadingIcon={extra.leadingIcon}
      iconSize={24}
      leadingIconColor={theme.primaryText}
      trailingArrow
      onTap={() => void onTap()}
    />
  );
  // Puts a divider before each element but the first, so the three general rows get two and the
  // nine guidance entries get eight, with none at either edge. The wrapper's key is the position,
  // which suits lists whose order is fixed. A row shown only at times would shift the positions
  // after it, and React would then match those wrappers to the wrong rows.
  const divided = (rows: readonly ReactElement[]) =>
    rows.map((element, index) => (
      <div key={index}>
        {index > 0 && <OptionsDivider />}
        {element}
      </div>
    ));
  // The column fills its parent, and only the part below the app bar scrolls, since it takes the
  // remaining height and has its own overflow. The truck row stands alone in its section and so
  // needs no dividers.
  return (
    <main
      aria-label={texts.settingsPageTitle}
      data-page="Settings"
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
        onLeadingPressed={() => Navigator.of(context).pop()}
      />
      <div style={{ flex: 1, overflow: 'auto' }}>
        {header(toUpperCaseInvariant(texts.routePreferencesVehiclesettings))}
        {row(
          texts.vehicleTruckSettingsTitle,
          () => Navigator.of(context).pushNamed('/truck_settings?isStandalone=true'),
          { leadingIcon: 'assets/travel_modes/truck.svg' },
        )}
        {header(toUpperCaseInvariant(texts.settingsSectionGeneral))}
        {divided([
          row(texts.settingsFueltypeTitle, () => pushPage(context, () => <FuelTypeSelectionList />), {
            subtitle: fuelTypeSubtitle(values.fuelType, texts),
          }),
          row(texts.settingsThemeTitle, () => pushPage(context, () => <ThemeSettings />), {
            subtitle: appearanceSubtitle(values.themeSynced, values.appTheme, values.mapView, texts),
          }),
          row(texts.settingsUnitsTitle, openUnits, {
            subtitle: unitsSubtitle(values.distance, shownSystem, fahrenheit, texts),
          }),
        ])}
        <div style={{ height: 16 }} />
        {header(toUpperCaseInvariant(texts.settingsSectionGuidance))}
        {divided([
          row(texts.settingsRouteTitle, () => pushPage(context, () => <RoutePreferences />)),
          row(texts.settingsNavigationAppearanceTitle, () => pushPage(context, () => <NavigationAppearanceSettings />)),
          row(texts.settingsSpeedlimitTitle, () => pushPage(context, () => <SpeedLimitAndAlert />), {
            subtitle: speedLimitSubtitle(
              values.showSpeedLimit,
              values.overSpeedWarning,
              values.speedWarningSound,
              texts,
            ),
          }),
          row(texts.settingsRoadSignAlertsTitle, () => pushPage(context, () => <RoadSignsAlertSettings />), {
            subtitle: alertsSubtitle(roadSignAlertsOn(values.disabledRoadSigns), values.roadSignSound, texts),
          }),
          row(
            texts.settingsTruckRestrictionAlertsTitle,
            () => pushPage(context, () => <TruckRestrictionAlertSettings />),
            {
              subtitle: alertsSubtitle(
                truckRestrictionAlertsOn(values.disabledTruckRestrictions, configurableTruckRestrictions),
                values.truckRestrictionSound,
                texts,
              ),
            },
          ),
          row(texts.settingsCellVoiceOptions, () => pushPage(context, () => <VoiceOptions />)),
          <TitleSwitchWidget
            padding={switchRowPadding}
            key="parking"
            title={texts.settingsCellParkingSuggestionOption}
            subtitle={texts.settingsCellParkingSuggestionOptionSubtitle}
            value={values.parking}
            onChanged={(value) => void prefs.isParkingSuggestionEnabled.set(value)}
          />,
          <TitleSwitchWidget
            padding={switchRowPadding}
            key="rest"
            title={texts.settingsCellRestAreaOption}
            subtitle={texts.settingsCellRestAreaOptionSubtitle}
            value={values.restArea}
            onChanged={(value) => void prefs.showRestArea.set(value)}
          />,
          <TitleSwitchWidget
            padding={switchRowPadding}
            key="auto"
            title={texts.settingsAndroidAutoTitle}
            subtitle={texts.settingsAndroidAutoSubtitle}
            value={values.androidAuto}
            onChanged={(value) => void prefs.isAndroidAutoEnabled.set(value)}
          />,
        ])}
        <div style={{ height: 36 }} />
      </div>
    </main>
  );
}
