import { placeholderPage } from '../placeholder/placeholder_route';

/** One curated guide; it cannot open without "guideId"; a stand-in until the curated guides are built. */
export const CuratedGuides = placeholderPage({
  name: 'CuratedGuides',
  path: '/curatedGuides',
  kind: 'sheet',
  reads: ['guideId'],
  requires: ['guideId'],
});
