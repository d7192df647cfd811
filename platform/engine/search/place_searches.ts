/*
 * Turns the records of a search request into calls on the place index, and the index's matches
 * into place data for the app. A query's area becomes an area for the index plus, for box queries,
 * a box that is checked afterwards; its place filter becomes a test on single matches. Results are
 * filtered first and cut to the item limit last. Failures come back as outcomes carrying an error
 * name, so a step looks at the error before it uses the value. The engine side is handed through
 * untouched to the functions that build the places.
 */
import type { EngineRecord } from '../kernel/engine_values';
import { boundsContain, distanceBetween, type GeoBounds, type LatLng } from '../world/geo_math';
import { categoryLabels } from '../world/search/category_labels';
import type { PlaceIndex, SearchMatch } from '../world/search/place_index';
import type { SearchArea } from '../world/search/search_area';
import type { SearchErrorName, SearchOutcome } from '../world/search/search_errors';
import { foldTerm, tokenize } from '../world/search/text_folding';
import type { World } from '../world/world';
import {
  addressMatchPlace,
  addressPointPlace,
  matchPlace,
  placeReferenceOf,
  pointOfInterestPlace,
  type EngineSide,
} from './place_sources';
import { fuelTypeNames, nameOf, truckFuelTypeNames } from './search_numbers';
import type { SearchPlaceData, SuggestionTypeName } from './search_place';

/** A suggestion before it becomes an engine object: its place, when it suggests one. */
export interface SuggestionData {
  readonly title: string;
  readonly id: string | null;
  /**
   * Set for category suggestions only. A place suggestion has null here and carries its place
   * instead, so one of the two fields is filled and the other is null.
   */
  readonly href: string | null;
  readonly type: SuggestionTypeName;
  readonly place: SearchPlaceData | null;
}

/** The most results one search gives; `maxItems` beyond it is out of range. */
export const maxSearchItems = 100;
/**
 * Used when the app leaves maxItems null; suggestions have their own, smaller default.
 */
const defaultSearchItems = 20;
const defaultSuggestItems = 10;
/** A corridor without a width searches this far either side of the route. */
const defaultCorridorHalfWidth = 500;
/** A picked map object is matched to a place of its name this close to where it was picked. */
const pickedPlaceRadius = 150;
/** Category suggestions shown before the places. */
const categorySuggestions = 2;
/** Where a suggestion's search link points; the app reads only its query parameters. */
const suggestionLinkBase = 'https://search.dodo.example/discover';

const latLngOf = (record: EngineRecord): LatLng => ({
  latitude: record.get<number>('latitude'),
  longitude: record.get<number>('longitude'),
});

/**
 * Keeps the corners as given and does not sort them: a box from 170 to -170 comes out with west
 * greater than east, which is how inBounds recognises a crossing.
 */
function boundsOf(box: EngineRecord): GeoBounds {
  const southWest = latLngOf(box.get<EngineRecord>('southWestCorner'));
  const northEast = latLngOf(box.get<EngineRecord>('northEastCorner'));
  return { south: southWest.latitude, west: southWest.longitude, north: northEast.latitude, east: northEast.longitude };
}

function inBounds(bounds: GeoBounds, at: LatLng): boolean {
  // A box whose west edge lies east of its east edge spans the antimeridian.
  if (bounds.west <= bounds.east) return boundsContain(bounds, at.latitude, at.longitude);
  // With west 170 and east -170, longitude 175 passes the first longitude test and -175 the
  // second, while 0 fails both. Latitude has no such wrap and needs both limits.
  return (
    at.latitude >= bounds.south &&
    at.latitude <= bounds.north &&
    (at.longitude >= bounds.west || at.longitude <= bounds.east)
  );
}

const boxCenter = (bounds: GeoBounds): LatLng => ({
  latitude: (bounds.south + bounds.north) / 2,
  longitude: (bounds.west + bounds.east) / 2,
});

/** Where to look, as the place index takes it, and the box to keep results inside. */
interface Where {
  readonly area: SearchArea;
  /**
   * Null when the area given to the index already says everything; otherwise matches outside the
   * box are dropped after the index has answered.
   */
  readonly box: GeoBounds | null;
}

/**
 * The first shape that is set wins, in the order corridor, circle, box, and then the bare centre.
 * A corridor or circle therefore makes the area's own centre irrelevant here. With nothing set,
 * the index gets only a result limit and no location.
 */
