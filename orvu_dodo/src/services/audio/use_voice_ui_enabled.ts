import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AudioBloc } from './audio_bloc';
import { useBestLocale } from './use_best_locale';
import { isVoiceUIEnabled } from './voice_options_enabled';

/** Whether the voice controls take input now, following the speech engine, its languages and the best voice. */
export function useVoiceUIEnabled(): boolean {
  const audio = AudioBloc.of(useBuildContext('useVoiceUIEnabled'));
  const status = useValueListenable(audio.ttsStatus);
  const languages = useValueListenable(audio.supportedLanguages);
  const bestLocale = useBestLocale();
  return isVoiceUIEnabled(status, bestLocale, languages);
}
