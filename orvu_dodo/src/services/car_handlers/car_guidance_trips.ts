import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import { LocaleUtils } from '../../utils/locale_utils';
import type { Prefs } from '../prefs/prefs';
import type { CarGuidanceTrips } from './car_guidance_handler';

/** The components a car host's guidance makes and starts its trips with, and the look of its rest areas. */
export interface CarGuidanceTripSources extends Omit<CarGuidanceTrips, 'restAreaLook'> {
  readonly prefs: Pick<Prefs, 'distanceSystem'>;
  readonly catalogue: AppLocalizations;
  readonly mapStyleTheme: VMKTheme;
  readonly mapStyleCartographyTheme: VMKCartographyTheme;
  readonly isRtl: boolean;
}

/** What every car host's guidance starts its trips through; the rest areas' distances follow the distance setting as it is when they are drawn. */
export function carGuidanceTrips({ prefs, catalogue, mapStyleTheme, mapStyleCartographyTheme, isRtl, ...trips }: CarGuidanceTripSources): CarGuidanceTrips {
  return {
    ...trips,
    restAreaLook: () => ({
      theme: mapStyleTheme,
      cartographyTheme: mapStyleCartographyTheme,
      distanceSystem: LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale),
      catalogue,
      rightToLeft: isRtl,
    }),
  };
}