function whereOf(area: EngineRecord, maxItems: number): Where {
  const center = area.get<EngineRecord | null>('areaCenter');
  const box = area.get<EngineRecord | null>('boxArea');
  const circle = area.get<EngineRecord | null>('circleArea');
  const corridor = area.get<EngineRecord | null>('corridorArea');
  if (corridor !== null) {
    const polyline = corridor.get<EngineRecord[]>('polyline').map(latLngOf);
    const radiusInMeters = corridor.get<number | null>('halfWidthInMeters') ?? defaultCorridorHalfWidth;
    return { area: { corridor: { polyline, radiusInMeters }, maxResults: maxItems }, box: null };
  }
  if (circle !== null) {
    return {
      area: {
        near: latLngOf(circle.get<EngineRecord>('center')),
        radiusInMeters: circle.get<number>('radiusInMeters'),
        maxResults: maxItems,
      },
      box: null,
    };
  }
  if (box !== null) {
    // A given centre only tells the index where to look from; the box alone decides what is kept.
    // The index is asked for 100 * 5 = 500 matches however small maxItems is, and the matches
    // method makes the final cut.
    const bounds = boundsOf(box);
    // The box is applied after ranking, so the index is asked for more than will be kept.
    return {
      area: { near: center === null ? boxCenter(bounds) : latLngOf(center), maxResults: maxSearchItems * 5 },
      box: bounds,
    };
  }
  return {
    area: center === null ? { maxResults: maxItems } : { near: latLngOf(center), maxResults: maxItems },
    box: null,
  };
}

/**
 * A place match carries its position on the place, the other kinds on the match itself.
 */
const positionOf = (match: SearchMatch): LatLng => (match.kind === 'place' ? match.place : match);

/** What a place filter asks: fuels, truck fuels and charging power; a criterion left empty asks nothing. */
function filterOf(placeFilter: EngineRecord): (match: SearchMatch) => boolean {
  // The query holds fuels as enum numbers, while the stations name them, so the numbers are
  // translated once here and not for each match.
  const fuels = placeFilter.get<number[]>('fuelTypes').map((number) => nameOf(fuelTypeNames, number, 1));
  const truckFuels = placeFilter.get<number[]>('truckFuelTypes').map((number) => nameOf(truckFuelTypeNames, number, 1));
  const ev = placeFilter.get<EngineRecord>('ev');
  const minPower = ev.get<number | null>('minPowerInKilowatts');
  const connectors = ev.get<string[]>('connectorTypeIDs');
  // A minimum power of 0 still counts as asking: it limits the results to places with a charging
  // station, and a station of unknown power, taken as 0, then passes.
  const asksEv = minPower !== null || connectors.length > 0;
  // With nothing asked, addresses pass as well. As soon as one criterion is set, matches that are
  // not places are dropped, since only places have fuel or charging data.
  if (fuels.length === 0 && truckFuels.length === 0 && !asksEv) return () => true;
  return (match) => {
    if (match.kind !== 'place') return false;
    const { fuelStation, evChargingPool } = match.place;
    if (fuels.length > 0 && !(fuelStation?.fuels.some((fuel) => fuels.includes(fuel.type)) ?? false)) return false;
    if (truckFuels.length > 0 && !(fuelStation?.truckFuels.some((fuel) => truckFuels.includes(fuel.type)) ?? false))
      return false;
    if (!asksEv) return true;
    // One and the same station has to meet both power and connector. Asked for 50 kW and connector
    // A, a pool with a 150 kW station of connector B and a 22 kW station of connector A is
    // rejected.
    return (
      evChargingPool?.chargingStations.some(
        (station) =>
          (minPower === null || (station.maxPowerInKilowatts ?? 0) >= minPower) &&
          (connectors.length === 0 ||
            (station.connectorTypeId !== null && connectors.includes(station.connectorTypeId))),
      ) ?? false
    );
  };
}

/**
 * Gives either a usable limit or the name of an error, which callers tell apart by checking for a
 * string. Null takes the fallback, 1 and 100 are accepted, and 0 and 101 are out of range.
 */
function maxItemsOf(options: EngineRecord, fallback: number): number | SearchErrorName {
  const maxItems = options.get<number | null>('maxItems');
  if (maxItems === null) return fallback;
  return maxItems >= 1 && maxItems <= maxSearchItems ? maxItems : 'maxItemsOutOfRange';
}

/**
 * An empty list is reported as an error, not as a success with nothing in it. It is applied after
 * filtering, so a search whose matches were all filtered out reports it too.
 */
function found<T>(values: T[]): SearchOutcome<T[]> {
  return values.length === 0 ? { error: 'noResultsFound' } : { value: values };
}

/**
 * The searches of both engines over the world's place index: text, category, coordinates,
 * place id, picked place and suggestions, with the limits and areas their queries carry.
 */
