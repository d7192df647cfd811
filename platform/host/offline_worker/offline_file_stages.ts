import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import { appCodeListName } from '../app_code_preload.js';
import type { OfflineFileEntry } from './offline_files_protocol';
import { withFilesPacked, withPicturesPacked, type SizedEntry } from './picture_pack.js';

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

/** Code and styles first, then the texts, then pictures, sounds and fonts; the large files last, whatever they are. */
function needRank({ url, size }: BuiltFile): number {
  if (size > largeFileBytes) return 3;
  if (textsModule.test(url)) return 1;
  return /\.(?:m?js|css)$/.test(url) ? 0 : 2;
}

/**
 * The worker's file list in two stages. The first, which the worker keeps before it takes control:
 * the pages, `firstFiles` (what the page has fetched itself, which comes from the browser's
 * cache), and the rest of the app's code and styles with the US English texts (`code`), which the
 * transform packs, so that from the moment the worker controls the page every part of the app runs
 * offline, and an offline reload starts it. Every other file after (`later`): the other locales'
 * texts, then pictures, sounds and fonts, the large files last, the smallest first within each.
 */
export function offlineFileStageOrder(
  files: readonly BuiltFile[],
  firstFiles: ReadonlySet<string>,
): (OfflineFileEntry & { readonly size: number; readonly code?: true })[] {
  const entry = (file: BuiltFile) => ({ url: file.url, revision: file.revision ?? null, size: file.size });
  const bySize = (a: BuiltFile, b: BuiltFile) => a.size - b.size || a.url.localeCompare(b.url);
  const first = files.filter((file) => file.url.endsWith('.html') || firstFiles.has(file.url));
  const code = files
    .filter((file) => !first.includes(file) && (needRank(file) === 0 || usEnglishLaterTexts.test(file.url)))
    .sort(bySize);
  const later = files
    .filter((file) => !first.includes(file) && !code.includes(file))
    .map((file) => ({ file, rank: needRank(file) }))
    .sort((a, b) => a.rank - b.rank || bySize(a.file, b.file))
    .map(({ file }) => ({ ...entry(file), later: true as const }));
  return [...first.map(entry), ...code.map((file) => ({ ...entry(file), code: true as const })), ...later];
}

/** An entry as the worker's list has it. */
function withoutCodeMark({ code: _code, ...entry }: SizedEntry & { readonly code?: true }): SizedEntry {
  return entry;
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
      if (!existsSync(page)) return { manifest: offlineFileStageOrder(files, new Set()).map(withoutCodeMark) };
      const ordered = offlineFileStageOrder(files, hostPageFiles(readFileSync(page, 'utf8')));
      const code = new Set(ordered.filter((file) => file.code === true).map((file) => file.url));
      const packed = withFilesPacked(ordered.map(withoutCodeMark), outDir, (file) => code.has(file.url), 'app_code');
      return { manifest: withPicturesPacked(packed, outDir) };
    },
  };
}
