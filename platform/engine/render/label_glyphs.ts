import latinGlyphsUrl from './label_glyphs/latin.pbf?url';

// The labels' glyphs for Latin text, drawn ahead from the app's typeface (scripts/draw_label_glyphs.mjs)
// and served to the renderer as a glyph range: without one it draws every character of the
// labels on the page's thread before the first frame that shows them.

/** The ranges drawn ahead, by their first and last code point, and where the page serves each. */
const servedRanges: Readonly<Record<string, string>> = { '0-255': latinGlyphsUrl };

/** A glyph range the page has no file for, or could not fetch: the renderer then draws its characters itself. */
export class GlyphRangeUnavailable extends Error {
  override readonly name = 'GlyphRangeUnavailable';
}

async function fetchRange(url: string, fetcher: typeof fetch): Promise<ArrayBuffer> {
  const response = await fetcher(url);
  if (!response.ok)
    throw new GlyphRangeUnavailable(`the label glyphs could not be loaded from ${url}: HTTP ${response.status}`);
  return response.arrayBuffer();
}

/**
 * The served glyph ranges, each fetched once; a fetch that failed is made again by the next ask,
 * so glyphs missing for a while (offline before the file was kept) come back with the network.
 */
export class LabelGlyphRanges {
  private readonly fetched = new Map<string, Promise<ArrayBuffer>>();

  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  /** Starts fetching every served range, so the first labels find their glyphs in. */
  prefetch(): void {
    for (const range of Object.keys(servedRanges)) void this.range(range).catch(() => undefined);
  }

  /**
   * The bytes of the range named in a glyph address of `labelGlyphsUrl`'s form
   * (`label_glyph_address.ts`), a copy for each ask: every renderer that asks owns what it is given.
   */
  async bytesFor(address: string): Promise<ArrayBuffer> {
    const range = /\/(\d+-\d+)\.pbf$/.exec(address)?.[1];
    if (range === undefined) throw new GlyphRangeUnavailable(`no glyph range in ${address}`);
    return (await this.range(range)).slice(0);
  }

  private range(range: string): Promise<ArrayBuffer> {
    const url = servedRanges[range];
    if (url === undefined) return Promise.reject(new GlyphRangeUnavailable(`no glyphs are drawn ahead for ${range}`));
    const known = this.fetched.get(range);
    if (known !== undefined) return known;
    const loading = fetchRange(url, this.fetcher);
    loading.catch(() => {
      if (this.fetched.get(range) === loading) this.fetched.delete(range);
    });
    this.fetched.set(range, loading);
    return loading;
  }
}
