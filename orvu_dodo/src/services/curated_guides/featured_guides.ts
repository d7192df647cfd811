/** The guides the development server's stand-in of the guides service answers, in the order the list shows them. */
const standInGuideIds = ['g1', 'dodo-guide-goteborg-day', 'dodo-guide-bastions'] as const;

/**
 * The guides the guide list offers, by id: the build setting VITE_DODO_FEATURED_GUIDES (ids
 * separated by commas); without it, the stand-in's guides while the guides service is the
 * stand-in (no VITE_DODO_GUIDES_SERVICE), else none.
 */
export function featuredGuideIds(env: Readonly<Record<string, unknown>> = import.meta.env): readonly string[] {
  const chosen = env['VITE_DODO_FEATURED_GUIDES'];
  if (typeof chosen === 'string' && chosen.trim() !== '')
    return [...new Set(chosen.split(',').map((id) => id.trim()))].filter((id) => id !== '');
  const service = env['VITE_DODO_GUIDES_SERVICE'];
  return typeof service === 'string' && service !== '' ? [] : standInGuideIds;
}
