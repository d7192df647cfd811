import type { Locale } from 'platform/runtime';
import type { VoiceLocaleType } from './voice_locale_type';

/** The speech locale chosen, or none, and where it came from. */
export type BestTtsLocale = readonly [Locale | null, VoiceLocaleType];
