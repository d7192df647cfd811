/*
 * Holds the vehicle rows of the route preferences and assembles the list that car and truck share.
 * A row follows its transport's stored map through useRoutePreferenceMap, reads the current value
 * from the returned preferences component and writes changes back to it, so a stored change comes
 * back as a new render and no row keeps a copy in state. Speeds are stored in metres per second
 * and shown in km/h or mph, with displaySpeedFactor as the bridge between them. The plate row
 * stores nothing itself; it opens another screen.
 */
import type { ReactNode } from 'react';
import { Navigator, PageRoute, useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { SpeedWarningUtils } from '../../../services/route_preferences/speed_warning_utils';
import { Transport } from '../../../services/transport/transport';
import { DistanceSystem } from '../../../utils/distance_system';
import { SpeedSliderTitleSubtitle } from '../../../widgets/common/speed_slider_title_subtitle';
import { TitleSwitchWidget } from '../../../widgets/common/title_switch_widget';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { PlateNumberSettings } from '../plate_number_settings';
import { OptionsCellSettings } from '../widgets/options_cell_settings';
import { OptionsDivider } from '../widgets/options_divider';
import { OptionsSectionHeader } from '../widgets/options_section_header';
import { RouteOptionCheckboxList } from '../widgets/route_option_checkbox_list';
import {
  DetailedRouteGuidanceSettings,
  RouteTypeSettingList,
  TrafficAwareNavigationSettings,
  type RouteRowsProps,
} from './route_guidance_settings';
import { useRoutePreferenceMap } from './use_route_preference_map';

/**
 * Shared by the two switch rows, for maximum speed and for highways, so that they line up.
 */
const switchPadding = { start: 16, end: 16, top: 16, bottom: 16 };

/** The slider's top speed in display units: a truck's by law, any other vehicle's by what is sensible. */
export function maxVehicleSpeed(transport: Transport, system: DistanceSystem): number {
  // Any system other than METRIC counts as miles per hour here, as it does in displaySpeedFactor;
  // the two must agree or the slider's end and the stored speed would use different units.
  const metric = system === DistanceSystem.METRIC;
  // The truck's limits are round numbers in each system, not conversions of each other: 80 mph is
  // about 129 km/h, not 130.
  if (transport === Transport.truck) return metric ? 130 : 80;
  // Here the second number is the first one converted: 250 km/h is 155.34 mph.
  return metric ? 250 : 155.34;
}

/** The factor from metres per second to the units the user reads speeds in. */
export function displaySpeedFactor(system: DistanceSystem): number {
  // Multiply to show, divide to store. For example, 25 m/s times 3.6 is 90 km/h, and 25 m/s times
  // 2.23694 is about 55.9 mph.
  return system === DistanceSystem.METRIC ? 3.6 : 2.23694;
}

/**
 * Stays mounted while the switch is off and is told so through its visible prop. Its threshold is
 * stored apart from the switch, so switching off and on again brings back the same speed.
 */
function MaxSpeedThresholdSlider({
  transport,
  enabled,
}: {
  readonly transport: Transport;
  readonly enabled: boolean;
}): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('MaxSpeedThresholdSlider'));
  const system = usePreferredDistanceSystem();
  // The map itself is not needed, but the hook is what follows the stored preferences; without it
  // a new threshold would not draw the slider again.
  const { preferences } = useRoutePreferenceMap(transport);
  // The default depends on transport and unit system and applies when the getter gives null or
  // undefined. Because of ?? a stored 0 would be kept, where || would replace it.
  const stored =
    preferences.getMaxSpeedLimitThresholdInMPS(transport) ??
    SpeedWarningUtils.defaultMaxSpeedValueBy(transport, system);
  // The slider reports display units, so onChanged divides by this factor before storing: 90 km/h
  // becomes 25 m/s. Leaving the division out would store 90 m/s.
  const factor = displaySpeedFactor(system);
  return (
    <SpeedSliderTitleSubtitle
      value={stored}
      max={maxVehicleSpeed(transport, system)}
      subtitle={texts.settingsSpeedlimitMaxVehicleSpeedSliderSubtitle}
      visible={enabled}
      onChanged={(displayValue) => void preferences.setMaxSpeedLimitThresholdInMPS(transport, displayValue / factor)}
    />
  );
}

