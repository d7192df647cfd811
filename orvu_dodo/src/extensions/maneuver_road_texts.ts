import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Locale } from 'platform/runtime';
import { LocalizationUtils } from '../localizations/localization_utils';
import { BidiExtension } from '../utils/text_direction';

const shown = (text: string | null): string | null =>
  text === null || text === '' ? null : BidiExtension.toDirectionalText(text);

/** The name of the maneuver's road the engine prefers for the app's language, safe in a right-to-left line; none without one. */
export function roadFirstAvailableName(
  maneuver: Pick<Maneuver, 'roadTexts'>,
  locale: Locale = LocalizationUtils.appLocale,
): string | null {
  return shown(maneuver.roadTexts.names.getPreferredValueForLocales([locale]));
}

/** The number of the maneuver's road ("E6"), as `roadFirstAvailableName` gives the name. */
export function roadFirstAvailableNumber(
  maneuver: Pick<Maneuver, 'roadTexts'>,
  locale: Locale = LocalizationUtils.appLocale,
): string | null {
  return shown(maneuver.roadTexts.numbersWithDirection.getPreferredValueForLocales([locale]));
}
