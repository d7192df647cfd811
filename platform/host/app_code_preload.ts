/** The host page's list of the app's code, which the build writes (`platform/host/bundle/early_fetches.ts`). */
export const appCodeListName = 'dodo-app-code';
/** The host page's list of the chunks of the app's lower layers, bottom first, which the build writes beside it. */
export const appCodeLayersListName = 'dodo-app-code-layers';

function listed(page: Document, name: string): string[] {
  const list = page.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content ?? '';
  return list.split(' ').filter((path) => path !== '');
}

/**
 * Preloads the host's and the app's code that the host page lists: fetched and compiled beside
 * the map's first draw, it only has to run once the map has drawn. Settles once every file has
 * come (or failed to). A page without the list (the development server's) preloads nothing.
 */
export function preloadAppCode(page: Document = document): Promise<void> {
  const arrivals = listed(page, appCodeListName).map((file) => {
    const link = page.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = file;
    const arrived = new Promise<void>((resolve) => {
      link.addEventListener('load', () => resolve(), { once: true });
      link.addEventListener('error', () => resolve(), { once: true });
    });
    page.head.append(link);
    return arrived;
  });
  return Promise.all(arrivals).then(() => undefined);
}

/**
 * A task of its own, as the runtime's `nextTask` gives: the host page's early script has its own,
 * since a module it shares with the app's code is a script of its own in the bundle, one more
 * request before the page's first paint.
 */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Runs the app's lower layers that the host page lists, one chunk a task, bottom first: a chunk's
 * modules all run in the task that first imports it, and the first screen's code imported at once
 * ran in one task of hundreds of milliseconds on a phone, the page deaf to input throughout. What
 * imports them next finds them run. A page without the list (the development server's) runs
 * nothing here.
 */
export async function runAppCodeLayers(page: Document = document): Promise<void> {
  for (const file of listed(page, appCodeLayersListName)) {
    await import(/* @vite-ignore */ file);
    await nextTask();
  }
}
