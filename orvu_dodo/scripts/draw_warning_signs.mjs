// Draws the pictures of the guidance warnings: speed cameras, road signs, danger zones, and the
// icons of the faster-route card and the severe-traffic banner. They are simple drawings of our
// own, in a light and a dark variant (the dark one for night maps: darker fills, softer white);
// run again after changing a shape:
//   node orvu_dodo/scripts/draw_warning_signs.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/**
 * `path` is relative to the assets folder. Missing folders are created and an existing picture is
 * replaced.
 */
function write(path, svg) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${svg}\n`);
}

/**
 * The view box stays at 62 units whatever `size` is, so another size scales the drawing and the
 * coordinates below remain valid.
 */
const svg = (body, size = 62) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 62 62">${body}</svg>`;

/**
 * The keys double as folder names in the output path. A colour used by a drawing has to be present
 * in both themes, or the text "undefined" lands in the SVG.
 */
const palettes = {
  light: { red: '#E30613', white: '#FFFFFF', ink: '#1B1F24', yellow: '#FFC20E', grey: '#59636E' },
  dark: { red: '#C4111B', white: '#E6E8EB', ink: '#0E1114', yellow: '#E0A800', grey: '#8A949E' },
};

/** A warning triangle, point up, with a red rim; `inner` drawn over its white field. */
const triangle = (c, inner) =>
  `<path d="M31 4 L58 54 H4 Z" fill="${c.red}" stroke="${c.red}" stroke-width="3" stroke-linejoin="round"/><path d="M31 14 L50 49 H12 Z" fill="${c.white}"/>${inner}`;

/** A round prohibition sign with a red ring. */
const ring = (c, inner) =>
  `<circle cx="31" cy="31" r="28" fill="${c.red}"/><circle cx="31" cy="31" r="21" fill="${c.white}"/>${inner}`;

