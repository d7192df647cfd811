// Draws the pictures of the truck settings and the alert pages: the row icons of the truck
// profile, the hazardous-material classes, and the signs of truck restrictions, in a light and
// a dark variant; the settings' road-sign pictures are the guidance warnings' own, copied. They
// are simple drawings of our own; run again after changing a shape:
//   node orvu_dodo/scripts/draw_truck_settings_icons.mjs
import { copyFileSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/**
 * Creates the missing folders of `path`, which is relative to the assets folder, and replaces any
 * earlier drawing there.
 */
function write(path, svg) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${svg}\n`);
}

/**
 * Stroke and fill are set on the root element and inherited, so the bodies in `rowIcons` hold
 * geometry only. A shape that needs a fill has to set its own.
 */
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// Row icons, drawn in black and tinted by the views.
const rowIcons = {
  height: '<path d="M12 3 V21 M8 7 L12 3 L16 7 M8 17 L12 21 L16 17"/>',
  width: '<path d="M3 12 H21 M7 8 L3 12 L7 16 M17 8 L21 12 L17 16"/>',
  length: '<path d="M2 12 H22 M5 9 L2 12 L5 15 M19 9 L22 12 L19 15"/><rect x="7" y="6" width="10" height="4"/>',
  weight: '<path d="M8 8 H16 L20 21 H4 Z"/><circle cx="12" cy="5" r="2"/>',
  flame: '<path d="M12 22 C7 22 5 18 6 14 C7 10 11 9 11 4 C14 6 18 10 18 15 C18 19 15 22 12 22 Z"/>',
  tunnel: '<path d="M3 21 V12 A9 9 0 0 1 21 12 V21 M8 21 V14 A4 4 0 0 1 16 14 V21"/>',
  setting:
    '<circle cx="12" cy="12" r="3"/><path d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9"/>',
  axles: '<circle cx="6" cy="17" r="3"/><circle cx="18" cy="17" r="3"/><path d="M9 17 H15 M3 11 H21 V14"/>',
  trailers:
    '<rect x="2" y="6" width="13" height="9"/><path d="M15 12 H19 L22 15 M5 18 A2 2 0 1 0 5.01 18 M12 18 A2 2 0 1 0 12.01 18"/>',
  axles_weight: '<circle cx="7" cy="18" r="3"/><circle cx="17" cy="18" r="3"/><path d="M9 3 H15 L17 11 H7 Z"/>',
};
// The key becomes the file name, so renaming a key leaves the old picture on disk beside the new
// one.
for (const [name, body] of Object.entries(rowIcons)) write(`settings/${name}.svg`, icon(body));

/**
 * The outer keys are also folder names, both for the pictures written below and for the search for
 * country variants. Both themes need the same colour names: one that is missing would end up in
 * the SVG as the text "undefined".
 */
const palettes = {
  light: {
    orange: '#F28C00',
    red: '#E30613',
    white: '#FFFFFF',
    ink: '#1B1F24',
    blue: '#0050A0',
    green: '#1E8A3E',
    grey: '#59636E',
    yellow: '#FFC20E',
  },
  dark: {
    orange: '#C87400',
    red: '#C4111B',
    white: '#E6E8EB',
    ink: '#0E1114',
    blue: '#0A3F78',
    green: '#176B30',
    grey: '#8A949E',
    yellow: '#E0A800',
  },
};

/** A hazard diamond in `fill` with a glyph drawn in `ink`. */
const diamond = (fill, ink, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 1 L23 12 L12 23 L1 12 Z" fill="${fill}" stroke="${ink}" stroke-width="1"/>${glyph}</svg>`;
/**
 * Returns finished markup, which `diamond` takes as its last argument. Inside `diamond` that
 * parameter hides this function.
 */
const glyph = (d, ink) =>
  `<path d="${d}" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each entry is a function of the palette, so one drawing serves both themes, and its key is the
 * file name. Orange, yellow and white diamonds take the dark ink, the green, red and grey ones
 * take white.
 */
const hazards = {
  'explosive-flammable': (c) => diamond(c.orange, c.ink, glyph('M12 6 V12 M8 8 L12 12 L16 8 M7 12 H17', c.ink)),
  gas: (c) => diamond(c.green, c.white, glyph('M9 7 H15 V17 H9 Z M10 5 H14', c.white)),
  flammable: (c) =>
    diamond(
      c.red,
      c.white,
      glyph('M12 17 C9 17 8 14 9 12 C10 10 12 9 12 6 C14 8 15 10 15 13 C15 15 14 17 12 17 Z', c.white),
    ),
  // The circle's arc ends 0.01 away from its start on purpose: SVG draws nothing for an arc whose
  // two ends are equal. The large-arc flag then sends it the long way round, almost a full circle.
  organic: (c) => diamond(c.yellow, c.ink, glyph('M8 16 L16 8 M9 9 A3 3 0 1 0 9.01 9', c.ink)),
  poison: (c) => diamond(c.white, c.ink, glyph('M9 10 A3 3 0 1 1 15 10 V12 H9 Z M8 15 L16 18 M16 15 L8 18', c.ink)),
  radioactive: (c) =>
    diamond(c.yellow, c.ink, glyph('M12 12 L12 7 M12 12 L8 15 M12 12 L16 15 M11 12 A1 1 0 1 0 11.01 12', c.ink)),
  corrosive: (c) => diamond(c.white, c.ink, glyph('M8 7 V10 M13 7 V10 M6 15 H18 V17 H6 Z', c.ink)),
  'poison-inhalation': (c) => diamond(c.white, c.ink, glyph('M9 9 A3 3 0 1 1 15 9 V11 H9 Z M7 14 Q12 17 17 14', c.ink)),
  'harmful-water': (c) => diamond(c.white, c.ink, glyph('M7 15 Q9.5 13 12 15 T17 15 M10 8 L14 12 M14 8 L10 12', c.ink)),
  other: (c) => diamond(c.grey, c.white, glyph('M12 7 V13 M12 16 V16.5', c.white)),
};

/**
 * The helpers below return fragments in this 62-unit space, centred near 31,31, and the theme loop
 * wraps them here once. The hazard diamonds bring their own `svg` element and are written without
 * this wrapper.
 */
const sign = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="62" height="62" viewBox="0 0 62 62">${body}</svg>`;
/**
 * The white disc is painted over the red one, which leaves a ring 28 - 21 = 7 units wide. `inner`
 * comes last so that it lies on top of both.
 */
const ring = (c, inner) =>
  `<circle cx="31" cy="31" r="28" fill="${c.red}"/><circle cx="31" cy="31" r="21" fill="${c.white}"/>${inner}`;
const usPanel = (c, inner) =>
  `<rect x="5" y="5" width="52" height="52" rx="5" fill="${c.white}" stroke="${c.ink}" stroke-width="3"/>${inner}`;
const lorry = (c) =>
  `<rect x="18" y="25" width="17" height="11" fill="${c.ink}"/><rect x="35" y="28" width="8" height="8" fill="${c.ink}"/><circle cx="23" cy="38" r="2.5" fill="${c.ink}"/><circle cx="39" cy="38" r="2.5" fill="${c.ink}"/>`;
/**
 * The tips lie 17 units either side of the centre, at 14 and 48, and the shaft spans 20 to 42,
 * from one arrowhead's base to the other's. The horizontal form is the same drawing turned by a
 * quarter.
 */
const arrows = (c, vertical) =>
  vertical
    ? `<path d="M31 14 L27 20 H35 Z M31 48 L27 42 H35 Z" fill="${c.ink}"/><path d="M31 20 V42" stroke="${c.ink}" stroke-width="2"/>`
    : `<path d="M14 31 L20 27 V35 Z M48 31 L42 27 V35 Z" fill="${c.ink}"/><path d="M20 31 H42" stroke="${c.ink}" stroke-width="2"/>`;
/**
 * `y` is the baseline, set five units below the centre so that the letters look centred. `words`
 * goes into the markup as it is, so it must already be valid SVG text.
 */
const text = (c, words, size = 13) =>
  `<text x="31" y="36" font-family="Arial, sans-serif" font-size="${size}" font-weight="700" fill="${c.ink}" text-anchor="middle">${words}</text>`;

const restrictions = {
  general: (c) => ring(c, lorry(c)),
  'truck-height': (c) => ring(c, arrows(c, true)),
  'truck-width': (c) => ring(c, arrows(c, false)),
  'truck-length': (c) => ring(c, `${lorry(c)}<path d="M14 44 H48" stroke="${c.ink}" stroke-width="2"/>`),
  'truck-weight': (c) => ring(c, text(c, '7.5t')),
  'weight-per-axle': (c) => ring(c, text(c, 'axle', 11)),
  hazmat: (c) =>
    ring(c, `<path d="M31 18 L44 31 L31 44 L18 31 Z" fill="${c.orange}" stroke="${c.ink}" stroke-width="1.5"/>`),
  // A blue panel of its own instead of the prohibition ring that the other entries use.
  tunnel: (c) =>
    `<rect x="5" y="5" width="52" height="52" rx="5" fill="${c.blue}"/><path d="M14 50 V32 A17 17 0 0 1 48 32 V50" fill="none" stroke="${c.white}" stroke-width="4"/>`,
};
/**
 * Keys repeat those of `restrictions`, and the loop adds `_us` to the file name. A restriction
 * without an entry here gets no US picture and so no line in the generated list.
 */
const usRestrictions = {
  'truck-height': (c) => usPanel(c, arrows(c, true)),
  'truck-width': (c) => usPanel(c, arrows(c, false)),
  'truck-weight': (c) => usPanel(c, text(c, '8 T')),
  // The slash follows the lorry in the markup so that it crosses over it.
  general: (c) => usPanel(c, `${lorry(c)}<path d="M12 12 L50 50" stroke="${c.red}" stroke-width="4"/>`),
};

// One pass per theme. For the dark theme `truck-height` gives
// truck_restrictions/dark/truck-height.svg from the first table and truck-height_us.svg from the
// second.
for (const [theme, colours] of Object.entries(palettes)) {
  for (const [name, draw] of Object.entries(hazards))
    write(`settings/truck_hazard_icons/${theme}/${name}.svg`, draw(colours));
  for (const [name, draw] of Object.entries(restrictions))
    write(`truck_restrictions/${theme}/${name}.svg`, sign(draw(colours)));
  for (const [name, draw] of Object.entries(usRestrictions))
    write(`truck_restrictions/${theme}/${name}_us.svg`, sign(draw(colours)));
  // This folder has to exist already, or `readdirSync` throws and the variant list is not written.
  // draw_warning_signs.mjs writes signs into it, so after a change to those, run that script
  // first.
  const from = join(root, 'guidance', 'road_sign', theme);
  const to = join(root, 'settings', 'road_sign', theme);
  mkdirSync(to, { recursive: true });
  // Copies whatever the folder holds, not only drawn signs, and overwrites files of the same name.
  // A sign deleted at the source stays in the copy.
  for (const file of readdirSync(from)) copyFileSync(join(from, file), join(to, file));
}

// The list of the pictures that have a country variant, which the views choose from without loading a file.
const variantFolders = ['settings/road_sign', 'truck_restrictions'];
/**
 * Reads the folders back from disk, so it must come after the loop above, and it also finds
 * variants that no script drew. Sorting keeps the generated file the same from run to run. A
 * typical entry is assets/truck_restrictions/light/truck-height_us.svg.
 */
const variants = variantFolders.flatMap((folder) =>
  Object.keys(palettes).flatMap((theme) =>
    readdirSync(join(root, folder, theme))
      .filter((file) => /_(us|jp)\.svg$/.test(file))
      .sort()
      .map((file) => `assets/${folder}/${theme}/${file}`),
  ),
);
/**
 * Lies outside the assets folder and is written directly, without `write`, so src/utils must
 * already exist. Edits made by hand in that file are lost on the next run.
 */
const listFile = join(root, '..', 'src', 'utils', 'sign_picture_variants.g.ts');
writeFileSync(
  listFile,
  `// Written by orvu_dodo/scripts/draw_truck_settings_icons.mjs: the bundled sign pictures of a country variant.\nexport const signPictureVariants: readonly string[] = [\n${variants.map((path) => `  '${path}',`).join('\n')}\n];\n`,
);
