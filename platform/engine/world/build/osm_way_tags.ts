/*
 * Turns the tags of one OpenStreetMap way into the attributes the world stores for it, or into
 * null when the way is of no use. interpretWay drives it: the highway tag picks a road class, the
 * class gives default access bits, the access tags narrow or widen them, and the oneway reading
 * splits the result into a forward and a backward mask. Class and direction also feed the flags,
 * while speed, height and weight go through parsers that answer 0 for a missing or unreadable
 * value. The functions keep no state, and the module tables are only read.
 */
import { EdgeFlag } from '../edge_flags';
import { RoadClass, isLinkClass } from '../road_class';
import { AccessBit, allAccess, motorAccess } from '../transport_mode';

/** What the world keeps of one OpenStreetMap way. */
export interface WayAttributes {
  readonly wayId: number;
  readonly roadClass: RoadClass;
  /**
   * AccessBit mask for travel in the direction the way is drawn. The backward mask holds the same
   * for the opposite direction, and on a one-way road the two differ.
   */
  readonly accessForward: number;
  readonly accessBackward: number;
  /**
   * EdgeFlag bits joined with OR.
   */
  readonly flags: number;
  /** Posted limit in km/h, 0 when the way has none. */
  readonly maxSpeedKmh: number;
  /**
   * Held within 0 to 255. A missing or unreadable tag gives 0, and parseInt stops at the first
   * character that is no digit, so "2;3" counts as 2.
   */
  readonly lanes: number;
  readonly name: string;
  /** Further names people use for the way (short, former, local, official), without its name. */
  readonly otherNames: readonly string[];
  readonly ref: string;
  /**
   * The turn lane text as tagged, not parsed here; empty when the tags give none for this
   * direction.
   */
  readonly turnLanesForward: string;
  readonly turnLanesBackward: string;
  readonly destination: string;
  /**
   * 0 stands for no known limit, here and for the weight, so test for it before comparing with a
   * vehicle.
   */
  readonly maxHeightCm: number;
  readonly maxWeightKg: number;
}

export type OsmTags = Readonly<Record<string, string | undefined>>;

/**
 * The highway values the world accepts. A way whose value has no entry gets no class, and
 * interpretWay drops it.
 */
const highwayClasses: Readonly<Record<string, RoadClass>> = {
  motorway: RoadClass.motorway,
  motorway_link: RoadClass.motorwayLink,
  trunk: RoadClass.trunk,
  trunk_link: RoadClass.trunkLink,
  primary: RoadClass.primary,
  primary_link: RoadClass.primaryLink,
  secondary: RoadClass.secondary,
  secondary_link: RoadClass.secondaryLink,
  tertiary: RoadClass.tertiary,
  tertiary_link: RoadClass.tertiaryLink,
  unclassified: RoadClass.unclassified,
  residential: RoadClass.residential,
  living_street: RoadClass.livingStreet,
  service: RoadClass.service,
  road: RoadClass.road,
  track: RoadClass.track,
  pedestrian: RoadClass.pedestrian,
  footway: RoadClass.footway,
  path: RoadClass.path,
  cycleway: RoadClass.cycleway,
  steps: RoadClass.steps,
  bridleway: RoadClass.bridleway,
  platform: RoadClass.platform,
};

const { car, truck, pedestrian, bicycle, scooter } = AccessBit;

/** Who may use a road of the class before its own tags say otherwise (Swedish rules of thumb). */
function defaultAccess(roadClass: RoadClass): number {
  switch (roadClass) {
    case RoadClass.motorway:
    case RoadClass.motorwayLink:
    case RoadClass.trunk:
    case RoadClass.trunkLink:
      return motorAccess;
    case RoadClass.livingStreet:
      return car | scooter | pedestrian | bicycle;
    case RoadClass.track:
      return car | scooter | pedestrian | bicycle;
    case RoadClass.pedestrian:
    case RoadClass.path:
    case RoadClass.cycleway:
      return pedestrian | bicycle;
    case RoadClass.footway:
    case RoadClass.steps:
    case RoadClass.bridleway:
    case RoadClass.platform:
      return pedestrian;
    // Primary to tertiary roads with their links, unclassified, residential, service and plain
    // road end up here.
    default:
      return allAccess;
  }
}

/**
 * Values that take access away. Partial limits such as agricultural or discouraged count as a full
 * ban.
 */
const denied = new Set(['no', 'private', 'agricultural', 'forestry', 'discouraged']);
const granted = new Set(['yes', 'designated', 'permissive', 'destination', 'customers', 'delivery', 'dismount']);

/**
 * Applies one tag to the mask and returns the new mask. A denying value clears the given bits, and
 * a granting one sets them only when canGrant is true. An absent value, or one found in neither
 * set, changes nothing.
 */
function applyAccessTag(access: number, value: string | undefined, bits: number, canGrant: boolean): number {
  if (value === undefined) return access;
  if (denied.has(value)) return access & ~bits;
  if (canGrant && granted.has(value)) return access | bits;
  return access;
}

