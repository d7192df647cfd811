import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import type { EngineRecord, LocaleParts } from '../kernel/engine_values';
import type { ValueKinds } from '../kernel/value_kinds';

/** A text with the language it is written in, when it says. */
export interface TextInLanguage {
  readonly text: string;
  readonly language: string | null;
}

/** A `LocalizedText` record's text and language. */
export function textInLanguage(record: EngineRecord): TextInLanguage {
  return { text: record.get<string>('text'), language: record.get<LocaleParts | null>('locale')?.languageCode ?? null };
}

/**
 * The text for the locales, most wanted first: the first text in the language of the first
 * locale that has one; otherwise `fallback` of the texts (the first); none without texts.
 */
export function preferredText(
  texts: readonly TextInLanguage[],
  locales: readonly LocaleParts[],
  fallback: (texts: readonly TextInLanguage[]) => TextInLanguage | undefined = (all) => all[0],
): string | null {
  for (const locale of locales) {
    const match = texts.find((text) => text.language !== null && text.language === locale.languageCode);
    if (match) return match.text;
  }
  return fallback(texts)?.text ?? null;
}

/** The engine's choice among the items of a `LocalizedTexts` for a list of locales. */
export function localizedTextsMembers(kinds: ValueKinds): Record<string, NativeFunction> {
  return {
    getPreferredValueForLocales__ListOf_Locale: ((handle: Handle, _queueId: number, locales: Handle) => {
      const texts = kinds.kind('sdk_core_LocalizedTexts').take(handle) as EngineRecord;
      const wanted = kinds.kind('orvusdk_core_bindingsListOf_Locale').take(locales) as LocaleParts[];
      return kinds.kind('String?').give(preferredText(texts.get<EngineRecord[]>('items').map(textInLanguage), wanted));
    }) as NativeFunction,
  };
}
