import { lazyView } from '../../router/lazy_view';
import { placeholderPage, type PlaceholderProps } from '../placeholder/placeholder_route';

const GuidanceMapLook = lazyView<PlaceholderProps>('GuidanceMapLook', () => import('./guidance_map_look').then((module) => module.GuidanceMapLook));

/** Turn-by-turn guidance ("popOnceAtEnd" counts by its presence); a stand-in until the guidance screen is built. */
export const GuidancePage = placeholderPage({
  name: 'GuidancePage',
  path: '/guidance',
  kind: 'sheet',
  reads: ['showGuidancePreview', 'popOnceAtEnd'],
  built: GuidanceMapLook,
});
