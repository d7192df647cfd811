import { placeholderPage } from '../placeholder/placeholder_route';

/** The offline map regions to download; a stand-in until the offline maps are built. */
export const MapsDownloadPage = placeholderPage({
  name: 'MapsDownloadPage',
  path: '/maps_download',
  kind: 'bottom',
});
