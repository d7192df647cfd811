import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import { appCodeListName } from '../app_code_preload.js';
import { withFilesPacked, type SizedEntry } from './file_pack.js';
import { firstSecondsCode, type BundleFile, type FirstSecondsRoads } from './first_seconds_code.js';

/** A file of the bundle as the worker's file list has it before the build drops the sizes. */
type BuiltFile = ManifestEntry & { readonly size: number };

/** A file larger than this comes after all the smaller ones, or when the page first fetches it. */
const largeFileBytes = 512 * 1024;

/** The catalogue modules of the locales ("de_de.g-….js", "en_us_later.g-….js"). */
const textsModule = /^assets\/[a-z]{2,3}_[a-z]{2,4}(?:_later)?\.g-[\w-]+\.js$/;

/** The US English texts the first screen left out, which every lazily loaded view waits for. */
const usEnglishLaterTexts = /^assets\/en_us_later\.g-[\w-]+\.js$/;

/** The locales' texts but the US English ones: the device's own are kept from the page's fetch, the others later. */
const otherLocalesTexts = (url: string): boolean => textsModule.test(url) && !usEnglishLaterTexts.test(url);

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

/**
 * The packs: before the worker takes control the larger files of the first seconds' code, which it
 * makes from their own answers (the page has fetched most of them itself, and they come from the
 * browser's cache), and the small files, the pictures and the rest of the first seconds' code,
 * which come from the server in one request; right after, the rest of the app's code.
 */
const packs = ['first_code', 'small_files', 'later_code'] as const;
type Pack = (typeof packs)[number];
/** The pack the worker makes itself: the build writes it not. */
const assembledPack: Pack = 'first_code';

/**
 * A file of the first seconds' code under this size comes again with the small files, though the
 * page has fetched most of them: taking a file from the browser's cache costs the worker about a
 * millisecond while the page starts (on a loaded machine), what 0.5 kB costs a 4 Mbit/s link and
 * 1.2 kB a 10 Mbit/s one, and in the pack such a file weighs about that. Five sixths of the first
 * seconds' files are this small, a fifth of their bytes.
 */
const smallCodeBytes = 8 * 1024;

/** Sounds and fonts: guidance's beeps, and the type's subsets of scripts the page may never show. */
const soundOrFont = /\.(?:wav|mp3|ogg|woff2?|ttf|otf)$/;

/**
 * Which stage a file is kept in and how: `later` for the other locales' texts, sounds, fonts and
 * the large files, and in the later pack the code that the first seconds do not need; else in the
 * first stage, in one of its packs (the first seconds' code with the US English texts, the small
 * files with the pictures) or on its own (the map's glyphs, small data files).
 */
function stageOf({ url, size }: BuiltFile, firstSeconds: ReadonlySet<string>): Pack | 'own' | 'later' {
  if (size > largeFileBytes || soundOrFont.test(url)) return 'later';
  if (otherLocalesTexts(url)) return 'later';
  if (isPicture(url)) return 'small_files';
  if (!/\.(?:m?js|css)$/.test(url)) return 'own';
  if (!firstSeconds.has(url) && !usEnglishLaterTexts.test(url)) return 'later_code';
  return size < smallCodeBytes ? 'small_files' : 'first_code';
}

/** Of the later files, the code first, then the texts, then sounds and fonts; the large files last, whatever they are. */
function laterRank(file: BuiltFile, firstSeconds: ReadonlySet<string>): number {
  if (file.size > largeFileBytes) return 3;
  if (stageOf(file, firstSeconds) === 'later_code') return 0;
  return textsModule.test(file.url) ? 1 : 2;
}

/**
 * The worker's file list in two stages. The first, which the worker keeps before it takes control:
 * the pages, `firstFiles` and the world's data (what the page has fetched itself, which comes from
 * the browser's cache), the map's glyphs and small data files, and in packs (`pack`, which the
 * transform lists) the code of `firstSeconds` (an offline start and the first roads: search, its
 * results, a place's card, the route page) with the US English texts, and the app's pictures with
 * the small files of that code:
 * from the moment the worker controls the page an offline reload starts the app, and those roads
 * run offline. Every other file after (`later`): the rest of the app's code in a pack, the other
 * locales' texts, then sounds and fonts, the large files last, the smallest first within each.
 */
