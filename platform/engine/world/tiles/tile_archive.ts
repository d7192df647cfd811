/** One cut tile: its place in the tile pyramid and its encoded bytes (empty where nothing lies). */
export interface TileEntry {
  readonly z: number;
  readonly x: number;
  readonly y: number;
  readonly bytes: Uint8Array;
}

/** An archive that can't be read: another file, another version, or cut short. */
export class TileArchiveError extends Error {
  override readonly name = 'TileArchiveError';
}

const magic = 0x4c495444; // "DTIL" read as a little-endian word
const version = 1;
const headerBytes = 12;
const entryBytes = 20;

const keyOf = (z: number, x: number, y: number): string => `${z}/${x}/${y}`;

const byPlace = (a: TileEntry, b: TileEntry): number => a.z - b.z || a.x - b.x || a.y - b.y;

/**
 * Every tile of the world in one file: a header (magic, version, count), one directory entry per
 * tile (zoom, column, row, offset, length), then the tiles' bytes in the directory's order. The
 * order is fixed by the tiles' places, so the same tiles always give the same file.
 */
export function encodeTileArchive(tiles: readonly TileEntry[]): Uint8Array {
  const sorted = [...tiles].sort(byPlace);
  const dataStart = headerBytes + entryBytes * sorted.length;
  const total = sorted.reduce((sum, tile) => sum + tile.bytes.byteLength, dataStart);
  const bytes = new Uint8Array(total);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, magic, true);
  view.setUint32(4, version, true);
  view.setUint32(8, sorted.length, true);
  let offset = dataStart;
  sorted.forEach((tile, i) => {
    const at = headerBytes + i * entryBytes;
    view.setUint32(at, tile.z, true);
    view.setUint32(at + 4, tile.x, true);
    view.setUint32(at + 8, tile.y, true);
    view.setUint32(at + 12, offset, true);
    view.setUint32(at + 16, tile.bytes.byteLength, true);
    bytes.set(tile.bytes, offset);
    offset += tile.bytes.byteLength;
  });
  return bytes;
}

/** The tiles of an archive by place; the bytes are views into the archive. */
export class TileArchive {
  private constructor(private readonly tiles: ReadonlyMap<string, TileEntry>) {}

  static decode(bytes: Uint8Array): TileArchive {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    if (bytes.byteLength < headerBytes || view.getUint32(0, true) !== magic)
      throw new TileArchiveError('not a tile archive');
    const found = view.getUint32(4, true);
    if (found !== version) throw new TileArchiveError(`tile archive version ${found}, expected ${version}`);
    const count = view.getUint32(8, true);
    if (headerBytes + count * entryBytes > bytes.byteLength)
      throw new TileArchiveError(`the directory of ${count} tiles runs past the archive's end`);
    const tiles = new Map<string, TileEntry>();
    for (let i = 0; i < count; i++) {
      const at = headerBytes + i * entryBytes;
      const [z, x, y, offset, length] = [0, 4, 8, 12, 16].map((field) => view.getUint32(at + field, true)) as [
        number,
        number,
        number,
        number,
        number,
      ];
      if (offset + length > bytes.byteLength)
        throw new TileArchiveError(`tile ${keyOf(z, x, y)} runs past the archive's end`);
      tiles.set(keyOf(z, x, y), { z, x, y, bytes: bytes.subarray(offset, offset + length) });
    }
    return new TileArchive(tiles);
  }

  get size(): number {
    return this.tiles.size;
  }

  tile(z: number, x: number, y: number): Uint8Array | undefined {
    return this.tiles.get(keyOf(z, x, y))?.bytes;
  }

  entries(): IterableIterator<TileEntry> {
    return this.tiles.values();
  }
}
