/** The host page's list of the app's code, which the build writes (`platform/host/bundle/early_fetches.ts`). */
export const appCodeListName = 'dodo-app-code';

/**
 * Preloads the host's and the app's code that the host page lists: fetched and compiled beside
 * the map's first draw, it only has to run once the map has drawn. A page without the list (the
 * development server's) preloads nothing.
 */
export function preloadAppCode(page: Document = document): void {
  const list = page.querySelector<HTMLMetaElement>(`meta[name="${appCodeListName}"]`)?.content ?? '';
  for (const file of list.split(' ').filter((path) => path !== '')) {
    const link = page.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    page.head.append(link);
  }
}
