// Runs in the development server's configuration, not in the page: Node modules only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The part of Vite's `server.fs` options that says which files the server may read out. */
export interface ServedFiles {
  readonly strict: true;
  readonly allow: string[];
  readonly deny: string[];
}

/**
 * Files no server answer may carry, wherever they lie: environment files, keys and certificates,
 * package-manager settings, git's own folder and the developer's host settings (service
 * credentials). A pattern without a slash matches a file or folder name at any depth.
 */
export const secretFilePatterns: readonly string[] = [
  '.env*',
  // One pattern per extension: the guard reads these as git-ignore lines, which have no braces.
  ...['crt', 'pem', 'key', 'p12', 'pfx', 'cer', 'der', 'jks', 'keystore'].map((extension) => `*.${extension}`),
  'id_rsa*',
  'id_ed25519*',
  '.npmrc',
  '.yarnrc.yml',
  '**/.git/**',
  '**/.ssh/**',
  'dodo.settings.local.json',
];

/** Installed packages: the app's dependencies, served as the pages import them. */
export const dependencyFolder = 'node_modules';

function workspaceFolders(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { workspaces?: unknown };
  const folders = Array.isArray(manifest.workspaces) ? manifest.workspaces : [];
  return folders.filter(
    (folder): folder is string => typeof folder === 'string' && folder !== '' && !folder.includes('*'),
  );
}

/**
 * Deny patterns for one git-ignore line, as absolute globs: an anchored line (a slash before its
 * end) below the root, any other in every folder of the app, where git would ignore it too. The
 * dependency folder is left out, since the pages import from it; negations are skipped, which
 * only keeps more files back.
 */
export function gitIgnoreDenyPatterns(line: string, root: string, appFolders: readonly string[]): string[] {
  const text = line.trim();
  if (text === '' || text.startsWith('#') || text.startsWith('!')) return [];
  const pattern = text.replace(/\/+$/, '');
  if (pattern === '' || pattern.replace(/^\/+/, '') === dependencyFolder) return [];
  const base = root.replace(/\/+$/, '');
  if (pattern.includes('/')) {
    const anchored = `${base}/${pattern.replace(/^\/+/, '')}`;
    return [anchored, `${anchored}/**`];
  }
  return appFolders.flatMap((folder) => [`${base}/${folder}/**/${pattern}`, `${base}/${folder}/**/${pattern}/**`]);
}

/**
 * What the development server may read out: only the app's own folders (the workspaces, their
 * installed packages and `extraFolders`), never a file at the repository's root, nothing
 * git-ignored and no secret file anywhere. Vite refuses (403) any other file, whatever path,
 * query or "/@fs/" address names it.
 */
export function servedFiles(root: string, extraFolders: readonly string[] = []): ServedFiles {
  const base = root.replace(/\/+$/, '');
  const appFolders = [...workspaceFolders(base), ...extraFolders];
  let ignored = '';
  try {
    ignored = readFileSync(join(base, '.gitignore'), 'utf8');
  } catch {
    // No ignore file: the allow list and the secret patterns still hold.
  }
  const deny = [
    ...secretFilePatterns,
    ...ignored.split(/\r?\n/).flatMap((line) => gitIgnoreDenyPatterns(line, base, appFolders)),
  ];
  return { strict: true, allow: [...appFolders, dependencyFolder].map((folder) => `${base}/${folder}`), deny };
}
