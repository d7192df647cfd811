import type { UrlType } from '../analytics/settings_analytics';

/** The kinds of incoming-link handler, as analytics is told them ("URLType.SHARE"). */
export const URLType = {
  DODO: 'DODO',
  SHARE: 'SHARE',
  GOOGLE: 'GOOGLE',
  GEO: 'GEO',
  GEO_NAVIGATION: 'GEO_NAVIGATION',
  CUSTOM_URL_SCHEME: 'CUSTOM_URL_SCHEME',
} as const satisfies Record<UrlType, UrlType>;
export type URLType = UrlType;
