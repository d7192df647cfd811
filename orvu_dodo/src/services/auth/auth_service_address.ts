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

/** The social sign-in gateway of the production environments and the one of the others. */
export interface SocialSignInGateways {
  readonly production: string;
  readonly test: string;
}

/**
 * The gateways' base addresses: the build settings VITE_DODO_SOCIAL_SIGN_IN_GATEWAY and
 * VITE_DODO_SOCIAL_SIGN_IN_GATEWAY_TEST, each else the stand-in beside the account service's on
 * the development server, which shares its accounts.
 */
export function socialSignInGateways(env: Readonly<Record<string, unknown>> = import.meta.env): SocialSignInGateways {
  return {
    production: configuredOr(env['VITE_DODO_SOCIAL_SIGN_IN_GATEWAY'], 'account'),
    test: configuredOr(env['VITE_DODO_SOCIAL_SIGN_IN_GATEWAY_TEST'], 'account'),
  };
}