export function offlineFileStageOrder(
  files: readonly BuiltFile[],
  firstFiles: ReadonlySet<string>,
  firstSeconds: ReadonlySet<string> = new Set(),
): (SizedEntry & { readonly pack?: Pack })[] {
  const entry = (file: BuiltFile) => ({ url: file.url, revision: file.revision ?? null, size: file.size });
  const bySize = (a: BuiltFile, b: BuiltFile) => a.size - b.size || a.url.localeCompare(b.url);
  const first = files.filter(
    (file) => file.url.endsWith('.html') || firstFiles.has(file.url) || worldData.test(file.url),
  );
  const rest = files.filter((file) => !first.includes(file));
  const own = rest.filter((file) => stageOf(file, firstSeconds) === 'own').sort(bySize);
  const packed = (pack: 'first_code' | 'small_files') =>
    rest
      .filter((file) => stageOf(file, firstSeconds) === pack)
      .sort(bySize)
      .map((file) => ({ ...entry(file), pack }));
  const later = rest
    .filter((file) => ['later', 'later_code'].includes(stageOf(file, firstSeconds)))
    .sort((a, b) => laterRank(a, firstSeconds) - laterRank(b, firstSeconds) || bySize(a, b))
    .map((file) => ({
      ...entry(file),
      later: true as const,
      ...(stageOf(file, firstSeconds) === 'later_code' ? { pack: 'later_code' as const } : {}),
    }));
  // The first seconds' code first: its hundreds of files take longest to store, most of them from the browser's cache.
  return [...packed('first_code'), ...[...first, ...own].map(entry), ...packed('small_files'), ...later];
}

/** An entry as the worker's list has it. */
function listed({ pack: _pack, ...entry }: SizedEntry & { readonly pack?: Pack }): SizedEntry {
  return entry;
}

/** The list with each pack written and in place of its files. */
function withPacks(ordered: ReturnType<typeof offlineFileStageOrder>, outDir: string): SizedEntry[] {
  return packs.reduce((list, pack) => {
    const members = new Set(ordered.filter((file) => file.pack === pack).map((file) => file.url));
    return withFilesPacked(list, outDir, (file) => members.has(file.url), pack, pack === assembledPack);
  }, ordered.map(listed));
}

/**
 * The build's side of the two stages: a plugin that learns where the bundle is written and which of
 * its code the first seconds need (`roads`), and the transform of the worker's file list that
 * reads the host page there once it is written.
 */
export function offlineFileStages(
  hostPageFile: string,
  roads: Omit<FirstSecondsRoads, 'later'>,
): {
  readonly plugin: Plugin;
  readonly transform: ManifestTransform;
} {
  let outDir = 'dist';
  let firstSeconds = new Set<string>();
  return {
    plugin: {
      name: 'dodo-offline-file-stages',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      generateBundle(_options, bundle) {
        const files = bundle as unknown as Record<string, BundleFile>;
        // Only the app's own bundle: a worker's build has no host page.
        if (!Object.values(files).some((file) => roads.hostPage.test(file.facadeModuleId ?? ''))) return;
        firstSeconds = firstSecondsCode(files, { ...roads, later: otherLocalesTexts });
      },
    },
    transform: (files) => {
      // The development server's worker lists no bundle: it has no host page written, nor pictures to pack.
      const page = resolve(outDir, hostPageFile);
      if (!existsSync(page)) return { manifest: offlineFileStageOrder(files, new Set()).map(listed) };
      const ordered = offlineFileStageOrder(files, hostPageFiles(readFileSync(page, 'utf8')), firstSeconds);
      return { manifest: withPacks(ordered, outDir) };
    },
  };
}
