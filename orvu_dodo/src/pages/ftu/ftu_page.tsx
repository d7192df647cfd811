import { placeholderPage } from '../placeholder/placeholder_route';

/** The first-time-use flow; a stand-in until the first-time use is built. */
export const FTUPage = Object.assign(
  placeholderPage({
    name: 'FTUPage',
    path: '/ftu',
    kind: 'fade',
  }),
  {
    /** The first-use route text: "/ftu" with an empty query. */
    route: (): string => '/ftu?',
  },
);
