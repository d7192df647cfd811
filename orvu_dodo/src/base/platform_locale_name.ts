/** The runtime's default locale, for where there is no browser; it is fixed for the process, and slow to ask for. */
let runtimeDefaultLocale: string | undefined;

/**
 * The name of the device's own locale ("ar-EG"), which decides the digits numbers are shown in,
 * whatever language the app's texts are in. Off the browser (workers under Node) it is the
 * runtime's default locale.
 */
export function platformLocaleName(): string {
  if (typeof navigator !== 'undefined' && navigator.language !== '') return navigator.language;
  runtimeDefaultLocale ??= Intl.DateTimeFormat().resolvedOptions().locale;
  return runtimeDefaultLocale;
}
