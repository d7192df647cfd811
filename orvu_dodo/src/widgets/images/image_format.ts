/** Signatures of the raster formats browsers draw, at the start of the file. */
const signatures: readonly { readonly type: string; readonly bytes: readonly (number | null)[] }[] = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", four bytes of length, "WEBP".
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
  { type: 'image/x-icon', bytes: [0x00, 0x00, 0x01, 0x00] },
];

/** An ISO media file ("ftyp" box) whose major brand is AVIF. */
function isAvif(bytes: Uint8Array): boolean {
  const text = String.fromCharCode(...bytes.subarray(4, 12));
  return text === 'ftypavif' || text === 'ftypavis';
}

/** An SVG document: optional byte-order mark, XML declaration, comments and doctype, then the root element. */
const SVG_START = /^\uFEFF?\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>/]/i;

/** How far into a file its SVG root element is looked for. */
const SVG_PROLOGUE_BYTES = 4096;

function isSvg(bytes: Uint8Array): boolean {
  const start = new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, SVG_PROLOGUE_BYTES));
  return SVG_START.test(start);
}

/**
 * The media type of picture bytes, told by their content and not by what a server claimed: a PNG,
 * JPEG, GIF, WebP, BMP, icon, AVIF or SVG file, or null for anything else (an HTML error page, a
 * truncated answer).
 */
export function imageMediaType(bytes: Uint8Array): string | null {
  for (const { type, bytes: signature } of signatures) {
    if (bytes.length >= signature.length && signature.every((byte, index) => byte === null || bytes[index] === byte))
      return type;
  }
  if (bytes.length >= 12 && isAvif(bytes)) return 'image/avif';
  if (isSvg(bytes)) return 'image/svg+xml';
  return null;
}
