import { placeholderPage } from '../placeholder/placeholder_route';

/** The phone's page while a car head unit runs the app, over "initialRoute"; a stand-in until the car integration is built. */
export const AutoLandingPage = Object.assign(
  placeholderPage({
    name: 'AutoLandingPage',
    path: '/auto_landing_page',
    kind: 'fade',
    reads: ['initialRoute'],
  }),
  {
    /** The car landing route over `initialRoute`, which travels in the query parameter "initialRoute". */
    route: (initialRoute: string): string => `/auto_landing_page?${new URLSearchParams({ initialRoute }).toString()}`,
  },
);
