import { useEffect, useState } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useOnResume } from '../../hooks/resume';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../globals/globals';
import { AudioBloc } from './audio_bloc';
import type { BestTtsLocale } from './models/best_tts_locale';

/**
 * The best speech locale for the chosen voice and where it came from; none until the first answer.
 * It is asked again when the app language, the voice language (or the one kept while voice is off),
 * the voice list or the engine's state changes, and after each return to the foreground (a voice
 * may have been installed meanwhile). A newer answer replaces an older one; until it comes, the
 * older one stays, so the page does not flash its progress indicator at every choice.
 */
export function useBestLocale(): BestTtsLocale | null {
  const context = useBuildContext('useBestLocale');
  const audio = AudioBloc.of(context);
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  const language = useValueListenable(prefs.voiceGuidanceLanguage);
  const lastSelected = useValueListenable(prefs.voiceGuidanceLastSelectedLanguage);
  const languages = useValueListenable(audio.supportedLanguages);
  const status = useValueListenable(audio.ttsStatus);
  const [resumes, setResumes] = useState(0);
  useOnResume(() => requestAnimationFrame(() => setResumes((count) => count + 1)));
  const [best, setBest] = useState<BestTtsLocale | null>(null);
  useEffect(() => {
    let latest = true;
    audio.getBestTtsLocale().then(
      (answer) => latest && setBest(answer),
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, [audio, texts, language, lastSelected, languages, status, resumes]);
  return best;
}
