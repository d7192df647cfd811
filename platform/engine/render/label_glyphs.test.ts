// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { GlyphRangeUnavailable, LabelGlyphRanges } from './label_glyphs';
import { labelGlyphsUrl } from './label_glyph_address';

/**
 * One glyph as the file holds it. `width` and `height` leave out the border, while `bitmap`
 * includes it, so a bitmap row is `width + 6` bytes long. `bitmap` is a view into the file's
 * bytes, not a copy.
 */
interface FileGlyph {
  id: number;
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** The glyphs of a glyph range file: a stack (field 1) of glyphs (field 3), each of seven fields. */
function readGlyphFile(bytes: Uint8Array): FileGlyph[] {
  // The one read position, shared by `varint` and each nested call of `fields`: a callback that
  // wants to read inside a field moves it there first.
  let at = 0;
  // Seven bits a byte, lowest first, a set high bit meaning more follow: 0xAC 0x02 reads as 44 + 2
  // * 128 = 300. Multiplying by a power of two keeps large values positive, where a 32-bit shift
  // could turn them negative.
  const varint = (): number => {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = bytes[at++]!;
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
  };
  // Walks the fields up to `end`. The low three bits of a key are its kind and the rest the
  // field's number: 0x1A is 26, so kind 2 (a length and that many bytes) of field 3. Any other
  // kind is read as a varint, so the walk holds for files that use just these two.
  const fields = (end: number, take: (field: number, start: number, length: number, value: number) => void): void => {
    while (at < end) {
      const key = varint();
      if ((key & 7) === 2) {
        const length = varint();
        const start = at;
        take(key >> 3, start, length, length);
        // Set from `start` rather than left where it is: a nested walk has moved `at`, and a
        // callback that ignored the field has not. Both go on at the next field.
        at = start + length;
      } else take(key >> 3, at, 0, varint());
    }
  };
  const glyphs: FileGlyph[] = [];
  // Signed numbers are stored with the sign in the lowest bit: 4 reads as 2, and 3 as -2.
  const zigzag = (value: number): number => (value % 2 === 0 ? value / 2 : -(value + 1) / 2);
  fields(bytes.length, (stackField, stackStart, stackLength) => {
    if (stackField !== 1) return;
    at = stackStart;
    fields(stackStart + stackLength, (field, start, length) => {
      if (field !== 3) return;
      // A field the file leaves out keeps its zero here, and a missing bitmap its length of 0,
      // which the border check expects of a glyph without ink.
      const glyph: FileGlyph = { id: 0, bitmap: new Uint8Array(), width: 0, height: 0, left: 0, top: 0, advance: 0 };
      at = start;
      fields(start + length, (part, partStart, partLength, value) => {
        if (part === 1) glyph.id = value;
        else if (part === 2) glyph.bitmap = bytes.subarray(partStart, partStart + partLength);
        else if (part === 3) glyph.width = value;
        else if (part === 4) glyph.height = value;
        else if (part === 5) glyph.left = zigzag(value);
        else if (part === 6) glyph.top = zigzag(value);
        else if (part === 7) glyph.advance = value;
      });
      glyphs.push(glyph);
    });
  });
  return glyphs;
}

describe("the labels' Latin glyphs drawn ahead", () => {
  const glyphs = readGlyphFile(new Uint8Array(readFileSync(new URL('./label_glyphs/latin.pbf', import.meta.url))));
  // Keyed by single code points, so the accented letters looked up below must be written
  // precomposed: an A followed by a combining ring would find nothing.
  const byChar = new Map(glyphs.map((glyph) => [String.fromCodePoint(glyph.id), glyph]));

  it('holds every printable code point up to 255, each bitmap its glyph and a border of 3 pixels', () => {
    const printable = Array.from({ length: 256 }, (_, code) => code).filter(
      (code) => code >= 32 && (code < 127 || code >= 160),
    );
    // Compares order as well as content: 95 code points from 32 to 126, then 96 from 160 to 255,
    // ascending and without duplicates.
    expect(glyphs.map((glyph) => glyph.id)).toEqual(printable);
    for (const glyph of glyphs) {
      const inked = glyph.width > 0 && glyph.height > 0;
      expect(glyph.bitmap.length, String(glyph.id)).toBe(inked ? (glyph.width + 6) * (glyph.height + 6) : 0);
    }
  });

  it.each([
    ['H', 'x', 'a capital stands taller than a small letter'],
    ['Å', 'A', 'the ring stands above the letter'],
    ['ö', 'o', 'the dots stand above the letter'],
  ])('draws %s taller than %s: %s', (tall, short) => {
    // `top` grows upwards. Height is compared too, since a letter merely shifted up would pass on
    // `top` alone.
    expect(byChar.get(tall)!.top).toBeGreaterThan(byChar.get(short)!.top);
    expect(byChar.get(tall)!.height).toBeGreaterThan(byChar.get(short)!.height);
  });

  it('gives each letter a distance field: inside past the edge, nothing at the border', () => {
    for (const char of 'AaÄäÖöÅåéü') {
      const { bitmap, width } = byChar.get(char)!;
      // The edge sits at 191 of 255: a letter's strokes lie inside it, its border far outside.
      expect(Math.max(...bitmap), char).toBeGreaterThan(191);
      // The first and last pixels of the top border row, which is `width + 6` long and so ends at
      // index `width + 5`. Both must stay under 191 - 64 = 127.
      expect(bitmap[0], char).toBeLessThan(191 - 2 * 32);
      expect(bitmap[width + 5], char).toBeLessThan(191 - 2 * 32);
    }
  });

  it('spaces words by an advance and no ink, and a wide letter by more than a narrow one', () => {
    expect(byChar.get(' ')).toMatchObject({ width: 0, height: 0 });
    expect(byChar.get(' ')!.advance).toBeGreaterThan(0);
    expect(byChar.get('W')!.advance).toBeGreaterThan(byChar.get('i')!.advance);
  });
});

describe('the served glyph ranges', () => {
  const latin = labelGlyphsUrl.replace('{fontstack}', 'Noto Sans Variable').replace('{range}', '0-255');
  const bytes = new Uint8Array([1, 2, 3]).buffer;
  // A fetch that hands out its answers in order, one a call. An `Error` rejects, as a missing
  // network does; a `Response` resolves whatever its status, as with the real fetch.
  const answering = (...answers: (Response | Error)[]) =>
    vi.fn<typeof fetch>(() => {
      const answer = answers.shift()!;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });

  it('fetches the Latin range once however often it is asked for, the first time ahead of need, and gives each ask its own copy', async () => {
    const fetcher = answering(new Response(bytes));
    const ranges = new LabelGlyphRanges(fetcher);
    ranges.prefetch();
    const asked = await Promise.all([ranges.bytesFor(latin), ranges.bytesFor(latin)]);
    expect(asked.map((answer) => new Uint8Array(answer))).toEqual([new Uint8Array(bytes), new Uint8Array(bytes)]);
    // Equal bytes in distinct buffers: if the asks shared one, a renderer that transferred or
    // changed its buffer would spoil the other's.
    expect(asked[0]).not.toBe(asked[1]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a range none was drawn for', labelGlyphsUrl.replace('{range}', '256-511')],
    ['an address with no range', 'dodo-glyphs://labels/Noto Sans Variable/latin.pbf'],
  ])('refuses %s without fetching, so the renderer draws its characters itself', async (_case, address) => {
    const fetcher = answering();
    // The first address has a well-formed range that no file serves, the second fails the pattern
    // for a range; both must end in the same error class, before any request.
    await expect(new LabelGlyphRanges(fetcher).bytesFor(address)).rejects.toBeInstanceOf(GlyphRangeUnavailable);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ['an HTTP error', new Response('', { status: 503 })],
    ['no network', new TypeError('Failed to fetch')],
  ])('fails a fetch that meets %s, and the next ask fetches again', async (_case, failure) => {
    const fetcher = answering(failure, new Response(bytes));
    const ranges = new LabelGlyphRanges(fetcher);
    // No class is named, because the HTTP error arrives as `GlyphRangeUnavailable` and the
    // network's `TypeError` passes through unchanged. The failed promise is forgotten before this
    // rejection arrives, so the next ask finds no entry and fetches.
    await expect(ranges.bytesFor(latin)).rejects.toThrow();
    expect(new Uint8Array(await ranges.bytesFor(latin))).toEqual(new Uint8Array(bytes));
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
