import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import { appCodeListName } from '../app_code_preload.js';
import { withFilesPacked, type SizedEntry } from './file_pack.js';

/** A file of the bundle as the worker's file list has it before the build drops the sizes. */
type BuiltFile = ManifestEntry & { readonly size: number };

/** A file larger than this comes after all the smaller ones, or when the page first fetches it. */
const largeFileBytes = 512 * 1024;

/** The catalogue modules of the locales ("de_de.g-….js", "en_us_later.g-….js"). */
const textsModule = /^assets\/[a-z]{2,3}_[a-z]{2,4}(?:_later)?\.g-[\w-]+\.js$/;

/** The US English texts the first screen left out, which every lazily loaded view waits for. */
const usEnglishLaterTexts = /^assets\/en_us_later\.g-[\w-]+\.js$/;

/**
 * The bundle's files that the host page names (its script, the scripts it preloads, its styles)
 * and the app's code its script imports (the list the build writes in it, `appCodeListName`: the
 * entry points, the first screen's layers and what they import, with their styles), as the worker
 * lists them: what the page fetches itself before the worker registers.
 */
export function hostPageFiles(html: string): Set<string> {
  const named = new Set<string>();
  for (const [, path] of html.matchAll(/\s(?:src|href)="\/([^"?#:]+)"/g)) named.add(path!);
  const listed = new RegExp(`<meta name="${appCodeListName}" content="([^"]*)"`).exec(html)?.[1] ?? '';
  for (const path of listed.split(' ')) if (path.startsWith('/')) named.add(path.slice(1));
  return named;
}

/**
 * The built-in world's data, which the host page fetches itself as it starts: without it no search,
 * place card or route works, so it is kept before the worker takes control, large as it is (the
 * page's own fetch has mostly brought it into the browser's cache by then).
 */
const worldData = /^assets\/world-[\w-]+\.bin$/;

/** The app's own pictures, over a thousand files of a few hundred bytes each. */
const isPicture = (url: string): boolean => /^orvu_dodo\/assets\/.+\.(?:svg|png)$/.test(url);

/** The first stage's packs: the app's code and styles the page has not fetched itself, and its pictures. */
const firstPacks = ['app_code', 'pictures'] as const;
type FirstPack = (typeof firstPacks)[number];

/** Sounds and fonts: guidance's beeps, and the type's subsets of scripts the page may never show. */
const soundOrFont = /\.(?:wav|mp3|ogg|woff2?|ttf|otf)$/;

/**
 * Which stage a file is kept in and how: `later` for the locales' texts but US English's, sounds,
 * fonts and the large files; else in the first stage, in one of its packs or on its own (the map's
 * glyphs, small data files).
 */
function stageOf({ url, size }: BuiltFile): FirstPack | 'own' | 'later' {
  if (size > largeFileBytes || soundOrFont.test(url)) return 'later';
  if (textsModule.test(url)) return usEnglishLaterTexts.test(url) ? 'app_code' : 'later';
  if (isPicture(url)) return 'pictures';
  return /\.(?:m?js|css)$/.test(url) ? 'app_code' : 'own';
}

/** Of the later files, the texts first, then sounds and fonts; the large files last, whatever they are. */
function laterRank({ url, size }: BuiltFile): number {
  if (size > largeFileBytes) return 2;
  return textsModule.test(url) ? 0 : 1;
}

/**
 * The worker's file list in two stages. The first, which the worker keeps before it takes control:
 * the pages, `firstFiles` and the world's data (what the page has fetched itself, which comes from
 * the browser's cache), in two packs (`pack`, which the transform writes) the rest of the app's code and styles
 * with the US English texts, and the app's pictures, and the map's glyphs and small data files:
 * from the moment the worker controls the page every part of the app runs offline, and an offline
 * reload starts it. Every other file after (`later`): the other locales' texts, then sounds and
 * fonts, the large files last, the smallest first within each.
 */
export function offlineFileStageOrder(
  files: readonly BuiltFile[],
  firstFiles: ReadonlySet<string>,
): (SizedEntry & { readonly pack?: FirstPack })[] {
  const entry = (file: BuiltFile) => ({ url: file.url, revision: file.revision ?? null, size: file.size });
  const bySize = (a: BuiltFile, b: BuiltFile) => a.size - b.size || a.url.localeCompare(b.url);
  const first = files.filter(
    (file) => file.url.endsWith('.html') || firstFiles.has(file.url) || worldData.test(file.url),
  );
  const rest = files.filter((file) => !first.includes(file));
  const own = rest.filter((file) => stageOf(file) === 'own').sort(bySize);
  const packed = firstPacks.flatMap((pack) =>
    rest
      .filter((file) => stageOf(file) === pack)
      .sort(bySize)
      .map((file) => ({ ...entry(file), pack })),
  );
  const later = rest
    .filter((file) => stageOf(file) === 'later')
    .sort((a, b) => laterRank(a) - laterRank(b) || bySize(a, b))
    .map((file) => ({ ...entry(file), later: true as const }));
  return [...[...first, ...own].map(entry), ...packed, ...later];
}

/** An entry as the worker's list has it. */
function listed({ pack: _pack, ...entry }: SizedEntry & { readonly pack?: FirstPack }): SizedEntry {
  return entry;
}

/** The list with each of the first stage's packs written and in place of its files. */
function withFirstPacks(ordered: ReturnType<typeof offlineFileStageOrder>, outDir: string): SizedEntry[] {
  return firstPacks.reduce((list, pack) => {
    const members = new Set(ordered.filter((file) => file.pack === pack).map((file) => file.url));
    return withFilesPacked(list, outDir, (file) => members.has(file.url), pack);
  }, ordered.map(listed));
}

/**
 * The build's side of the two stages: a plugin that learns where the bundle is written, and the
 * transform of the worker's file list that reads the host page there once it is written.
 */
export function offlineFileStages(hostPageFile: string): {
  readonly plugin: Plugin;
  readonly transform: ManifestTransform;
} {
  let outDir = 'dist';
  return {
    plugin: {
      name: 'dodo-offline-file-stages',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: (files) => {
      // The development server's worker lists no bundle: it has no host page written, nor pictures to pack.
      const page = resolve(outDir, hostPageFile);
      if (!existsSync(page)) return { manifest: offlineFileStageOrder(files, new Set()).map(listed) };
      const ordered = offlineFileStageOrder(files, hostPageFiles(readFileSync(page, 'utf8')));
      return { manifest: withFirstPacks(ordered, outDir) };
    },
  };
}
