import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';
import type { OfflineFileEntry } from './offline_files_protocol';
import { withPicturesPacked } from './picture_pack.js';

/** A file of the bundle as the worker's file list has it before the build drops the sizes. */
type BuiltFile = ManifestEntry & { readonly size: number };

/** A file larger than this comes after all the smaller ones, or when the page first fetches it. */
const largeFileBytes = 512 * 1024;

/** The catalogue modules of the locales ("de_de.g-….js", "en_us_later.g-….js"). */
const textsModule = /^assets\/[a-z]{2,3}_[a-z]{2,4}(?:_later)?\.g-[\w-]+\.js$/;

/** The bundle's files that the host page names (its script, the scripts it preloads, its styles), as the worker lists them. */
export function hostPageFiles(html: string): Set<string> {
  const named = new Set<string>();
  for (const [, path] of html.matchAll(/\s(?:src|href)="\/([^"?#:]+)"/g)) named.add(path!);
  return named;
}

/** Code and styles first, then the texts, then pictures, sounds and fonts; the large files last, whatever they are. */
function needRank({ url, size }: BuiltFile): number {
  if (size > largeFileBytes) return 3;
  if (textsModule.test(url)) return 1;
  return /\.(?:m?js|css)$/.test(url) ? 0 : 2;
}

/**
 * The worker's file list in two stages: the pages and what the host page names, which the worker
 * keeps before it takes control, and every other file after (`later`), the most needed and the
 * smallest first.
 */
export function offlineFileStageOrder(
  files: readonly BuiltFile[],
  firstFiles: ReadonlySet<string>,
): (OfflineFileEntry & { readonly size: number })[] {
  const first = files.filter((file) => file.url.endsWith('.html') || firstFiles.has(file.url));
  const later = files
    .filter((file) => !first.includes(file))
    .map((file) => ({ file, rank: needRank(file) }))
    .sort((a, b) => a.rank - b.rank || a.file.size - b.file.size || a.file.url.localeCompare(b.file.url))
    .map(({ file }) => ({ url: file.url, revision: file.revision ?? null, size: file.size, later: true as const }));
  return [...first.map((file) => ({ url: file.url, revision: file.revision ?? null, size: file.size })), ...later];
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
      if (!existsSync(page)) return { manifest: offlineFileStageOrder(files, new Set()) };
      const ordered = offlineFileStageOrder(files, hostPageFiles(readFileSync(page, 'utf8')));
      return { manifest: withPicturesPacked(ordered, outDir) };
    },
  };
}
