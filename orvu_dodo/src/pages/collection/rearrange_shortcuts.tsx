import { placeholderPage } from '../placeholder/placeholder_route';

/** Reordering the place shortcuts; a stand-in until the shortcuts are built. */
export const RearrangeShortcuts = placeholderPage({
  name: 'RearrangeShortcuts',
  path: '/rearrange_shortcuts',
  kind: 'sheet',
});
