import { developmentServicesPath } from '../place_data_addresses';

/**
 * The account service's base address: the build setting VITE_DODO_ACCOUNT_SERVICE, else the
 * stand-in that the development server answers on the page's own origin.
 */
export function accountServiceBaseAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  return configuredOr(env['VITE_DODO_ACCOUNT_SERVICE'], 'account');
}

/** The user service's base address, chosen as the user-service access chooses it: the user's token goes there too. */
export function userServiceBearerBase(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  return configuredOr(env['VITE_DODO_USER_SERVICE'], 'user-service');
}

function configuredOr(chosen: unknown, standIn: string): string {
  if (typeof chosen === 'string' && chosen !== '') return chosen.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}/${standIn}`;
}
