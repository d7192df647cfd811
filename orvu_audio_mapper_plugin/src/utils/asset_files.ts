import { getTemporaryDirectory, pageFileBytes, type PageFileBytes } from 'platform/services';

/** Where the plug-in's sound files lie in the app's asset bundle. */
export const audioAssetPrefix = 'orvu_dodo/assets/sounds/';

/** Where asset files are read from and copied to. */
export interface AssetFileSources {
  readonly files: PageFileBytes;
  /** The bytes of an asset of the bundle, by its key. */
  readonly readAsset: (key: string) => Promise<Uint8Array>;
  readonly temporaryDirectory: () => Promise<string>;
}

/** An asset the bundle does not hold. */
export class MissingAssetError extends Error {
  override readonly name: string = 'MissingAssetError';
}

async function fetchBundledAsset(key: string): Promise<Uint8Array> {
  const response = await fetch(`/${key}`);
  if (!response.ok) throw new MissingAssetError(`The asset ${key} could not be read (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

export const bundleAssetSources: AssetFileSources = {
  files: pageFileBytes,
  readAsset: fetchBundledAsset,
  temporaryDirectory: getTemporaryDirectory,
};

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The local copy of an asset, made on first use. A copy already there is kept only when it
 * holds the asset's bytes: one cut short (the page closed while it was written, storage ran
 * full) or from an earlier build is written again, rather than played cut off for ever.
 */
export async function fetchToMemory(name: string, sources: AssetFileSources = bundleAssetSources): Promise<string> {
  const path = `${await sources.temporaryDirectory()}/${name}`;
  const asset = await sources.readAsset(`${audioAssetPrefix}${name}`);
  const stored = await sources.files.read(path);
  if (stored === null || !sameBytes(stored, asset)) await sources.files.write(path, asset);
  return path;
}

/**
 * The local files by asset name, for the life of the page. The entry is the copy still being
 * made, so a second request waits for the whole file instead of taking a partly written one;
 * a failed copy leaves no entry, and the next request tries again.
 */
const loadedFiles = new Map<string, Promise<string>>();

function load(name: string, sources: AssetFileSources): Promise<string> {
  let file = loadedFiles.get(name);
  if (file === undefined) {
    file = fetchToMemory(name, sources);
    loadedFiles.set(name, file);
    file.catch(() => {
      if (loadedFiles.get(name) === file) loadedFiles.delete(name);
    });
  }
  return file;
}

/** The path of an asset's local file, for the host to play. */
export function getAbsoluteUrl(name: string, sources: AssetFileSources = bundleAssetSources): Promise<string> {
  return load(name, sources);
}

/** Forgets the local files, as a new page would. */
export function forgetLoadedFiles(): void {
  loadedFiles.clear();
}
