import { developmentServicesPath } from '../place_data_addresses';
import type { DodoBeClientCommonParams } from '../../utils/dodo_be_client_common_params';

/**
 * The app backend's base address: the build setting VITE_DODO_BACKEND_SERVICE (scheme, host and
 * any leading path), else the stand-in the development server answers on the page's own origin.
 */
export function backendServiceAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const chosen = env['VITE_DODO_BACKEND_SERVICE'];
  if (typeof chosen === 'string' && chosen !== '') return chosen.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}/backend`;
}

/** One place as the lookup names it: its id and the references its suppliers know it by. */
export interface LookupPlace {
  readonly id: string;
  readonly references: readonly { readonly id: string; readonly supplier: string }[];
}

/** The lookup of the partner services of places, in the form the backend takes ("with suppliers"). */
export interface PlaceLookupRequest {
  readonly places: readonly LookupPlace[];
  readonly language: string;
  readonly currency: string;
  readonly countryCode: string;
  readonly platform: 'android';
}

/** The facts of the app every backend request carries. */
export function backendClientHeaders(params: DodoBeClientCommonParams): Record<string, string> {
  return {
    'dodo-be-client-build': String(params.build),
    'dodo-be-client-flavor': params.flavor,
    'dodo-be-client-type': params.type,
    'dodo-be-client-version': params.version,
  };
}
