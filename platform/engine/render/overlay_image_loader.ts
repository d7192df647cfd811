import type { OverlayImage } from './scene_overlay';

/**
 * Where asset paths of map images (the app's "assets/map/route/leg_start.svg") are served: the
 * app's folder of the development server and of the bundle's host page.
 */
export const overlayAssetBase = '/orvu_dodo/';

/**
 * Asset pictures decoded once per page, by address: layers come and go with the pages and name the
 * same few marker files again, which must not be fetched again (a request per layer, and a map
 * whose markers vanish once the connection is gone). The app's asset files are a bounded set.
 */
const decodedAssets = new Map<string, Promise<HTMLImageElement>>();

async function decodedElement(url: string): Promise<HTMLImageElement> {
  const element = new Image();
  element.src = url;
  await element.decode();
  return element;
}

function decodedAsset(url: string): Promise<HTMLImageElement> {
  let decoding = decodedAssets.get(url);
  if (decoding === undefined) {
    decoding = decodedElement(url);
    decodedAssets.set(url, decoding);
    // A picture that failed (offline, say) is asked for again next time.
    decoding.catch(() => {
      if (decodedAssets.get(url) === decoding) decodedAssets.delete(url);
    });
  }
  return decoding;
}

/**
 * A picture decoded at its drawn size: through an `<img>` (an asset address, or a Blob URL of
 * encoded bytes, so no picture ever enters the page as markup) drawn onto a canvas.
 */
async function decodeOverlayImage(image: OverlayImage): Promise<ImageData> {
  const { source } = image;
  if (source.kind === 'pixels') return new ImageData(source.data.slice(), image.width!, image.height!);
  const url = source.kind === 'url' ? new URL(source.url, new URL(overlayAssetBase, location.href)).href : URL.createObjectURL(new Blob([source.bytes.slice()], { type: source.mediaType }));
  try {
    const element = source.kind === 'url' ? await decodedAsset(url) : await decodedElement(url);
    const width = image.width ?? element.naturalWidth;
    const height = image.height ?? element.naturalHeight;
    const canvas = new OffscreenCanvas(Math.max(1, width), Math.max(1, height));
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(element, 0, 0, canvas.width, canvas.height);
    return drawing.getImageData(0, 0, canvas.width, canvas.height);
  } finally {
    if (source.kind !== 'url') URL.revokeObjectURL(url);
  }
}

/** The part of the map's image set the pictures need: maplibre-gl's map has it. */
export interface OverlayImageSet {
  hasImage(id: string): boolean;
  addImage(id: string, pixels: ImageData, options: { pixelRatio: number }): unknown;
  removeImage(id: string): unknown;
  getPixelRatio(): number;
}

/**
 * Keeps the map's pictures those the overlay names: new ones are decoded and added (at the
 * view's pixel ratio, so a picture of physical pixels shows at its logical size), those no
 * longer named are removed. A picture is known by its id alone: ids carry what the picture is
 * drawn of (its file or bytes, colour and size), and a scene drawn anew makes new picture
 * objects of the same ids, which must not be decoded and added again (each addition makes the
 * renderer lay its symbols out again). A picture that can't be decoded is logged and left out.
 */
export class OverlayImages {
  private readonly loaded = new Set<string>();

  constructor(
    private readonly map: OverlayImageSet,
    private readonly decode: (image: OverlayImage) => Promise<ImageData> = decodeOverlayImage,
  ) {}

  sync(images: ReadonlyMap<string, OverlayImage>): void {
    for (const id of this.loaded) {
      if (images.has(id)) continue;
      this.loaded.delete(id);
      if (this.map.hasImage(id)) this.map.removeImage(id);
    }
    for (const [id, image] of images) {
      if (this.loaded.has(id)) continue;
      this.loaded.add(id);
      this.decode(image).then(
        (pixels) => {
          if (!this.loaded.has(id) || this.map.hasImage(id)) return;
          this.map.addImage(id, pixels, { pixelRatio: this.map.getPixelRatio() });
        },
        (error: unknown) => console.warn(`The map image ${id} could not be drawn:`, error),
      );
    }
  }
}