/** "Vehicle speed": the switch for the maximum speed and its slider, kept while switched off. */
export function VehiclePrefSetting({ isStandalone, transport }: RouteRowsProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('VehiclePrefSetting'));
  const { preferences } = useRoutePreferenceMap(transport);
  // Read anew in each render rather than held in state, so the switch shows what is stored. Both
  // the switch and the slider's visibility hang on this one value.
  const enabled = preferences.maxSpeedLimitEnabled(transport);
  return (
    <div data-testid="vehicle_pref_setting">
      <OptionsSectionHeader title={texts.routePreferencesVehiclepreferences} horizontalSafeArea={isStandalone} />
      <OptionsDivider />
      <TitleSwitchWidget
        title={texts.settingsSpeedlimitMaxVehicleSpeedTitle}
        value={enabled}
        onChanged={(value) => void preferences.setEnableMaxSpeedLimit(transport, value)}
        padding={switchPadding}
        safeArea={isStandalone}
      />
      <OptionsDivider />
      <MaxSpeedThresholdSlider transport={transport} enabled={enabled} />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** "Zone regulations": the row to the licence plate's last character, as a page of its own or as a card. */
export function VehiclePlateSetting({
  isStandalone,
  transport,
  controller,
}: RouteRowsProps & { readonly controller?: ScrollingScreenController | undefined }): ReactNode {
  const context = useBuildContext('VehiclePlateSetting');
  const texts = AppLocalizations.of(context);
  // Waits for the opening call of either kind before it scrolls. The tap handler discards the
  // promise with void, so nothing waits for this function in turn.
  const open = async (): Promise<void> => {
    // The page is built directly by a PageRoute and not by a path, which lets it receive the
    // transport as a prop; the card gets the transport through navigateTo.
    if (isStandalone)
      await Navigator.of(context).push(
        new PageRoute({ builder: () => <PlateNumberSettings isStandalone insets transport={transport} /> }),
      );
    else await PlateNumberSettings.navigateTo(Globals.of(context), transport);
    // Runs after both branches, unlike the truck settings row, which returns early for a page. A
    // missing controller makes it do nothing.
    controller?.animateToTopIfLandscape(context);
  };
  return (
    <div data-testid="vehicle_plate_setting">
      <OptionsSectionHeader
        title={texts.routepreferenceZoneregulationsSectionTitle}
        horizontalSafeArea={isStandalone}
      />
      <OptionsDivider />
      <OptionsCellSettings
        title={texts.routePreferencesLicenseplateTitle}
        subtitle={texts.routePreferencesLicenseplateSubtitle}
        trailingArrow
        horizontalSafeArea={isStandalone}
        onTap={() => void open()}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** "Motorcycle size": whether the motorcycle may take highways. */
export function MotorcycleSize({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('MotorcycleSize'));
  // The transport is fixed because the motorcycle is stored as the scooter. The highway getter and
  // setter take no transport either, so this row makes sense in the scooter's list alone.
  const { preferences } = useRoutePreferenceMap(Transport.scooter);
  return (
    <div data-testid="motorcycle_size">
      <OptionsSectionHeader
        title={texts.motorcycleSizeRoutePreferencesSectionTitle}
        horizontalSafeArea={isStandalone}
      />
      <OptionsDivider />
      <TitleSwitchWidget
        title={texts.motorcycleAllowedOnHighwayRoutePreferencesCellTitle}
        value={preferences.getAllowedOnHighways()}
        onChanged={(value) => void preferences.setAllowedOnHighways(value)}
        padding={switchPadding}
        safeArea={isStandalone}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** The rows a car and a truck share, from the detailed guidance down to the avoid list. */
export function drivingRows(
  transport: Transport,
  isStandalone: boolean,
  controller: ScrollingScreenController | undefined,
): readonly ReactNode[] {
  // The array order is the order on screen. The keys must stay unique, also against those
  // truckRows puts in front. The controller goes to the plate row alone, the one row here that is
  // given it to scroll the card after opening a screen.
  return [
    <DetailedRouteGuidanceSettings key="guidance" isStandalone={isStandalone} transport={transport} />,
    <RouteTypeSettingList key="type" isStandalone={isStandalone} transport={transport} />,
    <TrafficAwareNavigationSettings key="traffic" isStandalone={isStandalone} transport={transport} />,
    <VehiclePrefSetting key="speed" isStandalone={isStandalone} transport={transport} />,
    <VehiclePlateSetting key="plate" isStandalone={isStandalone} transport={transport} controller={controller} />,
    <RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={transport} />,
  ];
}
