import { Locale } from 'platform/runtime';

/** The device's preferred locales, in the user's order of preference, as the browser names them. */
export function browserLocales(): readonly Locale[] {
  // Node before 21 has no navigator: components run there in tests and benches, with no device locale.
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  return tags.filter((tag) => tag !== '').map((tag) => Locale.parse(tag));
}
