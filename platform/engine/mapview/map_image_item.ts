import type { EngineObjectValue } from '../kernel/engine_object';

/** Where a map image's picture comes from: an asset file the app names, or encoded bytes. */
export type MapImageSource =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'encoded'; readonly bytes: Uint8Array; readonly format: 'png' | 'svg' };

let nextImage = 0;

/**
 * A picture for markers and overlays. The engine keeps it encoded; the renderer decodes it
 * when it first draws it, at `width` by `height` physical pixels, or at its own size when these
 * are absent.
 */
export class EngineMapImage implements EngineObjectValue {
  readonly typeId = 'sdk_mapview_MapImage';
  /** The name the renderer knows the picture by. */
  readonly id = `map-image-${++nextImage}`;

  constructor(
    readonly source: MapImageSource,
    readonly width: number | null,
    readonly height: number | null,
  ) {}
}

/** Image files the engine can draw, by their extension. */
const drawableFile = /\.(svg|png)$/i;

/** Whether the engine takes `path` as an image file: a path with an image file's extension. */
export function isImageFilePath(path: string): boolean {
  return path.trim() !== '' && drawableFile.test(path);
}
