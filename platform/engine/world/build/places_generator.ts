/*
 * Builds the points of interest of the world from its streets and a seed. Three sources are
 * joined: fixed landmarks, transit stops merged from nearby platforms, and catalogue places drawn
 * onto free house numbers. The first two start from a position and find their address by reverse
 * geocoding, and are dropped when there is none; the third starts from a house number and looks up
 * its position. Landmarks and catalogue places share one random generator, so an added, removed or
 * moved draw changes what is drawn after it.
 */
import { distanceMeters, type LatLng } from '../geo_math';
import { RoadClass } from '../road_class';
import type { RoadGraph } from '../road_graph';
import type { StoredPlace } from '../search/place_model';
import type { AddressColumns, StreetDirectory } from '../search/street_directory';
import { landmarks } from './landmarks';
import { chargingOperators, poiKinds, type PoiKind } from './poi_catalog';
import { SeededRandom } from './seeded_random';
import { chargingPool, fuelStation } from './station_records';

/** A stop platform of the road data, the seed of one transit stop. */
export interface Platform {
  readonly latitude: number;
  readonly longitude: number;
  readonly tram: boolean;
}

export interface PlaceGeneratorInput {
  readonly graph: RoadGraph;
  readonly directory: StreetDirectory;
  readonly addressColumns: AddressColumns;
  readonly platforms: readonly Platform[];
  readonly center: LatLng;
  readonly seed: number;
}

/** One house number that a place may take. */
interface Slot {
  readonly street: number;
  readonly houseNumber: number;
  /**
   * The edge that carries the number. Its middle stands for the position of the house when slots
   * are weighted.
   */
  readonly edge: number;
}

/** Numbers reserved for fiction by the Swedish telecom regulator: 031-390 06 00 to 031-390 06 99. */
function phoneNumber(random: SeededRandom): string {
  return `+46 31 390 06 ${String(random.int(0, 99)).padStart(2, '0')}`;
}

/** A web address under the ".example" domain, which can never reach a real site. */
function slug(name: string): string {
  // NFD splits letters from their accents, so dropping the marks leaves the base letters: "Café
  // Måsen" becomes "cafe-masen". Each run of other characters turns into one hyphen, which is why
  // removing a single hyphen at either end is enough.
  return name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Lists the house numbers of each street, edge by edge and side by side. Numbers on one side go up
 * in twos and may run down along the edge, hence the min and max: first 7 and last 3 give 3, 5 and
 * 7.
 */
function allSlots(directory: StreetDirectory, columns: AddressColumns): Slot[] {
  const { edgeLeftFirst, edgeLeftLast, edgeRightFirst, edgeRightLast } = columns;
  const slots: Slot[] = [];
  for (const street of directory.streets) {
    for (const edge of street.edges) {
      for (const [first, last] of [
        [edgeLeftFirst[edge]!, edgeLeftLast[edge]!],
        [edgeRightFirst[edge]!, edgeRightLast[edge]!],
      ] as const) {
        // 0 marks a side without houses.
        if (first === 0) continue;
        for (let n = Math.min(first, last); n <= Math.max(first, last); n += 2)
          slots.push({ street: street.index, houseNumber: n, edge });
      }
    }
  }
  return slots;
}

/**
 * Draws slots at random and remembers the taken ones. One instance must serve all kinds, or two
 * catalogue places could land on the same slot.
 */
class SlotSampler {
  /**
   * Positions in the slots array, kept from one draw call to the next.
   */
  private readonly used = new Set<number>();
  private readonly middles: LatLng[];

  constructor(
    private readonly slots: readonly Slot[],
    private readonly graph: RoadGraph,
    private readonly center: LatLng,
  ) {
    // Computed once per edge, because each draw needs the midpoint for every slot.
    this.middles = Array.from({ length: graph.edgeCount }, (_, e) => graph.pointAt(e, graph.edgeLength[e]! / 2));
  }

  /**
   * A range test that relies on the numeric order of RoadClass. Besides the draw, it decides what
   * fuelStation is told about the road.
   */
  isMajor(edge: number): boolean {
    const roadClass = this.graph.columns.edgeClass[edge]!;
    return roadClass >= RoadClass.primary && roadClass <= RoadClass.tertiary;
  }

  /** `count` free slots, each drawn with a weight that falls off with the distance from the centre. */
  draw(random: SeededRandom, kind: PoiKind): Slot[] {
    // Running sum of the weights, in which each slot owns the stretch between the previous entry
    // and its own. Weights 1, 0 and 2 give 1, 1 and 3: r = 0.5 finds the first slot, and r = 1 or
    // 2.5 the third, because the search moves past entries equal to r.
    const cumulative = new Float64Array(this.slots.length);
    let total = 0;
    this.slots.forEach((slot, i) => {
      const middle = this.middles[slot.edge]!;
      const eligible = !kind.placement.onMajorRoads || this.isMajor(slot.edge);
      const d = distanceMeters(middle.latitude, middle.longitude, this.center.latitude, this.center.longitude);
      // The weight is 1 at the centre and about 0.37 at `spread` metres. Slots on unsuitable roads
      // add 0 but keep their entry, so indexes still match the slots.
      total += eligible ? Math.exp(-d / kind.placement.spread) : 0;
      cumulative[i] = total;
    });
    const chosen: Slot[] = [];
    // Taken slots are redrawn rather than removed, so the attempts are capped at 50 per wanted
    // place. When they run out, fewer than `count` slots come back.
    for (let attempt = 0; chosen.length < kind.count && attempt < kind.count * 50; attempt++) {
      const r = random.next() * total;
      let lo = 0;
      let hi = cumulative.length - 1;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (cumulative[mid]! <= r) lo = mid + 1;
        else hi = mid;
      }
      if (this.used.has(lo)) continue;
      this.used.add(lo);
      chosen.push(this.slots[lo]!);
    }
    return chosen;
  }
}