export class PlaceSearches {
  constructor(
    private readonly world: World,
    private readonly index: PlaceIndex,
  ) {}

  /**
   * Filters before cutting; the other way round, rejected matches would use up places in the
   * limit. For a box query with maxItems 20, up to 500 matches come in, those inside the box stay
   * in the index's order, and the first 20 are returned.
   */
  private matches(
    run: (area: SearchArea) => SearchOutcome<SearchMatch[]>,
    where: Where,
    maxItems: number,
    keep: (match: SearchMatch) => boolean,
  ): SearchOutcome<SearchMatch[]> {
    const outcome = run(where.area);
    if (outcome.error !== undefined) return outcome;
    const { box } = where;
    return {
      value: outcome.value
        .filter((match) => keep(match) && (box === null || inBounds(box, positionOf(match))))
        .slice(0, maxItems),
    };
  }

  /**
   * Shared by text search and suggestions, which differ in the fallback limit and in whether the
   * index matches prefixes. An empty query is reported before a bad limit. The list may come back
   * empty without an error, because suggest can still add categories to it.
   */
  private textMatches(
    query: EngineRecord,
    options: EngineRecord,
    fallback: number,
    prefix: boolean,
  ): SearchOutcome<SearchMatch[]> {
    const text = query.get<string>('query');
    if (tokenize(text).length === 0) return { error: 'queryEmpty' };
    const maxItems = maxItemsOf(options, fallback);
    if (typeof maxItems === 'string') return { error: maxItems };
    const where = whereOf(query.get<EngineRecord>('area'), maxItems);
    const run = (area: SearchArea) => (prefix ? this.index.suggest(text, area) : this.index.search(text, area));
    return this.matches(run, where, maxItems, filterOf(query.get<EngineRecord>('placeFilter')));
  }

  text(query: EngineRecord, options: EngineRecord, side: EngineSide): SearchOutcome<SearchPlaceData[]> {
    const outcome = this.textMatches(query, options, defaultSearchItems, false);
    return outcome.error !== undefined ? outcome : found(outcome.value.map((match) => matchPlace(match, side)));
  }

  /**
   * The category ids come as a separate argument; only the area and the place filter are read from
   * the query.
   */
  category(
    query: EngineRecord,
    categoryIds: readonly string[],
    options: EngineRecord,
    side: EngineSide,
  ): SearchOutcome<SearchPlaceData[]> {
    const maxItems = maxItemsOf(options, defaultSearchItems);
    if (typeof maxItems === 'string') return { error: maxItems };
    const where = whereOf(query.get<EngineRecord>('area'), maxItems);
    const outcome = this.matches(
      (area) => this.index.searchCategories(categoryIds, area),
      where,
      maxItems,
      filterOf(query.get<EngineRecord>('placeFilter')),
    );
    return outcome.error !== undefined ? outcome : found(outcome.value.map((match) => matchPlace(match, side)));
  }

  /** The house nearest to the point: reverse geocoding to a street address. */
  coordinates(at: LatLng, options: EngineRecord, side: EngineSide): SearchOutcome<SearchPlaceData[]> {
    // The limit is checked for its range only. A single address is the most this search gives, so
    // any valid limit has the same effect.
    const maxItems = maxItemsOf(options, defaultSearchItems);
    if (typeof maxItems === 'string') return { error: maxItems };
    const outcome = this.nearestAddress(at, side);
    return outcome.error !== undefined ? outcome : { value: [outcome.value] };
  }

  /**
   * The index tells a failure from finding no house, which is null and becomes noResultsFound
   * here. The distance is measured from the requested point and rounded to whole metres, so 12.6
   * becomes 13.
   */
  private nearestAddress(at: LatLng, side: EngineSide): SearchOutcome<SearchPlaceData> {
    const outcome = this.index.reverseGeocode(at);
    if (outcome.error !== undefined) return outcome;
    const house = outcome.value;
    return house === null
      ? { error: 'noResultsFound' }
      : { value: addressPointPlace(house, side, Math.round(distanceBetween(at, house))) };
  }

