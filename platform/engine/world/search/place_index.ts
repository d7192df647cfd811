import MiniSearch, { type SearchResult } from 'minisearch';
import { distanceMeters, LocalProjection, projectOntoSegment, type LatLng, type SegmentProjection } from '../geo_math';
import type { World } from '../world';
import { categoryLabel } from './category_labels';
import type { PointOfInterest } from './place_model';
import type { SearchOutcome } from './search_errors';
import { areaProblem, circleProblem, queryProblem } from './search_request_checks';
import type { AddressPoint, Street, WorldAddress } from './street_directory';
import { foldTerm, tokenize } from './text_folding';
import type { SearchArea } from './search_area';

export interface PlaceMatch {
  readonly kind: 'place';
  readonly place: PointOfInterest;
  readonly score: number;
  readonly distanceInMeters: number | null;
}

/** A street, or one house on it when the query named a number. */
export interface AddressMatch {
  readonly kind: 'address';
  readonly street: Street;
  readonly houseNumber: number | null;
  readonly latitude: number;
  readonly longitude: number;
  readonly accessLatitude: number;
  readonly accessLongitude: number;
  readonly address: WorldAddress;
  readonly score: number;
  readonly distanceInMeters: number | null;
}

export type SearchMatch = PlaceMatch | AddressMatch;

interface IndexedDocument {
  readonly id: string;
  readonly name: string;
  /** A street's other names, one text; a search by one of them finds the street under its name. */
  readonly otherNames: string;
  readonly category: string;
  readonly street: string;
  readonly district: string;
}

const defaultMaxResults = 20;
/** Past this distance from `near`, a match counts half as much. */
const proximityHalfMeters = 3000;

const processTerm = (term: string): string => foldTerm(term);

/** A result whose whole name is what was typed outranks results that merely contain the words. */
const exactNameBoost = 2;
/** While typing, names that begin with what was typed come before names that contain it later. */
const namePrefixBoost = 1.5;
/** With a house number in the query the user means an address, not a place named after the street. */
const houseNumberBoost = 3;

function folded(text: string): string {
  return tokenize(text).map(foldTerm).join(' ');
}

function nameBoost(name: string, query: string): number {
  const foldedName = folded(name);
  if (foldedName === query) return exactNameBoost;
  return foldedName.startsWith(query) ? namePrefixBoost : 1;
}

/** The best boost of any of the names a result is known by. */
function namesBoost(names: readonly string[], query: string): number {
  return Math.max(...names.map((name) => nameBoost(name, query)));
}

function housePart(query: string): { text: string; houseNumber: number | null } {
  const match = /(?:^|\s)(\d{1,4})[a-zA-Z]?(?=\s|,|$)/.exec(query);
  if (!match) return { text: query, houseNumber: null };
  return {
    text: (query.slice(0, match.index) + ' ' + query.slice(match.index + match[0].length)).trim(),
    houseNumber: Number(match[1]),
  };
}

/** Where a point lies relative to a polyline: its distance and how far along the line it falls. */
function corridorPosition(
  point: LatLng,
  polyline: readonly LatLng[],
  projection: LocalProjection,
  scratch: SegmentProjection,
): { distance: number; along: number } {
  if (polyline.length === 1)
    return {
      distance: distanceMeters(point.latitude, point.longitude, polyline[0]!.latitude, polyline[0]!.longitude),
      along: 0,
    };
  const px = projection.x(point.longitude);
  const py = projection.y(point.latitude);
  let best = Infinity;
  let along = 0;
  let travelled = 0;
  for (let i = 1; i < polyline.length; i++) {
    const a = polyline[i - 1]!;
    const b = polyline[i]!;
    const ax = projection.x(a.longitude);
    const ay = projection.y(a.latitude);
    const bx = projection.x(b.longitude);
    const by = projection.y(b.latitude);
    const length = Math.hypot(bx - ax, by - ay);
    projectOntoSegment({ px, py, ax, ay, bx, by, out: scratch });
    if (scratch.distanceSquared < best) {
      best = scratch.distanceSquared;
      along = travelled + scratch.fraction * length;
    }
    travelled += length;
  }
  return { distance: Math.sqrt(best), along };
}

