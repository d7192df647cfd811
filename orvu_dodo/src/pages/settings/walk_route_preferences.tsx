/*
 * Builds the walking preferences from a speed section and a list of things to avoid, and hands
 * them as rows to the shared RoutePreferencesForm. One flag, isStandalone, runs through every part
 * and separates the full page from the card. The exported component also carries the statics made
 * for its route, with one builder for each of the two forms.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Transport } from '../../services/transport/transport';
import { RoutePreferencesForm } from './route_preferences/route_preferences_form';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';
import { WalkSpeedRow } from './route_preferences/walk_speed_row';
import { OptionsSectionHeader } from './widgets/options_section_header';
import { RouteOptionCheckboxList } from './widgets/route_option_checkbox_list';
import { SettingsDescription } from './widgets/setting_radio';

/**
 * Only the standalone page asks for horizontal safe-area padding. As a card, the header and the
 * description go without it.
 */
function WalkSpeedSection({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('WalkSpeedSection'));
  return (
    <>
      <OptionsSectionHeader title={texts.routePreferencesWalkpreferencesWalkspeedTitle} horizontalSafeArea={isStandalone} />
      <SettingsDescription text={texts.routePreferencesWalkpreferencesWalkspeedSubtitle} horizontalSafeArea={isStandalone} />
      <WalkSpeedRow isStandalone={isStandalone} />
    </>
  );
}

function WalkRoutePreferencesView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  // The rows form an array, so React needs a stable key on each. The last one is plain space below
  // the checkboxes.
  const rows = [
    <WalkSpeedSection key="speed" isStandalone={isStandalone} />,
    <RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={Transport.pedestrian} />,
    <div key="end" style={{ height: 16 }} />,
  ];
  // The form takes a function for its rows; this one returns the array already built in this
  // render. The transport here and the one given to the checkbox list must stay the same, so that
  // both deal with walking.
  return <RoutePreferencesForm page="WalkRoutePreferences" transport={Transport.pedestrian} isStandalone={isStandalone} rows={() => rows} />;
}

/** The walking speed and what walking routes avoid, as a page or as a card over the map. */
export const WalkRoutePreferences = Object.assign(WalkRoutePreferencesView, routePreferencesStatics('/walk_route_preferences', () => <WalkRoutePreferencesView isStandalone />, () => <WalkRoutePreferencesView isStandalone={false} />));