function stopSign(c) {
  const points = Array.from({ length: 8 }, (_, i) => {
    // The half step of 22.5 degrees gives the octagon flat sides at the top, bottom, left and
    // right instead of corners. Corner 0 falls at 56.9,41.7 and corner 7 at 56.9,20.3, which makes
    // the right side vertical.
    const a = ((i * 45 + 22.5) * Math.PI) / 180;
    return `${(31 + 28 * Math.cos(a)).toFixed(1)},${(31 + 28 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${c.red}" stroke="${c.white}" stroke-width="2"/><text x="31" y="37" font-family="Arial, sans-serif" font-size="16" font-weight="700" fill="${c.white}" text-anchor="middle">STOP</text>`;
}

/**
 * The white triangle is painted over the red one, so the red that stays visible forms the rim.
 */
const giveWay = (c) =>
  `<path d="M4 8 H58 L31 56 Z" fill="${c.red}" stroke="${c.red}" stroke-width="3" stroke-linejoin="round"/><path d="M15 14 H47 L31 43 Z" fill="${c.white}"/>`;

/**
 * `x` is the left edge. The two cars of the sign below cover 19 to 28 and 33 to 42, leaving a gap
 * of 5 in the middle of the ring.
 */
const car = (x, color) => `<rect x="${x}" y="26" width="9" height="16" rx="2" fill="${color}"/>`;
const noOvertaking = (c) => ring(c, `${car(19, c.red)}${car(33, c.ink)}`);

/**
 * The same cross is stroked twice, white at 14 and then red at 9, which leaves a white edge of 2.5
 * on either side. In the other order the white would hide the red.
 */
const railroad = (c) =>
  `<path d="M10 10 L52 52 M52 10 L10 52" stroke="${c.white}" stroke-width="14" stroke-linecap="round"/><path d="M10 10 L52 52 M52 10 L10 52" stroke="${c.red}" stroke-width="9" stroke-linecap="round"/>`;

/**
 * Bodies and legs are separate two-point lines, so the default SVG fill has no area to cover.
 * Joining them into one bent line would need `fill="none"`.
 */
const schoolZone = (c) =>
  triangle(
    c,
    `<circle cx="25" cy="27" r="3" fill="${c.ink}"/><circle cx="36" cy="29" r="2.5" fill="${c.ink}"/><path d="M25 31 V41 M25 41 L22 47 M25 41 L28 47 M36 33 V42 M36 42 L34 47 M36 42 L38 47" stroke="${c.ink}" stroke-width="2.5" stroke-linecap="round"/>`,
  );

/**
 * Takes the side first and returns a drawing function of the palette, the form the `signs` table
 * expects. Left and right are mirrored about x = 31, so the two numbers of each pair add up to 62
 * (36 and 26, 22 and 40); keep that sum when moving a point.
 */
const sharpCurve = (left) => (c) =>
  triangle(
    c,
    `<path d="M${left ? 36 : 26} 47 V30 Q${left ? 36 : 26} 24 ${left ? 30 : 32} 24 H${left ? 22 : 40}" fill="none" stroke="${c.ink}" stroke-width="3.5" stroke-linecap="round"/><path d="M${left ? 26 : 36} 19 L${left ? 20 : 42} 24 L${left ? 26 : 36} 29" fill="none" stroke="${c.ink}" stroke-width="3" stroke-linejoin="round"/>`,
  );

const windingRoad = (left) => (c) => {
  // The sign mirrors the curve: seen from the bottom, the left version pulls to x = 23 first and
  // then to 39, the right version the other way round.
  const s = left ? -1 : 1;
  return triangle(
    c,
    `<path d="M31 47 C${31 + 8 * s} 42 ${31 + 8 * s} 38 31 34 C${31 - 8 * s} 30 ${31 - 8 * s} 26 31 21" fill="none" stroke="${c.ink}" stroke-width="3.5" stroke-linecap="round"/>`,
  );
};

const danger = (c) =>
  triangle(
    c,
    `<path d="M31 24 V38" stroke="${c.ink}" stroke-width="4" stroke-linecap="round"/><circle cx="31" cy="44" r="2.5" fill="${c.ink}"/>`,
  );

/**
 * The lens is a white disc of radius 6 with a dark one of radius 3 over it, so the order of the
 * circles matters.
 */
const speedCamera = (c) =>
  `<rect x="3" y="3" width="56" height="56" rx="10" fill="${c.white}" stroke="${c.grey}" stroke-width="2"/><rect x="14" y="20" width="28" height="20" rx="3" fill="${c.ink}"/><path d="M42 25 L50 21 V39 L42 35 Z" fill="${c.ink}"/><circle cx="26" cy="30" r="6" fill="${c.white}"/><circle cx="26" cy="30" r="3" fill="${c.ink}"/><path d="M26 40 V50 M20 50 H32" stroke="${c.ink}" stroke-width="3" stroke-linecap="round"/>`;

/**
 * The green lamp has a fixed colour because the palettes hold no green; it looks the same in both
 * themes.
 */
const trafficLight = (c) =>
  `<rect x="20" y="4" width="22" height="54" rx="6" fill="${c.ink}"/><circle cx="31" cy="16" r="6" fill="${c.red}"/><circle cx="31" cy="31" r="6" fill="${c.yellow}"/><circle cx="31" cy="46" r="6" fill="#2FB344"/>`;

/**
 * The outer key is the folder, the inner key the file name, and the value a function from palette
 * to markup. One new entry therefore yields two files. The `road_sign` group also feeds the truck
 * settings, whose script copies that folder.
 */
const signs = {
  road_sign: {
    'stop-sign': stopSign,
    'overtaking-prohibited': noOvertaking,
    'railroad-crossing': railroad,
    'school-zone': schoolZone,
    'sharp-curve-left': sharpCurve(true),
    'sharp-curve-right': sharpCurve(false),
    'give-way': giveWay,
    winding_road_left: windingRoad(true),
    winding_road_right: windingRoad(false),
  },
  camera_warnings: { speed_camera: speedCamera, traffic_light: trafficLight },
  danger_zone_sign: { danger },
};

// For the dark theme `stop-sign` becomes guidance/road_sign/dark/stop-sign.svg. The drawings
// return bare fragments, which `svg` wraps at its default size of 62.
for (const [theme, colours] of Object.entries(palettes)) {
  for (const [folder, drawings] of Object.entries(signs)) {
    for (const [name, draw] of Object.entries(drawings))
      write(`guidance/${folder}/${theme}/${name}.svg`, svg(draw(colours)));
  }
}

// The card's and the banner's icons: white drawings that sit in a coloured circle.
write(
  'guidance/reroute.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25"><path d="M6 22 V12 Q6 6 12 6 H19" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/><path d="M16 2.5 L20 6 L16 9.5" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M6 15 Q6 11 11 11 H13" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-dasharray="2 2"/></svg>`,
);
// Drawn in a 25-unit box, so it carries its own `svg` element instead of using the 62-unit helper.
// Being plain white, it has no variant per theme.
write(
  'guidance/severe_traffic_change.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="25" viewBox="0 0 25 25"><rect x="4" y="9" width="17" height="8" rx="2.5" fill="#FFFFFF"/><path d="M7 9 L9 5 H16 L18 9" fill="none" stroke="#FFFFFF" stroke-width="2"/><circle cx="8" cy="18" r="2" fill="#FFFFFF"/><circle cx="17" cy="18" r="2" fill="#FFFFFF"/></svg>`,
);
