import { developmentServicesPath } from '../../place_data_addresses';

/** Where the development server's stand-in answers, below the services' folder. */
export const trelkStandInFolder = '/trelk';

/**
 * The collections backend's base address, ending in "/": the host the build setting
 * VITE_DODO_TRELK_SERVICE names (a scheme or path written with it is dropped), always over https,
 * since requests carry the user's token; without one, the stand-in of the development server on
 * the page's own origin. The same for every build environment, as the backend has one address.
 */
export function trelkBaseAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const setting = env['VITE_DODO_TRELK_SERVICE'];
  if (typeof setting === 'string' && setting.trim() !== '') {
    const host = setting
      .trim()
      .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
      .replace(/[/?#].*$/, '');
    if (host !== '') return `https://${host}/`;
  }
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}${trelkStandInFolder}/`;
}
