import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useFuture } from '../../hooks/use_future';
import { Globals } from '../globals/globals';
import { AudioBloc } from './audio_bloc';
import type { BestTtsLocale } from './models/best_tts_locale';

/** The best speech locale for the chosen voice and where it came from; none while it is being worked out. */
export function useBestLocale(): BestTtsLocale | null {
  const context = useBuildContext('useBestLocale');
  const audio = AudioBloc.of(context);
  const language = useValueListenable(Globals.of(context).prefs.voiceGuidanceLanguage);
  const languages = useValueListenable(audio.supportedLanguages);
  const status = useValueListenable(audio.ttsStatus);
  return useFuture(() => audio.getBestTtsLocale(), [audio, language, languages, status]);
}
