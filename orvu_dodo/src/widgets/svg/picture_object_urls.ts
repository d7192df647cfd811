/**
 * How long a picture's URL outlives its last view: a view taken down (or hidden) before the
 * browser has read its picture (an icon that came and went at once, a mask not yet painted) would
 * else make the browser fail that read, and a list built again soon after takes the same URL back.
 */
export const revokeDelayMs = 10_000;

interface PictureUrl {
  readonly url: string;
  users: number;
  revoke: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Object URLs of SVG documents: one Blob and URL per document text, however many views draw it
 * and however often they build, freed `revokeDelayMs` after the last view that holds it lets it go.
 */
export class PictureObjectUrls {
  private readonly bySvg = new Map<string, PictureUrl>();
  private readonly svgByUrl = new Map<string, string>();

  constructor(
    private readonly makeUrl: (svg: string) => string = (svg) =>
      URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' })),
    private readonly revokeUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {}

  /** The document's URL; each call is one more holder, until `release`. */
  acquire(svg: string): string {
    const entry = this.bySvg.get(svg);
    if (entry !== undefined) {
      clearTimeout(entry.revoke);
      entry.revoke = undefined;
      entry.users += 1;
      return entry.url;
    }
    const url = this.makeUrl(svg);
    this.bySvg.set(svg, { url, users: 1, revoke: undefined });
    this.svgByUrl.set(url, svg);
    return url;
  }

  release(url: string): void {
    const svg = this.svgByUrl.get(url);
    const entry = svg === undefined ? undefined : this.bySvg.get(svg);
    if (svg === undefined || entry === undefined || entry.users === 0) return;
    entry.users -= 1;
    if (entry.users > 0) return;
    entry.revoke = setTimeout(() => {
      this.bySvg.delete(svg);
      this.svgByUrl.delete(url);
      this.revokeUrl(url);
    }, revokeDelayMs);
  }

  /** How many documents have a live URL, held or waiting to be freed. */
  get size(): number {
    return this.bySvg.size;
  }
}

export const pictureObjectUrls = new PictureObjectUrls();