/**
 * Tags run from the general to the specific, so a later one overrides an earlier one for its own
 * bits. On a residential road with access=no and foot=yes, the first clears the whole mask and the
 * second sets pedestrian again, which leaves walkers only.
 */
function access(tags: OsmTags, roadClass: RoadClass): number {
  let bits = defaultAccess(roadClass);
  // Motor tags may grant only where the class already admits motor traffic, so motor_vehicle=yes
  // does not open a footway to cars.
  const drivable = (defaultAccess(roadClass) & motorAccess) !== 0;
  // The two broad tags may only take away. If access=yes could grant, it would put pedestrians on
  // a motorway.
  bits = applyAccessTag(bits, tags.access, allAccess, false);
  bits = applyAccessTag(bits, tags.vehicle, motorAccess | bicycle, false);
  bits = applyAccessTag(bits, tags.motor_vehicle, motorAccess, drivable);
  bits = applyAccessTag(bits, tags.motorcar, car, drivable);
  bits = applyAccessTag(bits, tags.hgv, truck, drivable);
  bits = applyAccessTag(bits, tags.moped, scooter, drivable);
  bits = applyAccessTag(bits, tags.foot, pedestrian, true);
  // Steps cannot gain the bicycle bit. Elsewhere bicycle=dismount grants it, as it is in the
  // granted set.
  bits = applyAccessTag(bits, tags.bicycle, bicycle, roadClass !== RoadClass.steps);
  if (roadClass === RoadClass.track && tags.motor_vehicle === undefined && tags.access === undefined) bits &= ~truck;
  return bits;
}

/** 1 along the way, -1 against it, 0 both ways. */
function onewayDirection(tags: OsmTags, roadClass: RoadClass): number {
  const value = tags.oneway;
  if (value === 'yes' || value === '1' || value === 'true') return 1;
  if (value === '-1' || value === 'reverse') return -1;
  // An explicit no must be tested before the implied cases below, or a two-way roundabout or
  // motorway could not be tagged.
  if (value === 'no') return 0;
  if (tags.junction === 'roundabout' || tags.junction === 'circular') return 1;
  if (roadClass === RoadClass.motorway) return 1;
  return 0;
}

/**
 * Recognises both ways of tagging cycling against the traffic: oneway:bicycle=no, and cycleway
 * values such as opposite_lane.
 */
function bicycleIgnoresOneway(tags: OsmTags): boolean {
  return tags['oneway:bicycle'] === 'no' || (tags.cycleway ?? '').startsWith('opposite');
}

/**
 * Reads a speed limit as whole km/h. Bare numbers are taken as km/h and an mph suffix is
 * converted: "30 mph" gives 30 × 1.609344 = 48.28, rounded to 48. Text that fits no case, such as
 * "none", gives 0.
 */
export function parseMaxSpeed(value: string | undefined): number {
  if (value === undefined) return 0;
  const lower = value.trim().toLowerCase();
  if (lower === 'walk') return 7;
  // Zone values such as "SE:urban" hold no number, so the suffix picks a fixed speed whatever the
  // country prefix.
  if (lower.endsWith(':urban')) return 50;
  if (lower.endsWith(':rural')) return 70;
  if (lower.endsWith(':motorway')) return 110;
  const match = /^(\d+(?:\.\d+)?)\s*(mph)?$/.exec(lower);
  if (!match) return 0;
  const speed = Number(match[1]);
  return Math.round(match[2] ? speed * 1.609344 : speed);
}

/** A length in metres ("3.5", "3,5 m", "12'6\"") as whole centimetres, 0 when unreadable. */
export function parseHeightCm(value: string | undefined): number {
  if (value === undefined) return 0;
  // Feet with optional inches: 12'6" is 12 × 12 + 6 = 150 inches, and 150 × 2.54 = 381 cm.
  const feet = /^(\d+)'(?:(\d+)")?$/.exec(value.trim());
  if (feet) return Math.round((Number(feet[1]) * 12 + Number(feet[2] ?? 0)) * 2.54);
  // Number cannot read a decimal comma, so it becomes a point first: "3,5 m" gives 350.
  const metres = /^(\d+(?:[.,]\d+)?)\s*m?$/.exec(value.trim());
  return metres ? Math.round(Number(metres[1]!.replace(',', '.')) * 100) : 0;
}

/** A weight in tonnes ("3.5", "7 t") as whole kilograms, 0 when unreadable. */
export function parseWeightKg(value: string | undefined): number {
  if (value === undefined) return 0;
  // "3.5" gives 3500. The pattern is anchored at both ends, so a value in another unit fails and
  // gives 0.
  const match = /^(\d+(?:[.,]\d+)?)\s*t?$/.exec(value.trim());
  return match ? Math.round(Number(match[1]!.replace(',', '.')) * 1000) : 0;
}

