import { useEffect, useMemo, useState } from 'react';
import { Duration, Locale } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocaleExtensions } from '../../localizations/locale_extensions';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { AudioBloc } from './audio_bloc';
import { warningLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';
import { LocaleUtils } from '../../utils/locale_utils';
import { useOnResume } from '../../hooks/resume';
import { useTimerController } from '../../hooks/timer';

/** Whether the device's language can be spoken in guidance. */
export interface LanguageSupported {
  /** The engine phrases guidance in the device's language. */
  readonly isSdkSupported: boolean;
  /** The phone has a text-to-speech voice for it; undefined while that is being checked. */
  readonly isTtsAvailable: boolean | undefined;
}

/** How long after coming back to the foreground the voices are checked again. */
const afterResume = new Duration({ milliseconds: 300 });

/** The device's language alone, with an empty country, so its tag is the bare language code. */
function languageOnly(locale: Locale): Locale {
  return new Locale(locale.languageCode, '');
}

/** The engine offers the device's locale, or at least a voice language of its language. */
export function isSdkSupportedFor(deviceLocale: Locale): boolean {
  return (
    LocaleUtils.isLocaleSupportedBySDK(deviceLocale) ||
    LocaleUtils.isLanguageCodeSupportedBySDK(LocaleExtensions.asBpc47(languageOnly(deviceLocale)))
  );
}

/** A voice for the device's locale, or else for its language. */
export async function isTtsAvailableFor(audioBloc: AudioBloc, deviceLocale: Locale): Promise<boolean> {
  if (await audioBloc.isTtsLanguageAvailable(LocaleExtensions.asBpc47(deviceLocale))) return true;
  return audioBloc.isTtsLanguageAvailable(LocaleExtensions.asBpc47(languageOnly(deviceLocale)));
}

interface TtsCheck {
  readonly localizations: AppLocalizations;
  readonly ttsStatus: unknown;
  readonly resumes: number;
  readonly available: boolean;
}

/**
 * Tells the voice settings whether the device's language can be spoken. The voices are checked
 * again when the catalogue or `ttsStatus` changes and shortly after the app comes back to the
 * foreground, since the user may have installed a voice in the phone's settings meanwhile.
 */
export function useIsLanguageSupported(ttsStatus: unknown): LanguageSupported {
  const context = useBuildContext('useIsLanguageSupported');
  const localizations = AppLocalizations.of(context);
  const audioBloc = AudioBloc.of(context);
  const [resumes, setResumes] = useState(0);
  const timers = useTimerController();
  useOnResume(() => timers.schedule(afterResume, () => setResumes((count) => count + 1)));

  const deviceTag = LocalizationUtils.deviceLocale().toString();
  const isSdkSupported = useMemo(() => isSdkSupportedFor(Locale.parse(deviceTag)), [deviceTag]);

  const [check, setCheck] = useState<TtsCheck | null>(null);
  useEffect(() => {
    let current = true;
    isTtsAvailableFor(audioBloc, LocalizationUtils.deviceLocale()).then(
      (available) => {
        if (current) setCheck({ localizations, ttsStatus, resumes, available });
      },
      (error: unknown) => warningLog('LanguageSupported', `The voices could not be checked: ${errorText(error)}`),
    );
    return () => {
      current = false;
    };
  }, [audioBloc, localizations, ttsStatus, resumes]);

  const checked =
    check !== null &&
    check.localizations === localizations &&
    Object.is(check.ttsStatus, ttsStatus) &&
    check.resumes === resumes;
  return { isSdkSupported, isTtsAvailable: checked ? check.available : undefined };
}