/**
 * The place index: free text over places and streets (prefix and fuzzy, accents folded),
 * house numbers on streets, category search, and search near a point or along a road.
 */
/** How many documents one slice of the index's build adds: a few milliseconds' work on a phone. */
const documentsPerSlice = 300;

export class PlaceIndex {
  private readonly text: MiniSearch<IndexedDocument>;
  private readonly placesById = new Map<string, PointOfInterest>();
  /** What `inSlices` has still to add to the text index. */
  private documents: readonly IndexedDocument[] = [];

  /**
   * The index of `world`'s places and streets; with `textIndex` "in slices" its text index is
   * still empty, for `inSlices` to fill.
   */
  constructor(
    private readonly world: World,
    textIndex: 'at once' | 'in slices' = 'at once',
  ) {
    this.text = new MiniSearch<IndexedDocument>({
      fields: ['name', 'otherNames', 'category', 'street', 'district'],
      storeFields: [],
      tokenize,
      processTerm,
      searchOptions: {
        boost: { name: 3, otherNames: 3, category: 1.5, street: 1, district: 0.5 },
        processTerm,
        tokenize,
      },
    });
    const documents: IndexedDocument[] = [];
    for (const place of world.places) {
      this.placesById.set(place.id, place);
      const labels = place.categoryIds.flatMap((id) => {
        const label = categoryLabel(id);
        return label ? [label.label, ...label.keywords] : [];
      });
      documents.push({
        id: place.id,
        name: place.name,
        otherNames: '',
        category: labels.join(' '),
        street: place.address.street,
        district: place.address.district,
      });
    }
    for (const street of world.streets.streets) {
      documents.push({
        id: `street-${street.index}`,
        name: street.name,
        otherNames: street.otherNames.join(' '),
        category: '',
        street: '',
        district: street.district,
      });
    }
    if (textIndex === 'at once') this.text.addAll(documents);
    else this.documents = documents;
  }

  /**
   * The index built a slice of documents a task, the page's frames and input between them:
   * built at once, the index of the world's places held the page for 70–150 ms.
   */
  static async inSlices(world: World): Promise<PlaceIndex> {
    const index = new PlaceIndex(world, 'in slices');
    await index.text.addAllAsync(index.documents, { chunkSize: documentsPerSlice });
    index.documents = [];
    return index;
  }

  place(id: string): PointOfInterest | undefined {
    return this.placesById.get(id);
  }

  private runText(text: string, prefixAll: boolean): SearchResult[] {
    const options = {
      prefix: (term: string, i: number, terms: string[]) => prefixAll || i === terms.length - 1,
      fuzzy: (term: string) => (term.length > 3 ? 0.2 : false),
    };
    const all = this.text.search(text, { ...options, combineWith: 'AND' });
    return all.length > 0 ? all : this.text.search(text, { ...options, combineWith: 'OR' });
  }

  private streetMatch(street: Street, houseNumber: number | null, score: number): AddressMatch | null {
    const directory = this.world.streets;
    if (houseNumber !== null) {
      const point = directory.addressPoint(street.index, houseNumber);
      if (point) return this.addressMatch(street, point, point.houseNumber, point.address, score);
    }
    const middle = directory.addressPoint(street.index, Math.max(1, Math.round(street.highestNumber / 4) * 2 - 1));
    if (!middle) return null;
    return this.addressMatch(street, middle, null, directory.address(street.index), score);
  }

  private addressMatch(
    street: Street,
    point: AddressPoint,
    houseNumber: number | null,
    address: WorldAddress,
    score: number,
  ): AddressMatch {
    return {
      kind: 'address',
      street,
      houseNumber,
      latitude: point.latitude,
      longitude: point.longitude,
      accessLatitude: point.accessLatitude,
      accessLongitude: point.accessLongitude,
      address,
      score,
      distanceInMeters: null,
    };
  }

