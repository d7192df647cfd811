import { preferredText, textInLanguage } from '../../core/localized_texts_members';
import type { EngineRecord, LocaleParts } from '../../kernel/engine_values';

/**
 * The road number to show for the locales, most wanted first: one written in a wanted
 * language, else the first written in no language (road numbers mostly are), else the first;
 * none when the road has no number.
 */
export function preferredRoadNumber(numbers: readonly EngineRecord[], locales: readonly LocaleParts[]): string | null {
  const texts = numbers.map((number) => textInLanguage(number.get<EngineRecord>('localizedNumber')));
  return preferredText(texts, locales, (all) => all.find((text) => text.language === null) ?? all[0]);
}

/** What a road shield prints: the number without the spaces the signs leave out ("E 6" is "E6"). */
export function shieldText(number: EngineRecord): string {
  return textInLanguage(number.get<EngineRecord>('localizedNumber')).text.replace(/\s+/g, '');
}
