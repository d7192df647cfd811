import type { EdgeGrid } from '../edge_grid';
import type { GeoBounds } from '../geo_math';
import type { RoadGraph } from '../road_graph';

/** A street as stored: its name, its district (index into the district names) and postal code. */
export interface StoredStreet {
  readonly name: string;
  /** Other names of the street in the source data (alternative, short, local, official, former); absent when it has none. */
  readonly otherNames?: readonly string[];
  readonly district: number;
  readonly postalCode: string;
  readonly bounds: readonly [number, number, number, number];
  readonly highestNumber: number;
}

/** The address columns of the graph: street per edge and house numbers at both ends of each side. */
export interface AddressColumns {
  readonly edgeStreet: Uint32Array;
  readonly edgeLeftFirst: Uint16Array;
  readonly edgeLeftLast: Uint16Array;
  readonly edgeRightFirst: Uint16Array;
  readonly edgeRightLast: Uint16Array;
}

/** The postal address of a place, in the shape the engine reports: unknown parts are empty texts. */
export interface WorldAddress {
  readonly city: string;
  readonly countryCode: string;
  readonly country: string;
  readonly district: string;
  readonly subdistrict: string;
  readonly houseNumOrName: string;
  readonly postalCode: string;
  readonly state: string;
  readonly county: string;
  readonly street: string;
  readonly block: string;
  readonly subBlock: string;
  readonly addressText: string;
  readonly type: 'block' | 'subblock' | 'houseNumber' | null;
  readonly stateCode: string;
}

export type StreetSide = 'left' | 'right';

/** One house number on a street: where the house stands and where it meets the road. */
export interface AddressPoint {
  readonly street: number;
  readonly houseNumber: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The point on the road in front of the house. */
  readonly accessLatitude: number;
  readonly accessLongitude: number;
  readonly edge: number;
  /** Metres from the edge's start to the access point. */
  readonly offset: number;
  readonly side: StreetSide;
  readonly address: WorldAddress;
}

export interface Street {
  readonly index: number;
  readonly name: string;
  /** Names the street is also known by; a search finds it by them, and shows its name. */
  readonly otherNames: readonly string[];
  readonly district: string;
  readonly postalCode: string;
  readonly bounds: GeoBounds;
  readonly highestNumber: number;
  readonly edges: readonly number[];
}

/** Facts of the country and region every address of this world shares. */
export interface AddressRegion {
  readonly city: string;
  readonly country: string;
  readonly countryCode: string;
  readonly state: string;
  readonly stateCode: string;
  readonly county: string;
}

/** Houses stand this far from the middle of the road. */
const houseSetbackMeters = 12;

interface SideRange {
  readonly first: number;
  readonly last: number;
}

function countOf(range: SideRange): number {
  return Math.abs(range.last - range.first) / 2 + 1;
}

function holds(range: SideRange, houseNumber: number): boolean {
  return (
    range.first !== 0 &&
    houseNumber >= Math.min(range.first, range.last) &&
    houseNumber <= Math.max(range.first, range.last) &&
    (houseNumber - range.first) % 2 === 0
  );
}

/** Streets with their house numbers, found by number and by position. */
export class StreetDirectory {
  readonly streets: readonly Street[];

  constructor(
    private readonly graph: RoadGraph,
    private readonly grid: EdgeGrid,
    stored: readonly StoredStreet[],
    districtNames: readonly string[],
    private readonly columns: AddressColumns,
    private readonly region: AddressRegion,
  ) {
    const edgesOf: number[][] = stored.map(() => []);
    columns.edgeStreet.forEach((street, edge) => {
      if (street > 0) edgesOf[street - 1]!.push(edge);
    });
    this.streets = stored.map((street, index) => ({
      index,
      name: street.name,
      otherNames: street.otherNames ?? [],
      district: districtNames[street.district] ?? '',
      postalCode: street.postalCode,
      bounds: { west: street.bounds[0], south: street.bounds[1], east: street.bounds[2], north: street.bounds[3] },
      highestNumber: street.highestNumber,
      edges: edgesOf[index]!,
    }));
  }

  private range(edge: number, side: StreetSide): SideRange {
    const { edgeLeftFirst, edgeLeftLast, edgeRightFirst, edgeRightLast } = this.columns;
    return side === 'left'
      ? { first: edgeLeftFirst[edge]!, last: edgeLeftLast[edge]! }
      : { first: edgeRightFirst[edge]!, last: edgeRightLast[edge]! };
  }

