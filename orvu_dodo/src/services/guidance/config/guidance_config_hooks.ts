import { useMemo } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../../globals/globals';
import { GuidanceBloc } from '../guidance_bloc';
import {
  accessPointOrNotForWaypoint,
  guidanceQuickSearch,
  guidanceQuickSettings,
  guidanceSettings,
  type GuidanceQuickSearchType,
  type GuidanceQuickSettingsType,
  type GuidanceSettingsSection,
} from './guidance_quick_menus';

/** The guidance screen's quick searches for the current travel mode; built again when the fuel type changes. */
export function useGuidanceQuickSearch(): readonly GuidanceQuickSearchType[] {
  const context = useBuildContext('useGuidanceQuickSearch');
  const mode = GuidanceBloc.of(context).currentTravelMode;
  const fuelType = useValueListenable(Globals.of(context).prefs.userPreferredFuelType);
  return useMemo(() => guidanceQuickSearch(mode, fuelType), [mode, fuelType]);
}

/** The guidance screen's quick settings for the current travel mode. */
export function useGuidanceQuickSettings(): readonly GuidanceQuickSettingsType[] {
  const mode = GuidanceBloc.of(useBuildContext('useGuidanceQuickSettings')).currentTravelMode;
  return useMemo(() => guidanceQuickSettings(mode), [mode]);
}

/**
 * The guidance settings sheet for the current travel mode. It is worked out again only when the
 * travel mode changes: a later change of "show_next_speed_limit" shows once the sheet is built anew.
 */
export function useGuidanceSettings(): readonly GuidanceSettingsSection[] {
  const context = useBuildContext('useGuidanceSettings');
  const mode = GuidanceBloc.of(context).currentTravelMode;
  const prefs = Globals.of(context).prefs;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the preference is read once per travel mode on purpose
  return useMemo(() => guidanceSettings(mode, prefs.showNextSpeedLimit.value), [mode]);
}

/** Whether the current travel mode routes stops to their access points. */
export function useAccessPointOrNotForWaypoint(): boolean {
  const mode = GuidanceBloc.of(useBuildContext('useAccessPointOrNotForWaypoint')).currentTravelMode;
  return useMemo(() => accessPointOrNotForWaypoint(mode), [mode]);
}