function generatedPlaces(input: PlaceGeneratorInput, random: SeededRandom): StoredPlace[] {
  const { graph, directory, center } = input;
  const sampler = new SlotSampler(allSlots(directory, input.addressColumns), graph, center);
  const places: StoredPlace[] = [];
  const names = new Set<string>();
  for (const kind of poiKinds) {
    for (const slot of sampler.draw(random, kind)) {
      const point = directory.addressPoint(slot.street, slot.houseNumber)!;
      const street = directory.streets[slot.street]!;
      let name = kind.name(random, { street: street.name, district: street.district });
      // A clash appends the street, and a second clash the house number: Pizzeria Eken, Pizzeria
      // Eken Storgatan, Pizzeria Eken Storgatan 12.
      if (names.has(name)) name = `${name} ${street.name}`;
      if (names.has(name)) name = `${name} ${slot.houseNumber}`;
      names.add(name);
      const site = slug(name);
      // The spreads leave an absent detail off the record instead of storing undefined. Draws
      // happen in property order, so moving these lines changes the places of a seed.
      const place: StoredPlace = {
        name,
        categories: [kind.category],
        street: slot.street,
        houseNumber: point.houseNumber,
        latitude: round6(point.latitude),
        longitude: round6(point.longitude),
        ...(random.chance(kind.phone) ? { phone: phoneNumber(random) } : {}),
        ...(random.chance(kind.website) ? { website: `https://www.${site}.example/` } : {}),
        ...(kind.email !== undefined && random.chance(kind.email) ? { email: `info@${site}.example` } : {}),
        ...(kind.hours ? { hours: kind.hours(random) } : {}),
        ...(kind.extra === 'ev' ? { evChargingPool: chargingPool(random, operatorOf(name), places.length) } : {}),
        ...(kind.extra === 'fuel' ? { fuelStation: fuelStation(random, sampler.isMajor(slot.edge)) } : {}),
      };
      places.push(place);
    }
  }
  return places;
}

/**
 * The catalogue returns only a finished name, so the operator is read back from its start. This
 * holds because clashes append text and never prepend it.
 */
function operatorOf(name: string): string {
  return chargingOperators.find((operator) => name.startsWith(operator)) ?? chargingOperators[0]!;
}

/**
 * Six decimals of a degree are about 0.1 m.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** Platforms closer than this belong to one stop. */
const stopRadiusMeters = 80;

function transitStops(input: PlaceGeneratorInput): StoredPlace[] {
  const stops: { latitude: number; longitude: number; tram: boolean; platforms: number }[] = [];
  for (const platform of input.platforms) {
    // Distance is measured to the first platform of a stop, whose position never moves, so the
    // order of the input matters. With platforms at 0, 70 and 140 m along a line, the second joins
    // the first and the third starts a new stop.
    const stop = stops.find(
      (s) => distanceMeters(s.latitude, s.longitude, platform.latitude, platform.longitude) < stopRadiusMeters,
    );
    if (stop) {
      // One tram platform makes the whole stop a tram stop.
      stop.tram ||= platform.tram;
      stop.platforms++;
    } else {
      stops.push({ ...platform, platforms: 1 });
    }
  }
  const places: StoredPlace[] = [];
  const seen = new Map<string, number>();
  for (const stop of stops) {
    const address = input.directory.reverseGeocode(stop.latitude, stop.longitude);
    if (!address) continue;
    const base = input.directory.streets[address.street]!.name;
    // Counts earlier stops on the same street: the first takes the plain street name, the second
    // gets B (65 + 1) and the third C.
    const taken = seen.get(base) ?? 0;
    seen.set(base, taken + 1);
    places.push({
      name: taken === 0 ? base : `${base} ${String.fromCharCode(65 + (taken % 26))}`,
      categories: [stop.tram ? '400-4100-0337' : '400-4100-0042'],
      street: address.street,
      houseNumber: address.houseNumber,
      latitude: round6(stop.latitude),
      longitude: round6(stop.longitude),
    });
  }
  return places;
}

function landmarkPlaces(input: PlaceGeneratorInput, random: SeededRandom): StoredPlace[] {
  return landmarks.flatMap((landmark) => {
    // The address supplies only street and house number; the landmark keeps its own coordinates.
    const address = input.directory.reverseGeocode(landmark.latitude, landmark.longitude);
    if (!address) return [];
    const site = slug(landmark.name);
    return [
      {
        name: landmark.name,
        categories: [landmark.category],
        street: address.street,
        houseNumber: address.houseNumber,
        latitude: landmark.latitude,
        longitude: landmark.longitude,
        phone: phoneNumber(random),
        website: `https://www.${site}.example/`,
        ...(landmark.hours ? { hours: landmark.hours } : {}),
      },
    ];
  });
}

/** Every point of interest of the world, the same for the same seed and roads. */
export function generatePlaces(input: PlaceGeneratorInput): StoredPlace[] {
  const random = new SeededRandom(input.seed);
  // Array elements are evaluated from left to right, so landmarks draw their phone numbers before
  // the catalogue draws anything. Swapping those two calls would change the result for a seed,
  // while the transit stops draw nothing.
  return [...landmarkPlaces(input, random), ...transitStops(input), ...generatedPlaces(input, random)];
}
