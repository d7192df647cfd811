import type { MethodChannel } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import { LocaleUtils } from '../../utils/locale_utils';
import type { LaneAssistanceBloc } from '../guidance/lane_assistance_bloc';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';
import type { Prefs } from '../prefs/prefs';
import type { CarGuidanceParts, CarGuidanceTrips } from './car_guidance_handler';
import type { CarGuidanceHostLayers } from './car_guidance_layers';

/** The components and looks a car host's guidance is made of, whichever host it serves. */
export interface CarGuidanceSources extends Omit<CarGuidanceTrips, 'restAreaLook' | 'globals' | 'restAreas'> {
  readonly mapBloc: MapBloc;
  readonly prefs: Prefs;
  readonly globals: Pick<Globals, 'navigateTo' | 'popToRoot'>;
  readonly catalogue: AppLocalizations;
  readonly designTheme: VMKTheme;
  readonly mapStyleTheme: VMKTheme;
  readonly mapStyleCartographyTheme: VMKCartographyTheme;
  readonly laneAssistanceBloc: LaneAssistanceBloc;
  readonly restAreaBloc: CarGuidanceTrips['restAreas'];
  readonly isRtl: boolean;
}

/**
 * The parts of a car host's guidance that talks to its host over `channel` and keeps its stop and
 * rest-area layers in `hostLayers`; the rest areas' distances follow the distance setting as it is
 * when they are drawn.
 */
export function carGuidanceParts(
  sources: CarGuidanceSources,
  channel: Pick<MethodChannel, 'invokeMethod'>,
  hostLayers: CarGuidanceHostLayers | null = null,
): CarGuidanceParts {
  const {
    mapBloc,
    prefs,
    globals,
    catalogue,
    designTheme,
    mapStyleTheme,
    mapStyleCartographyTheme,
    laneAssistanceBloc,
    restAreaBloc,
    isRtl,
  } = sources;
  return {
    mapBloc,
    prefs,
    channel,
    catalogue: () => catalogue,
    appTheme: () => designTheme,
    laneAssistanceBloc,
    popToRoot: () => globals.popToRoot(),
    droppedPosition: () => catalogue.placesDroppedPosition,
    hostLayers,
    trips: {
      tripBloc: sources.tripBloc,
      searchBloc: sources.searchBloc,
      placeAliasBloc: sources.placeAliasBloc,
      routePlanner: sources.routePlanner,
      positioning: sources.positioning,
      intermodal: sources.intermodal,
      globals,
      restAreas: restAreaBloc,
      restAreaLook: () => ({
        theme: mapStyleTheme,
        cartographyTheme: mapStyleCartographyTheme,
        distanceSystem: LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale),
        catalogue,
        rightToLeft: isRtl,
      }),
    },
  };
}
