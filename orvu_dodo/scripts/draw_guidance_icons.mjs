// Draws the guidance screen's pictures: maneuver icons, lane pictures and a few small icons.
// They are simple geometric drawings of our own; run again after changing a shape:
//   node orvu_dodo/scripts/draw_guidance_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the output lands in the assets folder beside scripts
 * whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

/**
 * Creates missing folders and replaces an existing file, so the script can be run repeatedly.
 */
function write(path, svg) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${svg}\n`);
}

/**
 * The view box equals the pixel size, so coordinates in a body are pixels of a square picture.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
const rad = (degrees) => (degrees * Math.PI) / 180;
/**
 * Keeps one decimal, which also removes floating-point residue: an arm at 90 degrees ends at y 30,
 * not a hair beside it.
 */
const round = (value) => Math.round(value * 10) / 10;

/** A stroke from the bottom up to the turn point, then out at `angle` degrees (clockwise from ahead), with a head. */
function turnArrow(angle, { color = '#fff', width = 6, stem = 26, arm = 20, cx = 32, turnY = 30, size = 64 } = {}) {
  // SVG's y axis points down, so the cosine is subtracted below. With the defaults, angle 0 ends
  // at 32,10 and angle 90 at 52,30.
  const ex = cx + arm * Math.sin(rad(angle));
  const ey = turnY - arm * Math.cos(rad(angle));
  // Each barb runs 10 units back from the tip, 35 degrees to one side of the reversed arm. For
  // angle 0 the two ends are 37.7,18.2 and 26.3,18.2.
  const head = (side) => {
    const a = rad(angle + 180 + side * 35);
    return `${round(ex + 10 * Math.sin(a))},${round(ey - 10 * Math.cos(a))}`;
  };
  const path = `M${cx},${turnY + stem} L${cx},${turnY} L${round(ex)},${round(ey)}`;
  return svg(
    size,
    `<path d="${path}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/><path d="M${head(-1)} L${round(ex)},${round(ey)} L${head(1)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function uTurn(left, { color = '#fff', width = 6, size = 64 } = {}) {
  const s = left ? -1 : 1;
  // The left turn goes up at x 24 and comes down at x 8; the right one goes up at 40 and down at
  // 56.
  const x1 = 40 - (left ? 16 : 0);
  const x2 = x1 + s * 16;
  // The legs are 16 apart and the radius is 8, so the arc is an exact half circle. The sweep flag
  // must change with the side, or the arc would bulge down between the legs instead of over the
  // top.
  const path = `M${x1},56 L${x1},26 A8,8 0 0 ${left ? 0 : 1} ${x2},26 L${x2},40`;
  return svg(
    size,
    `<path d="${path}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/><path d="M${x2 - 8},32 L${x2},42 L${x2 + 8},32" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * Angles are measured from straight ahead around the ring's centre at 32,30, and the left flag
 * negates them. The exit arm starts on the ring, at radius 11, and ends in a dot at radius 26; for
 * angle 0 that is from 32,19 to 32,4. The entry stub stops at y 41, the ring's lowest point.
 */
function roundabout(left, exitAngle) {
  const s = left ? -1 : 1;
  const ex = 32 + 26 * Math.sin(rad(s * exitAngle));
  const ey = 30 - 26 * Math.cos(rad(s * exitAngle));
  const bx = 32 + 11 * Math.sin(rad(s * exitAngle));
  const by = 30 - 11 * Math.cos(rad(s * exitAngle));
  return svg(
    64,
    `<circle cx="32" cy="30" r="11" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="5"/><path d="M32,58 L32,41" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M${round(bx)},${round(by)} L${round(ex)},${round(ey)}" stroke="#fff" stroke-width="6" stroke-linecap="round"/><circle cx="${round(ex)}" cy="${round(ey)}" r="4" fill="#fff"/>`,
  );
}

/**
 * The dot is painted blue and not cut out, so it does not show the background through the pin.
 */
const pin = svg(
  64,
  '<path d="M32 58s16-17 16-30a16 16 0 0 0-32 0c0 13 16 30 16 30Z" fill="#fff"/><circle cx="32" cy="28" r="6" fill="#0d61de"/>',
);
const depart = svg(
  64,
  '<circle cx="32" cy="46" r="8" fill="#fff"/><path d="M32 36V12M22 22l10-10 10 10" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
);
const ferry = svg(
  64,
  '<path d="M10 40h44l-6 12H16Z" fill="#fff"/><path d="M20 40V28h24v12M32 28V16" fill="none" stroke="#fff" stroke-width="5"/><path d="M6 58c6 0 6-3 13-3s6 3 13 3 6-3 13-3 6 3 13 3" fill="none" stroke="#fff" stroke-width="3"/>',
);
const car = svg(
  64,
  '<path d="M14 40l5-14h26l5 14v12H14Z" fill="#fff"/><circle cx="22" cy="52" r="5" fill="#0d61de"/><circle cx="42" cy="52" r="5" fill="#0d61de"/>',
);
const parking = svg(
  64,
  '<rect x="12" y="12" width="40" height="40" rx="8" fill="#fff"/><path d="M26 44V20h8a7 7 0 0 1 0 14h-8" fill="none" stroke="#0d61de" stroke-width="5"/>',
);

/**
 * Degrees clockwise from ahead, negative to the left. Entering a highway from the left is positive
 * because the driver moves over to the right.
 */
const turns = {
  continueOn: 0,
  leftTurn: -90,
  rightTurn: 90,
  slightLeftTurn: -45,
  slightRightTurn: 45,
  sharpLeftTurn: -135,
  sharpRightTurn: 135,
  leftExit: -40,
  rightExit: 40,
  leftRamp: -30,
  rightRamp: 30,
  leftFork: -30,
  middleFork: 0,
  rightFork: 30,
  enterHighwayFromLeft: 30,
  enterHighwayFromRight: -30,
};
/**
 * The keys become file names, so renaming one renames its picture. The loops below add the turns
 * and roundabouts to this same table before anything is written.
 */
const maneuvers = {
  depart,
  arrive: pin,
  ferry,
  arriveAtCar: car,
  arriveAtParkedCar: car,
  arriveAtParking: parking,
  leftUTurn: uTurn(true),
  rightUTurn: uTurn(false),
};
for (const [name, angle] of Object.entries(turns)) maneuvers[name] = turnArrow(angle);
for (const side of ['left', 'right']) {
  // Entering and passing name no exit, so both show an arm straight ahead.
  maneuvers[`${side}RoundaboutEnter`] = roundabout(side === 'left', 0);
  maneuvers[`${side}RoundaboutPass`] = roundabout(side === 'left', 0);
  // Exits are spaced 45 degrees apart: exit 1 uses 45 and exit 6 uses 270. Exit 7 would reach 315
  // but is capped at 300, so exits 7 to 12 share one drawing per side and the arm stays clear of
  // the entry stub.
  for (let exit = 1; exit <= 12; exit++)
    maneuvers[`${side}RoundaboutExit${exit}`] = roundabout(
      side === 'left',
      Math.min(300, 45 + (exit - 1) * 45) * (side === 'left' ? -1 : 1) * -1,
    );
}
// Names are lowercased here, so leftRoundaboutExit3 is stored as
// maneuver_icon_leftroundaboutexit3.svg; code that looks up an icon has to do the same.
for (const [name, drawing] of Object.entries(maneuvers))
  write(`guidance/maneuvers/maneuver_icon_${name.toLowerCase()}.svg`, drawing);

// Lane pictures: each carries only its own arrow, in the lane's 35 high box; "_a" and "_b"
// shift the arrow so that two of one lane don't cover each other.
const laneAngles = {
  straight: 0,
  slight_left: -45,
  left: -90,
  hard_left: -135,
  uturn_left: -180,
  slight_right: 45,
  right: 90,
  hard_right: 135,
  uturn_right: 180,
  merge_right: 30,
  merge_left: -30,
  merge_lanes: 0,
  second_right: 70,
  second_left: -70,
};
/**
 * A smaller turn arrow: the stem runs from y 36 to 18 and a straight arrow's tip is at y 7. The
 * shift moves the whole arrow sideways, not just its head.
 */
const lane = (angle, shift) => turnArrow(angle, { size: 40, cx: 20 + shift, turnY: 18, stem: 18, arm: 11, width: 4 });
for (const [name, angle] of Object.entries(laneAngles)) {
  write(`lane_assistance/${name}.svg`, lane(angle, 0));
  // The shift follows the arrow's direction, so a left arrow's stem moves from x 20 to 17. A
  // straight arrow stays centred in this variant.
  write(`lane_assistance/${name}_a.svg`, lane(angle, angle < 0 ? -3 : angle > 0 ? 3 : 0));
  // A wider shift than in the first variant; angle 0 counts as right here, which puts a straight
  // arrow at x 25, apart from its centred twin.
  write(`lane_assistance/${name}_b.svg`, lane(angle, angle < 0 ? -5 : 5));
}
write('lane_assistance/marker_unknown.svg', svg(40, '<circle cx="20" cy="22" r="5" fill="#fff"/>'));

write(
  'icons/chevron-down.svg',
  svg(
    24,
    '<path d="M6 9l6 6 6-6" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
);
write('guidance/trip_stop_guidance.svg', svg(12, '<rect width="12" height="12" rx="2" fill="#000"/>'));
write(
  'icons/delete_maps_red.svg',
  svg(
    24,
    '<path d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13" fill="none" stroke="#cf001a" stroke-width="2" stroke-linejoin="round"/>',
  ),
);
// The two end circles set no fill and so take SVG's default black, matching the dashed line.
write(
  'icons/icon_20_distance_travelled_trip_summary.svg',
  svg(
    20,
    '<path d="M4 16c4 0 4-12 12-12" fill="none" stroke="#000" stroke-width="2" stroke-dasharray="3 2"/><circle cx="4" cy="16" r="2.5"/><circle cx="16" cy="4" r="2.5"/>',
  ),
);
write(
  'icons/icon_20_time_taken_trip_summary.svg',
  svg(
    20,
    '<circle cx="10" cy="10" r="7.5" fill="none" stroke="#000" stroke-width="2"/><path d="M10 5v5l3 2" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
);
// The arc is a half circle around 10,14, and the needle starts at that same point, so both must
// move together.
write(
  'icons/icon_20_average_speed_trip_summary.svg',
  svg(
    20,
    '<path d="M3 14a7 7 0 0 1 14 0" fill="none" stroke="#000" stroke-width="2"/><path d="M10 14l4-5" stroke="#000" stroke-width="2" stroke-linecap="round"/>',
  ),
);
// Each row gives a file name and the letters left and right of the arrow; the two pictures differ
// only in that order.
for (const [name, from, to] of [
  ['walk_to_drive', 'W', 'D'],
  ['drive_to_walk', 'D', 'W'],
]) {
  // The markup is written out whole because the helper above makes only square pictures. The
  // corner radius of 13 is half the height, which rounds the ends fully.
  write(
    `guidance/intermodal/${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="68" height="26" viewBox="0 0 68 26"><rect width="68" height="26" rx="13" fill="#fff" fill-opacity="0.2"/><text x="14" y="18" font-size="14" font-family="sans-serif" fill="#fff" text-anchor="middle">${from}</text><path d="M26 13h14M35 8l5 5-5 5" fill="none" stroke="#fff" stroke-width="2"/><text x="54" y="18" font-size="14" font-family="sans-serif" fill="#fff" text-anchor="middle">${to}</text></svg>`,
  );
}
