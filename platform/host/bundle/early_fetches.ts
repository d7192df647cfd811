import type { Plugin } from 'vite';
import { appCodeLayersListName, appCodeListName } from '../app_code_preload.js';

/** What the bundler tells of a written file. */
interface BundleFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly name?: string;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly facadeModuleId?: string | null;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/** The page's own chunk: what a page's `transformIndexHtml` is told it loads. */
interface PageChunk {
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** Every chunk reachable from `starts` by static imports, `starts` included. */
function staticChunks(starts: Iterable<string>, bundle: Readonly<Record<string, BundleFile>>): Set<string> {
  const seen = new Set<string>(starts);
  const queue = [...seen];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    for (const next of bundle[file]?.imports ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * What the host page fetches ahead of running it, as the build wrote it:
 * - `renderer`: the map renderer's chunk (which the page's script imports only once it runs) and
 *   the renderer's worker, fetched with the page itself, as a page that links the renderer does;
 * - `appCode`: the chunks and styles the page's script imports once the map is drawn (the host's
 *   and the app's code), which it preloads (fetched and compiled, not run) as soon as it has
 *   started the map, so that they run at once when it has drawn;
 * - `appCodeLayers`: of that code, the chunks named in `layers`, in that order, which the page's
 *   script runs one at a time before the rest.
 */
function earlyFetches(
  page: PageChunk,
  bundle: Readonly<Record<string, BundleFile>>,
  renderer: { readonly module: RegExp; readonly worker: RegExp },
  layers: readonly string[],
): {
  readonly renderer: readonly string[];
  readonly rendererWorker: readonly string[];
  readonly appCode: readonly string[];
  readonly appCodeLayers: readonly string[];
} {
  const files = Object.values(bundle);
  const loaded = staticChunks([...page.imports], bundle);
  const rendererChunks = files
    .filter((file) => file.type === 'chunk' && renderer.module.test(file.facadeModuleId ?? ''))
    .map((file) => file.fileName);
  const rendererCode = staticChunks(rendererChunks, bundle);
  const app = [...staticChunks(page.dynamicImports, bundle)].filter(
    (file) => !loaded.has(file) && !rendererCode.has(file),
  );
  const styles = app.flatMap((file) => [...(bundle[file]?.viteMetadata?.importedCss ?? [])]);
  return {
    renderer: [...rendererCode].filter((file) => !loaded.has(file)),
    rendererWorker: files.filter((file) => renderer.worker.test(file.fileName)).map((file) => file.fileName),
    appCode: [...new Set([...app, ...styles])],
    appCodeLayers: layers.flatMap((name) => app.filter((file) => bundle[file]?.name === name)),
  };
}

/**
 * The build's host page with its early fetches (`earlyFetches`): the renderer's as tags of the
 * page's head, the app's code as a list its script reads (`appCodeListName`), and the chunks of
 * `layers` (chunk names, bottom first) as another (`appCodeLayersListName`).
 */
export function earlyFetchesPlugin(
  hostPage: RegExp,
  renderer: { module: RegExp; worker: RegExp },
  layers: readonly string[] = [],
): Plugin {
  return {
    name: 'dodo-early-fetches',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk } = context;
        if (bundle === undefined || chunk === undefined || !hostPage.test(context.filename)) return html;
        const fetches = earlyFetches(chunk, bundle as unknown as Record<string, BundleFile>, renderer, layers);
        return [
          ...fetches.renderer.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...fetches.rendererWorker.map((file) => ({
            tag: 'link',
            attrs: { rel: 'prefetch', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          {
            tag: 'meta',
            attrs: { name: appCodeListName, content: fetches.appCode.map((file) => `/${file}`).join(' ') },
            injectTo: 'head' as const,
          },
          {
            tag: 'meta',
            attrs: { name: appCodeLayersListName, content: fetches.appCodeLayers.map((file) => `/${file}`).join(' ') },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}
