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
  const url =
    source.kind === 'url'
      ? new URL(source.url, new URL(overlayAssetBase, location.href)).href
      : URL.createObjectURL(new Blob([source.bytes.slice()], { type: source.mediaType }));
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

/** Bytes as text of one character per byte (a bijective single-byte decoding), so equal pictures give equal keys. */
const byteText = new TextDecoder('latin1');

/**
 * What a picture is drawn of, as a key: its address, or its whole content, and its drawn size.
 * Markers name one picture under as many ids as there are markers; they share one decoding.
 */
function pictureKey({ source, width, height }: OverlayImage): string {
  const size = `${width ?? ''}x${height ?? ''}`;
  if (source.kind === 'url') return `url ${size} ${source.url}`;
  if (source.kind === 'encoded') return `${source.mediaType} ${size} ${byteText.decode(source.bytes)}`;
  return `pixels ${size} ${byteText.decode(source.data)}`;
}

/** A decoding and the overlay ids that show it; it is let go with the last of them. */
interface SharedPicture {
  readonly pixels: Promise<ImageData>;
  readonly users: Set<string>;
}

const noPictures: ReadonlyMap<string, OverlayImage> = new Map();

/**
 * Keeps the map's pictures those the overlay names: new ones are decoded and added (at the
 * view's pixel ratio, so a picture of physical pixels shows at its logical size), those no
 * longer named are removed once the map is idle. A picture is known by its id alone: ids carry what the picture is
 * drawn of (its file or bytes, colour and size), and a scene drawn anew makes new picture
 * objects of the same ids, which must not be decoded and added again (each addition makes the
 * renderer lay its symbols out again). Ids of the same content (a marker picture under each of
 * hundreds of markers) share one decoding while any of them is shown: a decoding per id took
 * most of the time of showing a large collection. A picture that can't be decoded is logged and
 * left out.
 */
export class OverlayImages {
  /** Overlay id to the key of its picture. */
  private readonly loaded = new Map<string, string>();
  private readonly pictures = new Map<string, SharedPicture>();
  /** The ids whose picture is on its way to the map, till it is added (or has failed). */
  private readonly arriving = new Map<string, Promise<void>>();
  /** Ids no longer named, whose picture may still be asked for (and is still added when it comes), till `dropRetired`. */
  private readonly retired = new Set<string>();

  constructor(
    private readonly map: OverlayImageSet,
    private readonly decode: (image: OverlayImage) => Promise<ImageData> = decodeOverlayImage,
  ) {}

  /** The pictures being synced, and whether any changed: read by the two steps below, made once. */
  private syncing: ReadonlyMap<string, OverlayImage> = noPictures;
  private syncChanged = false;

  /** Answers whether any picture was removed or is on its way. */
  sync(images: ReadonlyMap<string, OverlayImage>): boolean {
    this.syncing = images;
    this.syncChanged = false;
    // By their ids alone, through `forEach` with steps made once: the scene's pictures are synced at
    // each drawing of a drive's scene, and the iterators' steps were objects of their own.
    this.loaded.forEach(this.releaseIfGone);
    images.forEach(this.loadIfNew);
    this.syncing = noPictures;
    return this.syncChanged;
  }

  private readonly releaseIfGone = (key: string, id: string): void => {
    if (this.syncing.has(id)) return;
    this.syncChanged = true;
    this.release(id, key);
    this.loaded.delete(id);
    this.retired.add(id);
  };

  private readonly loadIfNew = (image: OverlayImage, id: string): void => {
    if (this.loaded.has(id)) return;
    this.syncChanged = true;
    this.retired.delete(id);
    const key = pictureKey(image);
    this.loaded.set(id, key);
    const arrival = this.shared(key, image, id).then(
      (pixels) => {
        if ((!this.loaded.has(id) && !this.retired.has(id)) || this.map.hasImage(id)) return;
        this.map.addImage(id, pixels, { pixelRatio: this.map.getPixelRatio() });
      },
      (error: unknown) => console.warn(`The map image ${id} could not be drawn:`, error),
    );
    this.arriving.set(id, arrival);
    void arrival.finally(() => {
      if (this.arriving.get(id) === arrival) this.arriving.delete(id);
    });
  };

  /**
   * Takes the pictures no longer named off the map. The renderer calls it when it is idle: tiles
   * laid out from an overlay sent before the last may still ask for its pictures until then, and a
   * picture taken away under them would leave their markers without it.
   */
  dropRetired(): void {
    for (const id of this.retired) if (this.map.hasImage(id)) this.map.removeImage(id);
    this.retired.clear();
  }

  /**
   * Settles once the picture of `id` is on the map, or will not come: the renderer lays out a
   * marker that names a picture still decoding when it is there, rather than without it.
   */
  ready(id: string): Promise<void> {
    return this.arriving.get(id) ?? Promise.resolve();
  }

  private shared(key: string, image: OverlayImage, id: string): Promise<ImageData> {
    let picture = this.pictures.get(key);
    if (picture === undefined) {
      const made: SharedPicture = { pixels: this.decode(image), users: new Set() };
      // A failed picture is decoded again for the next id that names it.
      made.pixels.catch(() => {
        if (this.pictures.get(key) === made) this.pictures.delete(key);
      });
      this.pictures.set(key, made);
      picture = made;
    }
    picture.users.add(id);
    return picture.pixels;
  }

  private release(id: string, key: string): void {
    const picture = this.pictures.get(key);
    if (picture === undefined) return;
    picture.users.delete(id);
    if (picture.users.size === 0) this.pictures.delete(key);
  }
}
