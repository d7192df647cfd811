import { developmentServicesPath } from '../place_data_addresses';

function chosenAddress(env: Readonly<Record<string, unknown>>, setting: string): string | undefined {
  const chosen = env[setting];
  return typeof chosen === 'string' && chosen !== '' ? chosen.replace(/\/+$/, '') : undefined;
}

/** The stand-in of the backend that the development server answers on the page's own origin. */
function standInAddress(): string {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}/backend`;
}

/**
 * The app backend's base address: the build setting VITE_DODO_BACKEND_SERVICE (scheme, host and
 * any leading path), else the development server's stand-in.
 */
export function backendServiceAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  return chosenAddress(env, 'VITE_DODO_BACKEND_SERVICE') ?? standInAddress();
}

/** The backend of the production environments and the one of the test environments. */
export interface BackendEndpoints {
  readonly production: string;
  readonly test: string;
}

/**
 * The production backend is VITE_DODO_BACKEND_SERVICE; the test backend VITE_DODO_BACKEND_TEST_SERVICE,
 * else the same as production; both the stand-in without a setting.
 */
export function backendEndpoints(env: Readonly<Record<string, unknown>> = import.meta.env): BackendEndpoints {
  const production = backendServiceAddress(env);
  return { production, test: chosenAddress(env, 'VITE_DODO_BACKEND_TEST_SERVICE') ?? production };
}