  /** The address of a house, or of the street alone when no number is given. */
  address(street: number, houseNumber?: number): WorldAddress {
    const s = this.streets[street]!;
    const number = houseNumber === undefined ? '' : String(houseNumber);
    const streetLine = number === '' ? s.name : `${s.name} ${number}`;
    return {
      city: this.region.city,
      countryCode: this.region.countryCode,
      country: this.region.country,
      district: s.district,
      subdistrict: '',
      houseNumOrName: number,
      postalCode: s.postalCode,
      state: this.region.state,
      county: this.region.county,
      street: s.name,
      block: '',
      subBlock: '',
      addressText: `${streetLine}, ${s.postalCode} ${this.region.city}, ${this.region.country}`,
      type: number === '' ? null : 'houseNumber',
      stateCode: this.region.stateCode,
    };
  }

  /** The house with this number, or the street's nearest existing number; null for a street without numbers. */
  addressPoint(street: number, houseNumber: number): AddressPoint | null {
    let best: { edge: number; side: StreetSide; number: number } | null = null;
    let bestGap = Infinity;
    for (const edge of this.streets[street]?.edges ?? []) {
      for (const side of ['left', 'right'] as const) {
        const range = this.range(edge, side);
        if (range.first === 0) continue;
        if (holds(range, houseNumber)) return this.pointOf(street, edge, side, houseNumber);
        for (const candidate of [range.first, range.last]) {
          const gap = Math.abs(candidate - houseNumber) + ((candidate - houseNumber) % 2 === 0 ? 0 : 0.5);
          if (gap < bestGap) [best, bestGap] = [{ edge, side, number: candidate }, gap];
        }
      }
    }
    return best ? this.pointOf(street, best.edge, best.side, best.number) : null;
  }

  private pointOf(street: number, edge: number, side: StreetSide, houseNumber: number): AddressPoint {
    const range = this.range(edge, side);
    const index = Math.abs(houseNumber - range.first) / 2;
    const offset = ((index + 0.5) / countOf(range)) * this.graph.edgeLength[edge]!;
    return this.housePoint(street, edge, offset, side, houseNumber);
  }

  private housePoint(
    street: number,
    edge: number,
    offset: number,
    side: StreetSide,
    houseNumber: number,
  ): AddressPoint {
    const { graph } = this;
    const access = graph.pointAt(edge, offset);
    const a = graph.pointStart[edge]! + access.segment;
    const { projection } = graph;
    const dx = projection.x(graph.pointLon[a + 1]!) - projection.x(graph.pointLon[a]!);
    const dy = projection.y(graph.pointLat[a + 1]!) - projection.y(graph.pointLat[a]!);
    const length = Math.hypot(dx, dy) || 1;
    // Left of the direction of travel is the direction turned a quarter anticlockwise.
    const sign = side === 'left' ? 1 : -1;
    const ox = (-dy / length) * houseSetbackMeters * sign;
    const oy = (dx / length) * houseSetbackMeters * sign;
    return {
      street,
      houseNumber,
      latitude: projection.lat(projection.y(access.latitude) + oy),
      longitude: projection.lon(projection.x(access.longitude) + ox),
      accessLatitude: access.latitude,
      accessLongitude: access.longitude,
      edge,
      offset,
      side,
      address: this.address(street, houseNumber),
    };
  }

  /** The house nearest to a position: on the nearest numbered street within `maxDistance` metres. */
  reverseGeocode(latitude: number, longitude: number, maxDistance = 500): AddressPoint | null {
    const { edgeStreet, edgeLeftFirst, edgeRightFirst } = this.columns;
    const hit = this.grid.nearest(
      latitude,
      longitude,
      maxDistance,
      (edge) => edgeStreet[edge]! > 0 && (edgeLeftFirst[edge]! > 0 || edgeRightFirst[edge]! > 0),
    );
    if (!hit) return null;
    const { graph } = this;
    const { projection } = graph;
    const ahead = graph.pointAt(hit.edge, Math.min(graph.edgeLength[hit.edge]!, hit.offset + 1));
    const behind = graph.pointAt(hit.edge, Math.max(0, hit.offset - 1));
    const cross =
      (projection.x(ahead.longitude) - projection.x(behind.longitude)) *
        (projection.y(latitude) - projection.y(behind.latitude)) -
      (projection.y(ahead.latitude) - projection.y(behind.latitude)) *
        (projection.x(longitude) - projection.x(behind.longitude));
    const facing: StreetSide = cross >= 0 ? 'left' : 'right';
    // A side without houses (an avenue's middle) sends the search to the houses across the road.
    const side: StreetSide = this.range(hit.edge, facing).first !== 0 ? facing : facing === 'left' ? 'right' : 'left';
    const range = this.range(hit.edge, side);
    const count = countOf(range);
    const index = Math.min(count - 1, Math.floor((hit.offset / Math.max(1e-9, graph.edgeLength[hit.edge]!)) * count));
    const houseNumber = range.first + Math.sign(range.last - range.first) * 2 * index;
    return this.pointOf(edgeStreet[hit.edge]! - 1, hit.edge, side, houseNumber);
  }
}