  private matchOf(result: SearchResult, text: string, houseNumber: number | null): SearchMatch | null {
    const id = String(result.id);
    const query = folded(text);
    if (id.startsWith('street-')) {
      const street = this.world.streets.streets[Number(id.slice('street-'.length))];
      if (!street) return null;
      const score =
        result.score *
        namesBoost([street.name, ...street.otherNames], query) *
        (houseNumber !== null ? houseNumberBoost : 1);
      return this.streetMatch(street, houseNumber, score);
    }
    const place = this.placesById.get(id);
    if (!place) return null;
    return { kind: 'place', place, score: result.score * nameBoost(place.name, query), distanceInMeters: null };
  }

  /** Places and streets matching free text; "Vasagatan 12" finds the house with that number. */
  search(query: string, area: SearchArea = {}): SearchOutcome<SearchMatch[]> {
    return this.textSearch(query, area, false);
  }

  /** Suggestions while typing: every word may be the start of a longer one. */
  suggest(query: string, area: SearchArea = {}): SearchOutcome<SearchMatch[]> {
    return this.textSearch(query, { ...area, maxResults: area.maxResults ?? 10 }, true);
  }

  private textSearch(query: string, area: SearchArea, prefixAll: boolean): SearchOutcome<SearchMatch[]> {
    const problem = queryProblem(query) ?? areaProblem(area);
    if (problem) return { error: problem };
    const { text, houseNumber } = housePart(query);
    if (tokenize(text).length === 0) return { value: [] };
    const matches = this.runText(text, prefixAll).flatMap((result) => this.matchOf(result, text, houseNumber) ?? []);
    return { value: this.inArea(matches, area) };
  }

  /**
   * Places of the given categories; an id matches itself and, when shorter (a main category
   * "700" or a group "700-7600"), every category inside it.
   */
  searchCategories(categoryIds: readonly string[], area: SearchArea = {}): SearchOutcome<PlaceMatch[]> {
    const problem = areaProblem(area);
    if (problem) return { error: problem };
    const wanted = categoryIds.filter((id) => id !== '');
    const inCategory = (id: string): boolean => wanted.some((w) => id === w || id.startsWith(`${w}-`));
    const matches: PlaceMatch[] = this.world.places
      .filter((place) => place.categoryIds.some(inCategory))
      .map((place) => ({ kind: 'place', place, score: 1, distanceInMeters: null }));
    return { value: this.inArea(matches, area) as PlaceMatch[] };
  }

  /** The house nearest to a position, within `maxDistance` metres of a numbered street; null when there is none. */
  reverseGeocode(position: LatLng, maxDistance = 500): SearchOutcome<AddressPoint | null> {
    const problem = circleProblem(position, maxDistance);
    if (problem) return { error: problem };
    return { value: this.world.streets.reverseGeocode(position.latitude, position.longitude, maxDistance) };
  }

  private positionOf(match: SearchMatch): LatLng {
    return match.kind === 'place' ? match.place : match;
  }

  private inArea<T extends SearchMatch>(matches: T[], area: SearchArea): T[] {
    const limit = area.maxResults ?? defaultMaxResults;
    let ranked = [...matches].sort((a, b) => b.score - a.score);
    if (area.corridor && area.corridor.polyline.length > 0) {
      const { polyline, radiusInMeters } = area.corridor;
      const projection = new LocalProjection(polyline[0]!.latitude, polyline[0]!.longitude);
      const scratch: SegmentProjection = { fraction: 0, distanceSquared: 0 };
      ranked = ranked
        .map((match) => ({ match, position: corridorPosition(this.positionOf(match), polyline, projection, scratch) }))
        .filter(({ position }) => position.distance <= radiusInMeters)
        .sort((a, b) => a.position.along - b.position.along)
        .map(({ match, position }) => ({ ...match, distanceInMeters: position.distance }));
    } else if (area.near) {
      const near = area.near;
      ranked = ranked
        .map((match) => {
          const at = this.positionOf(match);
          return {
            ...match,
            distanceInMeters: distanceMeters(near.latitude, near.longitude, at.latitude, at.longitude),
          };
        })
        .filter((match) => area.radiusInMeters === undefined || match.distanceInMeters <= area.radiusInMeters)
        .sort((a, b) => rank(b) - rank(a));
    }
    return ranked.slice(0, limit);
  }
}

function rank(match: SearchMatch): number {
  return match.score / (1 + (match.distanceInMeters ?? 0) / proximityHalfMeters);
}
