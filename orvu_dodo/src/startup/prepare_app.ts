import { availableLanguagesForManeuverNotifications } from 'orvu_sdk/sdk/navigation/maneuver_notification_languages';
import type { Locale } from 'platform/runtime';
import { textDirectionOfLanguage } from 'platform/toolkit';
import { createBlocs, type ComponentContainer } from '../blocs';
import { appLocalizationsDelegate } from '../localizations/app_localizations_delegate';
import { LocalizationUtils } from '../localizations/localization_utils';
import { SdkVoiceLanguages } from '../utils/sdk_voice_languages';
import { AppTheme } from '../services/settings/app_theme';
import type { DodoAppConfig } from './dodo_app_config';

/** What the root view is given besides start-up's record: made before the first view builds. */
export interface AppStart {
  readonly container: ComponentContainer;
  readonly appTheme: AppTheme;
  /** The app locale, whose catalogue the components were made with. */
  readonly locale: Locale;
}

/**
 * Makes what the app frame holds before the frame exists: the catalogue of the app locale, the
 * app theme, and with them every long-lived component, so that no view build makes one.
 */
export async function prepareApp(config: DodoAppConfig): Promise<AppStart> {
  // The engine is up by now: voice languages are the navigator's, read when first asked for.
  SdkVoiceLanguages.connect(availableLanguagesForManeuverNotifications);
  const locale = LocalizationUtils.appLocale;
  const catalogue = await appLocalizationsDelegate.load(locale);
  const appTheme = new AppTheme(config.globals.prefs);
  const isRtl = textDirectionOfLanguage(locale.languageCode) === 'rtl';
  return { container: createBlocs({ config, catalogue, appTheme, isRtl }), appTheme, locale };
}
