import { placeholderPage } from '../placeholder/placeholder_route';

/** The list of curated guides; a stand-in until the curated guides are built. */
export const CuratedGuidesList = placeholderPage({
  name: 'CuratedGuidesList',
  path: '/curatedGuidesList',
  kind: 'sheet',
  reads: ['title', 'description'],
});
