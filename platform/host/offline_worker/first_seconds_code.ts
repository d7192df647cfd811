/** What the bundler tells of a written file, as the worker's stages read it. */
export interface BundleFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string>; readonly importedAssets: ReadonlySet<string> };
}

/** Which of the app's lazily loaded code an offline start and its first roads need. */
export interface FirstSecondsRoads {
  /** The host page, the facade of its script's chunk. */
  readonly hostPage: RegExp;
  /** The modules of the app's views, each loaded when first shown. */
  readonly views: RegExp;
  /** Of those, the views the first roads show: the landing page's search and its results, a place's card, the route page. */
  readonly firstViews: readonly RegExp[];
  /** Code the first seconds need not have kept, by its file's name: the locales' texts, of which the device's own are kept from the page's fetch. */
  readonly later: (fileName: string) => boolean;
}

const facadeOf = (file: BundleFile | undefined): string => file?.facadeModuleId ?? '';

/** What a chunk brings with it: its styles, and the workers' scripts it starts. */
function brought(file: BundleFile | undefined): string[] {
  const assets = [...(file?.viteMetadata?.importedAssets ?? [])].filter((name) => /\.m?js$/.test(name));
  return [...(file?.viteMetadata?.importedCss ?? []), ...assets];
}

/** Whether the walk goes on into a chunk that another loads when it runs. */
function loadedInFirstSeconds(file: BundleFile | undefined, roads: FirstSecondsRoads): boolean {
  if (file === undefined || roads.later(file.fileName)) return false;
  const id = facadeOf(file);
  return !roads.views.test(id) || roads.firstViews.some((view) => view.test(id));
}

/**
 * The chunks an offline start and the first roads load, by their file names, with their styles
 * and the workers' scripts they start: everything the host page's script loads, whether it
 * imports it at once or when it runs (the components' late halves, the engine's parts, the lazily
 * loaded views of `firstViews`), but the other views and `later`; and the engine library, which
 * the binding's workers load by its address. Only the running of the code tells which of those a
 * start takes: what it may take is kept, not a guess of what it does.
 */
export function firstSecondsCode(bundle: Readonly<Record<string, BundleFile>>, roads: FirstSecondsRoads): Set<string> {
  const files = Object.values(bundle);
  const starts = files.filter(
    (file) =>
      roads.hostPage.test(facadeOf(file)) ||
      (file.type === 'chunk' && file.isEntry === true && !facadeOf(file).endsWith('.html')),
  );
  const seen = new Set(starts.map((file) => file.fileName));
  const queue = [...seen];
  for (let name = queue.pop(); name !== undefined; name = queue.pop()) {
    const file = bundle[name];
    const dynamic = (file?.dynamicImports ?? []).filter((next) => loadedInFirstSeconds(bundle[next], roads));
    for (const next of [...(file?.imports ?? []), ...dynamic, ...brought(file)]) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}
