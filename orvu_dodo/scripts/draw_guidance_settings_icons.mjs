// Draws the pictures of the guidance settings, the quick settings, the voice volume control and
// the quick search: simple drawings of our own. Run again after changing a shape:
//   node orvu_dodo/scripts/draw_guidance_settings_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the output lands in the same assets folder whatever
 * directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/**
 * Text gets a closing newline, while a Buffer is written byte for byte, because the PNG data must
 * not gain a byte. Missing folders are made on the way and an existing picture is overwritten.
 */
function write(path, data) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, typeof data === 'string' ? `${data}\n` : data);
}

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
const ink = '#2B3340';
/**
 * The explicit `fill="none"` matters: SVG fills paths black by default, which would turn the open
 * arcs drawn here into solid shapes.
 */
const line = (d, width = 3) =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// Quick settings and settings pictures, 72 x 72, a glyph of about 32 in the middle (tinted by the app).
const satellite =
  line('M26,30 L34,22 L42,30 L34,38 Z') +
  line('M40,36 L48,44') +
  line('M44,28 A14,14 0 0 1 44,44') +
  line('M49,24 A21,21 0 0 1 49,49');
write(
  'guidance/settings/satellite_mode_active.svg',
  svg(72, satellite + `<circle cx="52" cy="52" r="5" fill="${ink}"/>`),
);
write('guidance/settings/satellite_mode_inactive.svg', svg(72, satellite));
// The slash stays outside the faded group, so it keeps full strength over the dimmed satellite.
write(
  'guidance/settings/satellite_mode_disabled.svg',
  svg(72, `<g opacity="0.4">${satellite}</g>` + line('M22,22 L50,50')),
);
/**
 * The arc's ends lie 2r apart, so it is exactly a half circle, raised by 0.6r to keep the waves
 * apart. For r = 10 it runs from 26,34 to 46,34 and peaks at y = 24.
 */
const wave = (r) => `M${36 - r},${40 - r * 0.6} A${r},${r} 0 0 1 ${36 + r},${40 - r * 0.6}`;
write(
  'guidance/settings/online.svg',
  svg(72, line(wave(16)) + line(wave(10)) + line(wave(4)) + `<circle cx="36" cy="44" r="3" fill="${ink}"/>`),
);
write(
  'guidance/settings/offline.svg',
  svg(72, line(wave(16)) + line(wave(10)) + `<circle cx="36" cy="44" r="3" fill="${ink}"/>` + line('M22,22 L50,50')),
);
write(
  'guidance/settings/speed_alert.svg',
  svg(72, line('M22,46 A16,16 0 1 1 50,46') + line('M36,42 L44,30') + `<circle cx="36" cy="42" r="3" fill="${ink}"/>`),
);
write(
  'guidance/settings/speed_alert_off.svg',
  svg(72, `<g opacity="0.4">${line('M22,46 A16,16 0 1 1 50,46') + line('M36,42 L44,30')}</g>` + line('M22,22 L50,50')),
);
// Theme pictures keep their own colours.
const sun = (fill) =>
  `<circle cx="36" cy="36" r="9" fill="${fill}"/>` +
  [0, 45, 90, 135, 180, 225, 270, 315]
    .map((a) => {
      // Each ray runs from 13 to 18 units off the centre, clear of the disc of radius 9. At 45
      // degrees that gives 45.2,45.2 to 48.7,48.7, which is the lower right because y grows
      // downwards.
      const r = (a * Math.PI) / 180;
      return `<path d="M${(36 + 13 * Math.cos(r)).toFixed(1)},${(36 + 13 * Math.sin(r)).toFixed(1)} L${(36 + 18 * Math.cos(r)).toFixed(1)},${(36 + 18 * Math.sin(r)).toFixed(1)}" stroke="${fill}" stroke-width="3" stroke-linecap="round"/>`;
    })
    .join('');
/**
 * Both arcs bulge to the left and the area between them is the crescent. Their shared ends are 26
 * apart, exactly twice the inner radius of 13, so moving either end also means choosing that
 * radius again.
 */
const moon = (fill) => `<path d="M42,20 A17,17 0 1 0 52,44 A13,13 0 1 1 42,20 Z" fill="${fill}"/>`;
write('guidance/settings/theme_light.svg', svg(72, `<circle cx="36" cy="36" r="36" fill="#F2F4F7"/>` + sun('#F5A623')));
write('guidance/settings/theme_dark.svg', svg(72, `<circle cx="36" cy="36" r="36" fill="#1E2530"/>` + moon('#E9EDF2')));
/**
 * Two half discs meet at x = 36. The light picture pairs the pale half with the mid grey, the dark
 * one pairs the mid grey with the near-black.
 */
