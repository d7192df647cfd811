// Read by the page and written by the servers' plug-in: it imports nothing, so either loads it as it is.

/** One file of a region's data as the map server lists it, its address below the page's base. */
export interface ListedRegionFile {
  readonly path: string;
  readonly bytes: number;
  /** The SHA-256 digest of its bytes, in base64. */
  readonly sha256: string;
  /** A map tile the region is drawn from, kept for the map; else the region's own map data. */
  readonly tile: boolean;
}

/** The map server's answer for a region with data: every file of it. */
export interface RegionAnswer {
  readonly regionId: number;
  readonly files: readonly ListedRegionFile[];
}

/** One file of a region's data, where the page fetches it from. */
export interface RegionFile extends Omit<ListedRegionFile, 'path'> {
  readonly url: string;
}

/** Where the map server answers for a region, below the page's base address. */
export function regionAnswerPath(regionId: number): string {
  return `map-regions/${regionId}.json`;
}

/** Why a region answer was refused. */
export class RegionAnswerError extends Error {
  override readonly name = 'RegionAnswerError';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// 32 bytes in base64: 43 characters and one "=".
const sha256Text = /^[A-Za-z0-9+/]{43}=$/;

/** The address `path` names below `base`; empty for one that can't be read. */
function addressBelow(path: string, base: string): string {
  try {
    return new URL(path, base).href;
  } catch {
    return '';
  }
}

function listedFile(value: unknown, index: number, base: string): RegionFile {
  if (!isRecord(value)) throw new RegionAnswerError(`file ${index} is not an object`);
  const { path, bytes, sha256, tile } = value;
  const url = typeof path === 'string' ? addressBelow(path, base) : '';
  if (!url.startsWith(base) || url === base)
    throw new RegionAnswerError(`file ${index} has no path below the page's address`);
  if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes < 0)
    throw new RegionAnswerError(`file ${index} has no size`);
  if (typeof sha256 !== 'string' || !sha256Text.test(sha256))
    throw new RegionAnswerError(`file ${index} has no SHA-256 digest`);
  if (typeof tile !== 'boolean') throw new RegionAnswerError(`file ${index} does not tell whether it is a tile`);
  return { url, bytes, sha256, tile };
}

/**
 * The files of the region `regionId` that the server's answer lists, with the page's addresses
 * below `base`. An answer for another region, without files, or with a file that has no size
 * or digest, or lies outside the page's address, is refused: nothing of it is fetched.
 */
export function readRegionAnswer(answer: unknown, regionId: number, base: string): RegionFile[] {
  if (!isRecord(answer) || !Array.isArray(answer['files'])) throw new RegionAnswerError('the answer lists no files');
  if (answer['regionId'] !== regionId)
    throw new RegionAnswerError(`the answer is for region ${String(answer['regionId'])}, not ${regionId}`);
  const files = answer['files'].map((file: unknown, index) => listedFile(file, index, base));
  if (files.length === 0) throw new RegionAnswerError('the answer lists no files');
  return files;
}