  /**
   * Looks up a place by the kind of reference its id encodes. An id that cannot be parsed and one
   * that points to nothing give the same noResultsFound. Places found this way have a null
   * distance, as there is no point to measure from.
   */
  placeId(id: string, side: EngineSide): SearchOutcome<SearchPlaceData> {
    const reference = placeReferenceOf(id);
    if (reference === null) return { error: 'noResultsFound' };
    const { streets } = this.world;
    switch (reference.kind) {
      case 'poi': {
        const place = this.world.place(reference.id);
        return place === undefined ? { error: 'noResultsFound' } : { value: pointOfInterestPlace(place, side, null) };
      }
      case 'address': {
        // The street number comes out of the id and may lie beyond this world's streets, so it is
        // compared with their count before the house is asked for.
        const house =
          reference.street < streets.streets.length
            ? streets.addressPoint(reference.street, reference.houseNumber)
            : null;
        return house === null ? { error: 'noResultsFound' } : { value: addressPointPlace(house, side, null) };
      }
      case 'street': {
        const street = streets.streets[reference.street];
        if (street === undefined) return { error: 'noResultsFound' };
        // A street has no direct lookup as a match, so it is searched by its own name. Other
        // streets and single houses can match that name too; the street's index and the missing
        // house number pick out the street as a whole. A failed search has no value and ends as
        // noResultsFound.
        const outcome = this.index.search(street.name, { maxResults: maxSearchItems });
        const match = outcome.value?.find(
          (candidate) =>
            candidate.kind === 'address' && candidate.street.index === street.index && candidate.houseNumber === null,
        );
        return match === undefined || match.kind !== 'address'
          ? { error: 'noResultsFound' }
          : { value: addressMatchPlace({ ...match, distanceInMeters: null }, side) };
      }
    }
  }

  /** A map object matched to a place: by its offline search id, else by its name where it was picked, else the nearest address. */
  pickedPlace(picked: EngineRecord, side: EngineSide): SearchOutcome<SearchPlaceData> {
    const offlineId = picked.get<string>('offlineSearchId');
    if (offlineId !== '') {
      // An id that finds nothing is not final: the error is dropped and the name is tried next.
      const byId = this.placeId(offlineId, side);
      if (byId.error === undefined) return byId;
    }
    const at = latLngOf(picked.get<EngineRecord>('coordinates'));
    const name = picked.get<string>('name');
    if (tokenize(name).length > 0) {
      // One result is enough, as only the index's first match is used. A failed search and an
      // empty one both fall through to the nearest address.
      const outcome = this.index.search(name, { near: at, radiusInMeters: pickedPlaceRadius, maxResults: 1 });
      const match = outcome.value?.[0];
      if (match !== undefined) return { value: matchPlace(match, side) };
    }
    return this.nearestAddress(at, side);
  }

  suggest(query: EngineRecord, options: EngineRecord, side: EngineSide): SearchOutcome<SuggestionData[]> {
    const outcome = this.textMatches(query, options, defaultSuggestItems, true);
    if (outcome.error !== undefined) return outcome;
    const places = outcome.value.map((match): SuggestionData => {
      const place = matchPlace(match, side);
      // A point of interest is shown with its address, so "Cafe" at "High Street 5" reads "Cafe,
      // High Street 5". Other places, and those without address text, keep their title alone.
      return {
        title:
          place.address.addressText === '' || place.placeType !== 'poi'
            ? place.title
            : `${place.title}, ${place.address.addressText}`,
        id: place.id,
        href: null,
        type: 'place',
        place,
      };
    });
    const area = query.get<EngineRecord>('area');
    const locus = area.get<EngineRecord | null>('areaCenter');
    const categories = this.categorySuggestions(query.get<string>('query'), locus === null ? null : latLngOf(locus));
    // Categories and places are joined before the check for emptiness, so a matching category is
    // enough for a result even when no place was found.
    return found([...categories, ...places]);
  }

  private categorySuggestions(text: string, locus: LatLng | null): SuggestionData[] {
    // Words are folded one by one and joined by single spaces, so extra spaces in the typed text
    // do not matter. Fewer than two characters suggest no category.
    const typed = tokenize(text).map(foldTerm).join(' ');
    if (typed.length < 2) return [];
    // The typed text has to begin the whole label or keyword: for a keyword that folds to "gas
    // station", "gas st" matches and "station" does not. When more labels match than are shown,
    // their order in the list decides.
    const matching = categoryLabels.filter((label) =>
      [label.label, ...label.keywords].some((word) => foldTerm(word).startsWith(typed)),
    );
    return matching.slice(0, categorySuggestions).map((label) => {
      const link = new URL(suggestionLinkBase);
      // The URL object does the escaping, so labels with spaces or an ampersand survive as one
      // parameter. The locus is written as latitude, comma, longitude, and is left out when the
      // query's area has no centre.
      link.searchParams.set('q', label.label);
      if (locus !== null) link.searchParams.set('_searchLocus', `${locus.latitude},${locus.longitude}`);
      return { title: label.label, id: label.id, href: link.href, type: 'category', place: null };
    });
  }
}
