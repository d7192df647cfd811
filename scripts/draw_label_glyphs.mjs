// Draws the map labels' glyphs for the code points 0–255 from the app's typeface (Noto Sans, its
// Latin face) into the glyph range file the map style serves, so the renderer reads ready glyphs
// instead of drawing each character on the page's thread. The browser only rasterises each
// character (the font's own hinting and anti-aliasing); the signed distance field and the file
// are made here. Run again after changing the typeface or the glyph size:
//   node scripts/draw_label_glyphs.mjs
// (Chromium from CHROMIUM_PATH, else the PATH.)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure_chromium.mjs';
import { repoRoot } from './ensure_install.mjs';

const fontFile = join(repoRoot, 'node_modules/@fontsource-variable/noto-sans/files/noto-sans-latin-wght-normal.woff2');
const outFile = join(repoRoot, 'platform/engine/render/label_glyphs/latin.pbf');

/**
 * The renderer's glyph file layout: glyphs drawn at 24 pixels with a border of 3 pixels, and a
 * distance field that spans 8 pixels, its edge at a quarter of it (a byte value of 191).
 */
const fontSize = 24;
const border = 3;
const radius = 8;
const cutoff = 0.25;
/**
 * The renderer places a glyph file's glyphs from an origin above the em box; its own local
 * glyphs are set off by this much from their baseline to line up with such files, so ours are too.
 */
const topFromBaseline = 27.5;
/** The font stack name written in the file (the style's stack reads it whatever it names). */
const stackName = 'Noto Sans Variable';

/** The code points the file holds: all but the control characters. */
const codePoints = Array.from({ length: 256 }, (_, code) => code).filter(
  (code) => code >= 32 && (code < 127 || code >= 160),
);

/** Rasterises each character in the page: its ink as alpha bytes and its metrics at `fontSize`. */
async function rasterise(chromiumPath) {
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
  try {
    const page = await browser.newPage();
    return await page.evaluate(
      async ({ font, codes, size, pad }) => {
        const bytes = Uint8Array.from(atob(font), (char) => char.charCodeAt(0));
        const face = new FontFace('Label Glyphs', bytes);
        document.fonts.add(await face.load());
        const canvas = new OffscreenCanvas(size * 3, size * 3);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        const setFont = () => {
          context.font = `${size}px "Label Glyphs"`;
          context.textBaseline = 'alphabetic';
          context.textAlign = 'left';
          context.fillStyle = 'black';
        };
        setFont();
        return codes.map((code) => {
          const char = String.fromCodePoint(code);
          const metrics = context.measureText(char);
          const top = Math.ceil(metrics.actualBoundingBoxAscent);
          const left = Math.floor(-metrics.actualBoundingBoxLeft);
          const width = Math.max(0, Math.ceil(metrics.actualBoundingBoxRight) - left);
          const height = Math.max(0, top + Math.ceil(metrics.actualBoundingBoxDescent));
          const glyph = { code, width, height, left, top, advance: metrics.width, alpha: [] };
          if (width === 0 || height === 0) return glyph;
          context.clearRect(0, 0, canvas.width, canvas.height);
          context.fillText(char, pad - left, pad + top);
          const image = context.getImageData(pad, pad, width, height).data;
          for (let at = 3; at < image.length; at += 4) glyph.alpha.push(image[at]);
          return glyph;
        });
      },
      { font: readFileSync(fontFile).toString('base64'), codes: codePoints, size: fontSize, pad: border },
    );
  } finally {
    await browser.close();
  }
}

const far = 1e20;

/** One line of the squared distance transform (Felzenszwalb and Huttenlocher), in place. */
function transformLine(grid, offset, stride, length, f, v, z) {
  for (let q = 0; q < length; q++) f[q] = grid[offset + q * stride];
  let k = 0;
  v[0] = 0;
  z[0] = -far;
  z[1] = far;
  for (let q = 1; q < length; q++) {
    let s;
    do {
      const r = v[k];
      s = (f[q] - f[r] + q * q - r * r) / (q - r) / 2;
    } while (s <= z[k] && --k > -1);
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = far;
  }
  k = 0;
  for (let q = 0; q < length; q++) {
    while (z[k + 1] < q) k++;
    const r = v[k];
    grid[offset + q * stride] = f[r] + (q - r) * (q - r);
  }
}

