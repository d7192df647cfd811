/*
 * Round-trips three small tiles through the archive encoder and decoder, then damages the encoded
 * bytes in several ways and checks that each is refused with its own message.
 */
import { describe, expect, it } from 'vitest';
import { encodeTileArchive, TileArchive, TileArchiveError, type TileEntry } from './tile_archive';

/**
 * Deliberately out of place order and with one empty tile, so both sorting and zero-length entries
 * are exercised.
 */
const tiles: TileEntry[] = [
  { z: 14, x: 8737, y: 4787, bytes: new Uint8Array([1, 2, 3]) },
  { z: 0, x: 0, y: 0, bytes: new Uint8Array(0) },
  { z: 14, x: 8736, y: 4790, bytes: new Uint8Array([9]) },
];

describe('the tile archive', () => {
  it('gives back every tile by its place, and the same file whatever the order the tiles came in', () => {
    const bytes = encodeTileArchive(tiles);
    expect(encodeTileArchive([...tiles].reverse())).toEqual(bytes);
    const archive = TileArchive.decode(bytes);
    expect(archive.size).toBe(3);
    for (const tile of tiles) expect(archive.tile(tile.z, tile.x, tile.y)).toEqual(tile.bytes);
    expect(archive.tile(14, 8737, 4788)).toBeUndefined();
  });

  const valid = encodeTileArchive(tiles);
  // Overwrites one little-endian word in a copy, leaving `valid` intact for the other cases; the
  // word at byte 4 is the version.
  const withWord = (at: number, value: number): Uint8Array => {
    const copy = valid.slice();
    new DataView(copy.buffer).setUint32(at, value, true);
    return copy;
  };
  // The directory ends at 12 + 3 × 20 = 72 bytes, so 30 bytes hold the header but not the
  // directory. The full file is 76 bytes; without the last one, the final tile's range of 73 to 76
  // no longer fits.
  it.each([
    ['another file', new TextEncoder().encode('{"type":"FeatureCollection"}'), /not a tile archive/],
    ['another version', withWord(4, 2), /version 2/],
    ['a directory cut short', valid.slice(0, 30), /directory of 3 tiles/],
    ['a tile cut short', valid.slice(0, valid.byteLength - 1), /runs past the archive's end/],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => TileArchive.decode(bytes)).toThrow(TileArchiveError);
    expect(() => TileArchive.decode(bytes)).toThrow(message);
  });
});
