/** The account web site, whose sign-up and reset-password pages open in the browser: the build setting VITE_DODO_ACCOUNT_SITE, else a made-up default. */
export function accountWebSite(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const value = env['VITE_DODO_ACCOUNT_SITE'];
  return typeof value === 'string' && value.startsWith('https://')
    ? value.replace(/\/+$/, '')
    : 'https://account.orvu.example';
}