const half = (light) =>
  `<path d="M36,0 A36,36 0 0 0 36,72 Z" fill="${light ? '#F2F4F7' : '#3A4452'}"/><path d="M36,0 A36,36 0 0 1 36,72 Z" fill="${light ? '#3A4452' : '#1E2530'}"/>`;
write(
  'guidance/settings/theme_auto_light.svg',
  svg(
    72,
    half(true) +
      `<text x="36" y="44" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#F5A623">A</text>`,
  ),
);
write(
  'guidance/settings/theme_auto_dark.svg',
  svg(
    72,
    half(false) +
      `<text x="36" y="44" text-anchor="middle" font-family="sans-serif" font-size="22" font-weight="700" fill="#E9EDF2">A</text>`,
  ),
);

// The loudness segments: a speaker with one, two or three waves.
function speaker(waves, color) {
  const body = `<path d="M4,9 L8,9 L13,5 L13,19 L8,15 L4,15 Z" fill="${color}"/>`;
  // Radii run from the innermost wave outwards, so the slice drops the outer ones first: two waves
  // keep 4 and 7. The wave of radius 10 runs from 17,5 to 17,19.
  const arcs = [4, 7, 10]
    .slice(0, waves)
    .map(
      (r) =>
        `<path d="M${14 + r * 0.3},${12 - r * 0.7} A${r},${r} 0 0 1 ${14 + r * 0.3},${12 + r * 0.7}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round"/>`,
    );
  return svg(24, body + arcs.join(''));
}
for (const [name, waves] of [
  ['soft', 1],
  ['normal', 2],
  ['loud', 3],
]) {
  write(`icons/sound_${name}.svg`, speaker(waves, ink));
  write(`icons/sound_${name}_disabled_light.svg`, speaker(waves, '#B9C0CA'));
  write(`icons/sound_${name}_disabled_dark.svg`, speaker(waves, '#55606E'));
}
write(
  'settings/bluetooth.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="14" viewBox="0 0 10 14"><path d="M1,4 L8,10 L5,13 L5,1 L8,4 L1,10" fill="none" stroke="${ink}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
);
write(
  'icons/icons_24_solid_discovery_sharing_search.svg',
  svg(
    24,
    `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${ink}" stroke-width="2.4"/><path d="M15.5,15.5 L20,20" stroke="${ink}" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
);

// The map-look pictures are raster, as the map style tiles are: a block of streets by day, by night, and split.
function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is all ones when the low bit is set and zero otherwise, so the polynomial is
    // mixed in only for a set bit, without a branch.
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift by zero makes the result unsigned; `writeUInt32BE` throws on the negative number
  // that `~` can give.
  return ~crc >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // A PNG checksum covers the type and the data but not the length, hence the skip of the first
  // four bytes. The 13-byte header thus becomes a chunk of 8 + 13 + 4 = 25 bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
/**
 * `colorAt` is asked for each pixel, counted from the top left, and must return three bytes: red,
 * green, blue. A fourth value would spill into the next pixel, or past the row's end.
 */
function png(size, colorAt) {
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    // The extra leading byte is the row's filter type, left at zero for "no filter". At 144 pixels
    // a row is 1 + 432 = 433 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) row.set(colorAt(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then the standard compression and
  // filter methods and no interlacing. `png` packs its rows to match, so the two change together.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const looks = {
  day: { ground: [232, 236, 240], road: [255, 255, 255], main: [250, 205, 120], water: [170, 205, 235] },
  night: { ground: [38, 46, 58], road: [70, 82, 98], main: [150, 120, 70], water: [24, 40, 64] },
};
/**
 * The order of the tests is the stacking order: water covers the main road, which covers the
 * street grid. Pixel 20,52 is main road since 52 - 12 - 40 = 0; pixel 50,20 is a street since 50 %
 * 48 = 2.
 */
function street(look, x, y) {
  if (x + y < 40) return look.water;
  if (Math.abs(y - 0.6 * x - 40) < 5) return look.main;
  if (x % 48 < 5 || y % 48 < 5) return look.road;
  return look.ground;
}
const size = 144;
write(
  'guidance/settings/guidance_settings_map_mode_day.png',
  png(size, (x, y) => street(looks.day, x, y)),
);
write(
  'guidance/settings/guidance_settings_map_mode_night.png',
  png(size, (x, y) => street(looks.night, x, y)),
);
// Day fills the upper left of the diagonal and night the rest, with x + y = 144 already night.
// Both looks share one layout, so the streets run on across the cut.
write(
  'guidance/settings/guidance_settings_map_mode_auto.png',
  png(size, (x, y) => street(x < size - y ? looks.day : looks.night, x, y)),
);
