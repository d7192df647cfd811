/*
 * Three groups of route preference rows, shared by the full page and the card: detailed guidance,
 * route type and traffic-aware navigation. Each takes the transport, reads its current choices
 * through the route preference map and writes a change back as soon as a control is used, so there
 * is no draft and no save step. Door-to-door routing is the exception in where it lives: it is a
 * single preference outside the per-transport map.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { readRouteType, RouteType } from '../../../services/route_preferences/route_type';
import { Transport } from '../../../services/transport/transport';
import { TitleSwitchWidget } from '../../../widgets/common/title_switch_widget';
import { OptionsDivider } from '../widgets/options_divider';
import { OptionsSectionHeader } from '../widgets/options_section_header';
import { SettingRadio, SettingsDescription } from '../widgets/setting_radio';
import { useRoutePreferenceMap } from './use_route_preference_map';

export interface RouteRowsProps {
  /** On the full page, where the rows keep clear of the side insets themselves; in a card the drawer does it. */
  readonly isStandalone: boolean;
  /**
   * Selects whose preferences are read and written, and in the guidance group also which rows
   * appear.
   */
  readonly transport: Transport;
}

const switchPadding = { start: 16, end: 16, top: 16, bottom: 16 };

/** Door-to-door directions (the car's) and arriving on the destination's side of the street (car and truck). */
export function DetailedRouteGuidanceSettings({ isStandalone, transport }: RouteRowsProps): ReactNode {
  const context = useBuildContext('DetailedRouteGuidanceSettings');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  // Read for every transport although only the car shows the switch, because a hook may not be
  // called conditionally. The value is not kept per transport.
  const intermodal = useValueListenable(prefs.isIntermodalRoutingEnabled);
  const { preferences } = useRoutePreferenceMap(transport);
  // Null means the transport has no such setting and the row is left out; false still draws the
  // row, switched off. A plain truthiness test would hide the switch as soon as it was turned off.
  const matchSide = preferences.matchSideOfStreetEnabled(transport);
  // The divider belongs to the car's block, so the truck's single switch follows the header
  // directly. For a transport that is not the car and has no side-of-street setting, only the
  // header and the bottom space remain.
  return (
    <div data-testid="detailed_route_guidance_settings">
      <OptionsSectionHeader title={texts.routepreferenceIntermodalSectionTitle} horizontalSafeArea={isStandalone} />
      {transport === Transport.car && (
        <>
          <TitleSwitchWidget
            icon="assets/settings/door_to_door_routing.svg"
            title={texts.routepreferenceIntermodalToggleTitle}
            value={intermodal}
            onChanged={(value) => void prefs.isIntermodalRoutingEnabled.set(value)}
            padding={switchPadding}
            safeArea={isStandalone}
          />
          <SettingsDescription text={texts.routepreferenceIntermodalToggleSubtitle} horizontalSafeArea={isStandalone} />
          <OptionsDivider />
        </>
      )}
      {matchSide !== null && (
        <TitleSwitchWidget
          title={texts.routepreferenceMatchStreetSideToggleTitle}
          value={matchSide}
          onChanged={(value) => void preferences.setMatchSideOfStreet(transport, value)}
          padding={switchPadding}
          safeArea={isStandalone}
        />
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}

/** Fastest or shortest. A stored type is read without regard to case, as the planner reads it. */
export function RouteTypeSettingList({ isStandalone, transport }: RouteRowsProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('RouteTypeSettingList'));
  const { preferences } = useRoutePreferenceMap(transport);
  // Turns the stored text into a RouteType member before comparing, so a stored "SHORTEST" still
  // selects the second radio.
  const groupValue = readRouteType(preferences.getPreferredRouteType(transport));
  // Stores the choice and keeps no local copy; the selected radio changes when the preference map
  // is read again. The void drops the promise, so the handler returns nothing.
  const choose = (value: RouteType): void => void preferences.setPreferredRouteType(transport, value);
  // Both radios get the same groupValue, so no more than one of them can match it.
  return (
    <div role="radiogroup" aria-label={texts.settingsRouteTypeTitle} data-testid="route_type_setting_list">
      <OptionsSectionHeader title={texts.settingsRouteTypeTitle} horizontalSafeArea={isStandalone} />
      <SettingRadio
        title={texts.settingsRouteTypeFastTitle}
        subtitle={texts.settingsRouteTypeFasterSubtitle}
        value={RouteType.fastest}
        groupValue={groupValue}
        onChanged={choose}
        horizontalSafeArea={isStandalone}
      />
      <OptionsDivider />
      <SettingRadio
        title={texts.settingsRouteTypeShortTitle}
        subtitle={texts.settingsRouteTypeShorterSubtitle}
        value={RouteType.shortest}
        groupValue={groupValue}
        onChanged={choose}
        horizontalSafeArea={isStandalone}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Re-routing by traffic during guidance, and taking a faster route unasked; the second waits on the first. */
export function TrafficAwareNavigationSettings({ isStandalone, transport }: RouteRowsProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('TrafficAwareNavigationSettings'));
  const { preferences } = useRoutePreferenceMap(transport);
  // Used twice below: as the first switch's value and as the second's enabled flag, so the two
  // can't disagree within a render.
  const reRouting = preferences.getRealTimeReRouting(transport);
  // Turning re-routing off only disables the second switch. Nothing here clears its stored choice,
  // so the switch goes on showing whatever the preferences return for it.
  return (
    <div data-testid="traffic_aware_navigation_settings">
      <OptionsSectionHeader
        title={texts.routePreferencesTrafficAwareNavigationSectionTitle}
        horizontalSafeArea={isStandalone}
      />
      <TitleSwitchWidget
        icon="assets/settings/real_time_routing.svg"
        title={texts.routePreferencesTrafficAwareNavigationSectionToggleDynamicReroutingTitle}
        subtitle={texts.routePreferencesTrafficAwareNavigationSectionToggleDynamicReroutingDesc}
        value={reRouting}
        onChanged={(value) => void preferences.setRealTimeReRouting(transport, value)}
        padding={switchPadding}
        safeArea={isStandalone}
      />
      <OptionsDivider />
      <TitleSwitchWidget
        icon="assets/about/round_checkmark.svg"
        title={texts.routePreferencesTrafficAwareNavigationSectionToggleAutomaticRerouteTitle}
        subtitle={texts.routePreferencesTrafficAwareNavigationSectionToggleAutomaticRerouteDesc}
        value={preferences.getAutomaticallyAcceptReRoutes(transport)}
        enabled={reRouting}
        onChanged={(value) => void preferences.setAutomaticallyAcceptReRoutes(transport, value)}
        padding={switchPadding}
        safeArea={isStandalone}
      />
      <div style={{ height: 16 }} />
    </div>
  );
}
