/**
 * Object URLs of SVG documents: one Blob and URL per document text, however many views draw it
 * and however often they build, freed when the last view that holds it lets it go.
 */
export class PictureObjectUrls {
  private readonly bySvg = new Map<string, { readonly url: string; users: number }>();
  private readonly svgByUrl = new Map<string, string>();

  constructor(private readonly makeUrl: (svg: string) => string = (svg) => URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }))) {}

  /** The document's URL; each call is one more holder, until `release`. */
  acquire(svg: string): string {
    const entry = this.bySvg.get(svg);
    if (entry !== undefined) {
      entry.users += 1;
      return entry.url;
    }
    const url = this.makeUrl(svg);
    this.bySvg.set(svg, { url, users: 1 });
    this.svgByUrl.set(url, svg);
    return url;
  }

  release(url: string): void {
    const svg = this.svgByUrl.get(url);
    const entry = svg === undefined ? undefined : this.bySvg.get(svg);
    if (svg === undefined || entry === undefined) return;
    entry.users -= 1;
    if (entry.users > 0) return;
    this.bySvg.delete(svg);
    this.svgByUrl.delete(url);
    URL.revokeObjectURL(url);
  }

  /** How many documents have a live URL. */
  get size(): number {
    return this.bySvg.size;
  }
}

export const pictureObjectUrls = new PictureObjectUrls();
