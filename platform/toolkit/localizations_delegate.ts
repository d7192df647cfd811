import type { Locale } from 'platform/runtime';

/**
 * Loads the resources of one kind (a message catalogue, say) for a locale. The toolkit's
 * `Localizations` view asks every delegate whether it supports the current locale, loads
 * those that do, and publishes each result under the delegate's `type` for lookups below it.
 */
export interface LocalizationsDelegate<T> {
  /** The class under which the loaded value is published and looked up. */
  readonly type: abstract new (...args: never[]) => T;
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Whether a new delegate that replaces `old` must load again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