/** The squared distance of every cell of a `width` × `height` grid to its nearest zero cell. */
function squaredDistances(grid, width, height) {
  const longest = Math.max(width, height);
  const f = new Float64Array(longest);
  const v = new Uint16Array(longest);
  const z = new Float64Array(longest + 1);
  for (let x = 0; x < width; x++) transformLine(grid, x, width, height, f, v, z);
  for (let y = 0; y < height; y++) transformLine(grid, y * width, 1, width, f, v, z);
}

/**
 * The glyph's distance field with its border, as bytes: 255 deep inside, the edge at 191, 0 from
 * `radius` pixels outside. A partly covered pixel counts its edge as lying inside it by its coverage.
 */
function distanceField(glyph) {
  const width = glyph.width + 2 * border;
  const height = glyph.height + 2 * border;
  const outside = new Float64Array(width * height).fill(far);
  const inside = new Float64Array(width * height);
  glyph.alpha.forEach((alpha, at) => {
    if (alpha === 0) return;
    const cell = (Math.floor(at / glyph.width) + border) * width + (at % glyph.width) + border;
    const offset = 0.5 - alpha / 255;
    outside[cell] = offset > 0 ? offset * offset : 0;
    inside[cell] = alpha === 255 ? far : offset < 0 ? offset * offset : 0;
  });
  squaredDistances(outside, width, height);
  squaredDistances(inside, width, height);
  const field = new Uint8Array(width * height);
  for (let cell = 0; cell < field.length; cell++) {
    const distance = Math.sqrt(outside[cell]) - Math.sqrt(inside[cell]);
    field[cell] = Math.max(0, Math.min(255, Math.round(255 * (1 - cutoff) - (255 / radius) * distance)));
  }
  return field;
}

/** A small protocol-buffer writer: varints, zigzag varints, and length-delimited fields. */
class Writer {
  bytes = [];
  varint(value) {
    let rest = value;
    while (rest > 0x7f) {
      this.bytes.push((rest & 0x7f) | 0x80);
      rest >>>= 7;
    }
    this.bytes.push(rest);
  }
  key(field, wireType) {
    this.varint((field << 3) | wireType);
  }
  uint(field, value) {
    this.key(field, 0);
    this.varint(value);
  }
  sint(field, value) {
    this.key(field, 0);
    this.varint(value >= 0 ? value * 2 : -value * 2 - 1);
  }
  bytesField(field, bytes) {
    this.key(field, 2);
    this.varint(bytes.length);
    for (const byte of bytes) this.bytes.push(byte);
  }
}

/** The file: one font stack (field 1) of its name, its range and its glyphs (fields 1, 2, 3). */
function glyphFile(glyphs) {
  const stack = new Writer();
  stack.bytesField(1, new TextEncoder().encode(stackName));
  stack.bytesField(2, new TextEncoder().encode('0-255'));
  for (const glyph of glyphs) {
    const entry = new Writer();
    entry.uint(1, glyph.code);
    if (glyph.width > 0 && glyph.height > 0) entry.bytesField(2, distanceField(glyph));
    entry.uint(3, glyph.width);
    entry.uint(4, glyph.height);
    entry.sint(5, glyph.left);
    entry.sint(6, Math.round(glyph.top - topFromBaseline));
    entry.uint(7, Math.round(glyph.advance));
    stack.bytesField(3, entry.bytes);
  }
  const file = new Writer();
  file.bytesField(1, stack.bytes);
  return Uint8Array.from(file.bytes);
}

const chromiumPath = findChromium();
if (chromiumPath === undefined) throw new Error('No Chromium found: set CHROMIUM_PATH');
const glyphs = await rasterise(chromiumPath);
const file = glyphFile(glyphs);
writeFileSync(outFile, file);
console.log(`${glyphs.length} glyphs, ${file.byteLength} bytes: ${outFile}`);
