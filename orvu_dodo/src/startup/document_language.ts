import type { Locale } from 'platform/runtime';
import { textDirectionOfLanguage } from 'platform/toolkit';

/**
 * Tells the page the app's language and direction: a screen reader picks its voice by `lang`
 * (Arabic read with an English voice otherwise), and the browser's own controls and scrollbars
 * follow `dir`.
 */
export function applyDocumentLanguage(locale: Locale, root: HTMLElement = document.documentElement): void {
  root.lang = locale.toLanguageTag();
  root.dir = textDirectionOfLanguage(locale.languageCode);
}
