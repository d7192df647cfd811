import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Globals } from './globals';
import type { DistanceSystem } from '../../utils/distance_system';
import { LocaleUtils } from '../../utils/locale_utils';

/** The units the user sees distances in, from the preference or the app locale; the view builds again when the preference changes. */
export function usePreferredDistanceSystem(): DistanceSystem {
  const preference = useValueListenable(Globals.of(useBuildContext('usePreferredDistanceSystem')).prefs.distanceSystem);
  return LocaleUtils.preferredDistanceSystem(preference, LocalizationUtils.appLocale);
}
