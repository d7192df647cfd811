import type { BestTtsLocale } from './models/best_tts_locale';
import { TtsStatus } from './models/tts_status';
import { VoiceLocaleType } from './models/voice_locale_type';

/** The voice controls take input only with a working speech engine, a voice for the language and a known, non-empty list of languages. */
export function isVoiceUIEnabled(
  status: TtsStatus,
  bestLocale: BestTtsLocale | null,
  languages: readonly string[] | null,
): boolean {
  const kind = bestLocale?.[1] ?? null;
  return (
    status === TtsStatus.success &&
    bestLocale !== null &&
    bestLocale[0] !== null &&
    kind !== VoiceLocaleType.noVoice &&
    languages !== null &&
    languages.length > 0
  );
}
