/** An icon decoded for drawing: its size in pixels and something a canvas can draw. */
export interface IconImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** Turns an icon's encoded bytes (PNG, SVG, any format the browser reads) into an image; fails for bytes it can't read. */
export type IconImageDecoder = (bytes: Uint8Array) => Promise<IconImage>;

const pngSignature = [0x89, 0x50, 0x4e, 0x47];

/** The bytes' media type: PNG by its signature, else SVG when the text starts like markup, else left to the browser. */
function mediaType(bytes: Uint8Array): string {
  if (pngSignature.every((byte, index) => bytes[index] === byte)) return 'image/png';
  const head = new TextDecoder().decode(bytes.subarray(0, 64)).trimStart();
  return head.startsWith('<') ? 'image/svg+xml' : 'application/octet-stream';
}

/**
 * The browser's image decoder: the bytes go through an `<img>` from a Blob URL, never into the
 * page as markup, and come out as a bitmap of the image's own size.
 */
export const decodeIconImage: IconImageDecoder = async (bytes) => {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mediaType(bytes) }));
  try {
    const element = new Image();
    element.src = url;
    await element.decode();
    const bitmap = await createImageBitmap(element);
    return { width: bitmap.width, height: bitmap.height, source: bitmap };
  } finally {
    URL.revokeObjectURL(url);
  }
};
