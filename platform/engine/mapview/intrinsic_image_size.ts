import type { MapImageSource } from './map_image_item';

/** The size a picture is drawn at when its maker gave none, in physical pixels. */
export const defaultImageSide = 48;

/**
 * The own size of an encoded picture: a PNG's from its header, an SVG's from the width and
 * height of its root element; the default square when neither says.
 */
export function intrinsicImageSize(source: MapImageSource): { width: number; height: number } {
  if (source.kind === 'encoded') {
    const size = source.format === 'png' ? pngSize(source.bytes) : svgSize(source.bytes);
    if (size !== null) return size;
  }
  return { width: defaultImageSide, height: defaultImageSide };
}

function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

function svgSize(bytes: Uint8Array): { width: number; height: number } | null {
  const head = new TextDecoder().decode(bytes.subarray(0, 2048));
  const root = /<svg\b[^>]*>/i.exec(head)?.[0];
  if (root === undefined) return null;
  const width = Number(/\bwidth\s*=\s*["']\s*([\d.]+)/i.exec(root)?.[1]);
  const height = Number(/\bheight\s*=\s*["']\s*([\d.]+)/i.exec(root)?.[1]);
  return width > 0 && height > 0 ? { width, height } : null;
}
