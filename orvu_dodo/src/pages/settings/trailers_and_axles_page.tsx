import { placeholderPage } from '../placeholder/placeholder_route';

/** The truck's trailers and axles; a stand-in until the settings are built. */
export const TrailersAndAxlesPage = placeholderPage({
  name: 'TrailersAndAxlesPage',
  path: '/trailers_and_axles',
  kind: 'sheet',
  reads: ['isStandalone'],
});