const dirtSurfaces = new Set([
  'gravel',
  'ground',
  'unpaved',
  'dirt',
  'grass',
  'sand',
  'compacted',
  'fine_gravel',
  'pebblestone',
  'rock',
  'mud',
  'earth',
  'wood_chips',
]);

function flagsOf(tags: OsmTags, roadClass: RoadClass, oneway: number): number {
  let flags = 0;
  // Any bridge value except no counts, for example viaduct, while a tunnel must match one of two
  // values.
  if (tags.bridge !== undefined && tags.bridge !== 'no') flags |= EdgeFlag.bridge;
  if (tags.tunnel === 'yes' || tags.tunnel === 'culvert') flags |= EdgeFlag.tunnel;
  if (tags.junction === 'roundabout' || tags.junction === 'circular') flags |= EdgeFlag.roundabout;
  const surface = tags.surface;
  if (
    (surface !== undefined && dirtSurfaces.has(surface)) ||
    (roadClass === RoadClass.track && tags.tracktype !== 'grade1')
  )
    flags |= EdgeFlag.dirtRoad;
  if (tags.toll === 'yes') flags |= EdgeFlag.toll;
  // Depends on the numeric order of RoadClass: reordering its members would change this flag and
  // the divided road test below.
  if (roadClass <= RoadClass.trunkLink) flags |= EdgeFlag.controlledAccess;
  // A ban on a single category, such as hazmat:water=no, is enough to mark the whole way.
  if (tags.hazmat === 'no' || Object.keys(tags).some((key) => key.startsWith('hazmat:') && tags[key] === 'no'))
    flags |= EdgeFlag.hazmatForbidden;
  if (tags.access === 'private' || tags.motor_vehicle === 'private') flags |= EdgeFlag.privateRoad;
  // A one-way main road is taken for one carriageway of a divided road. Links and roundabouts are
  // one-way for other reasons, so they are left out; the roundabout bit must be set before this
  // test.
  if (oneway !== 0 && roadClass <= RoadClass.primary && !isLinkClass(roadClass) && (flags & EdgeFlag.roundabout) === 0)
    flags |= EdgeFlag.dividedRoad;
  return flags;
}

/** Name tags beside `name`, in this order; each may list several names separated by ";". */
const otherNameTags = ['alt_name', 'short_name', 'loc_name', 'official_name', 'old_name'] as const;

/** The way's other names, each once and none equal to its name. */
export function otherNamesOf(tags: OsmTags): string[] {
  // "A; B;" splits into A, B and an empty string, which the filter below removes. The Set keeps
  // the first occurrence, so the tag order survives.
  const names = otherNameTags.flatMap((tag) => (tags[tag] ?? '').split(';').map((name) => name.trim()));
  return [...new Set(names)].filter((name) => name !== '' && name !== (tags.name ?? ''));
}

/** The world's view of one way, or null for ways no transport may use (construction, proposed…). */
export function interpretWay(wayId: number, tags: OsmTags): WayAttributes | null {
  const highway = tags.highway;
  const roadClass = highway === undefined ? undefined : highwayClasses[highway];
  if (roadClass === undefined) return null;
  const bits = access(tags, roadClass);
  // Happens for example with access=no when no later tag grants anything back.
  if (bits === 0) return null;
  const oneway = onewayDirection(tags, roadClass);
  // The bits a one-way road loses against its direction. Pedestrian is not added, so walkers keep
  // both directions, and bicycle stays out when cycling against the traffic is allowed.
  const onewayBits = motorAccess | (bicycleIgnoresOneway(tags) ? 0 : bicycle);
  const accessForward = oneway === -1 ? bits & ~onewayBits : bits;
  const accessBackward = oneway === 1 ? bits & ~onewayBits : bits;
  // Plain turn:lanes is used only on one-way roads, where it can mean just one direction. Two-way
  // roads need the forward and backward tags.
  const twoWayTurnLanes = oneway === 0;
  return {
    wayId,
    roadClass,
    accessForward,
    accessBackward,
    flags: flagsOf(tags, roadClass, oneway),
    maxSpeedKmh: parseMaxSpeed(tags.maxspeed),
    lanes: Math.max(0, Math.min(255, Number.parseInt(tags.lanes ?? '0', 10) || 0)),
    name: tags.name ?? '',
    otherNames: otherNamesOf(tags),
    ref: tags.ref ?? '',
    turnLanesForward:
      (twoWayTurnLanes ? tags['turn:lanes:forward'] : oneway === 1 ? tags['turn:lanes'] : undefined) ?? '',
    turnLanesBackward:
      (twoWayTurnLanes ? tags['turn:lanes:backward'] : oneway === -1 ? tags['turn:lanes'] : undefined) ?? '',
    destination: tags.destination ?? tags['destination:forward'] ?? '',
    maxHeightCm: parseHeightCm(tags.maxheight),
    maxWeightKg: parseWeightKg(tags.maxweight),
  };
}
