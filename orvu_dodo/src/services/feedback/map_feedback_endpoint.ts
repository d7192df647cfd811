import { developmentServicesPath } from '../place_data_addresses';

/** Where the development server's stand-in answers, below the services' folder. */
export const mapFeedbackStandInFolder = '/map-feedback';
const feedbackPath = '/feedback/';

/**
 * Where every report is posted: the host the build setting VITE_DODO_MAP_FEEDBACK names (a scheme
 * or path written with it is dropped), always over https, since reports carry the user's token;
 * without one, the stand-in the development server answers on the page's own origin.
 */
export function mapFeedbackEndpoint(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const setting = env['VITE_DODO_MAP_FEEDBACK'];
  if (typeof setting === 'string' && setting.trim() !== '') {
    const host = setting
      .trim()
      .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
      .replace(/[/?#].*$/, '');
    if (host !== '') return `https://${host}${feedbackPath}`;
  }
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}${mapFeedbackStandInFolder}${feedbackPath}`;
}
