import { placeholderPage } from '../placeholder/placeholder_route';
import { GuidanceMapLook } from './guidance_map_look';

/** Turn-by-turn guidance ("popOnceAtEnd" counts by its presence); a stand-in until the guidance screen is built. */
export const GuidancePage = placeholderPage({
  name: 'GuidancePage',
  path: '/guidance',
  kind: 'sheet',
  reads: ['showGuidancePreview', 'popOnceAtEnd'],
  built: GuidanceMapLook,
});
