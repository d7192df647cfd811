import { developmentServicesPath } from '../../services/place_data_addresses';

/**
 * The account web site, whose sign-up and reset-password pages open in the browser: the build
 * setting VITE_DODO_ACCOUNT_SITE (an https address), else the stand-in the development server
 * answers on the page's own origin.
 */
export function accountWebSite(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const value = env['VITE_DODO_ACCOUNT_SITE'];
  if (typeof value === 'string' && value.startsWith('https://')) return value.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}/account-site`;
}
