import { placeholderPage } from '../placeholder/placeholder_route';

/** The notices text of the build; a stand-in until the about page is built. */
export const NoticesPage = placeholderPage({
  name: 'NoticesPage',
  path: '/notices',
  kind: 'fade',
});
