import { placeholderPage } from '../placeholder/placeholder_route';

/** The improvement-program consent, going on to "routeName"; a stand-in until the first-time use is built. */
export const OrvuImprovementPage = placeholderPage({
  name: 'OrvuImprovementPage',
  path: '/orvu_improvement_page',
  kind: 'fade',
  reads: ['routeName'],
});
