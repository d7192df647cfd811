import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceName } from '../../extensions/place_name';
import type { LatLon } from '../../utils/lat_lon';
import type { PlaceSourceType } from './map_tap_navigation';

/** Where a stop sits in the route: the first is the start, the last the end, all others waypoints. */
export const StopType = { start: 'start', end: 'end', waypoint: 'waypoint' } as const;
export type StopType = (typeof StopType)[keyof typeof StopType];

export function stopTypeText(type: StopType): string {
  return `StopType.${type}`;
}

const optional = (value: { toString(): string } | null): string => (value === null ? 'null' : value.toString());

/** One stop as the user chose it. A stop with neither position nor place id is the user's current location. */
export class StopsData {
  constructor(
    readonly placeId: string | null,
    readonly latLon: LatLon | null,
    /** Route to `latLon` itself, not to the place's access point. */
    readonly useRawCoordinates: boolean,
    readonly placeSourceType: PlaceSourceType,
    /** A title given with the stop; it wins over the place's. */
    readonly title: string | null,
    readonly type: StopType,
  ) {}

  copyWith(type: StopType): StopsData {
    return new StopsData(this.placeId, this.latLon, this.useRawCoordinates, this.placeSourceType, this.title, type);
  }

  /** Neither a position nor a place: the user's current location. */
  get isCurrentLocation(): boolean {
    return this.latLon === null && this.placeId === null;
  }

  toString(): string {
    return `StopsData{placeId: ${optional(this.placeId)}, latLon: ${optional(this.latLon)}, useRawCoordinates: ${this.useRawCoordinates}, placeSourceType: PlaceSourceType.${this.placeSourceType} , title: ${optional(this.title)}, type: ${stopTypeText(this.type)}}`;
  }
}

/** What a stop resolved to: its place, or the current location, or a marked position, with its names. */
export class StopPlace {
  constructor(
    readonly place: Place | null,
    readonly isCurrentLocation: boolean,
    /** The stop's own title; for the current location "Your location" or "No location". */
    readonly title: string | null,
    /** The user's own name of the place. */
    readonly aliasTitle: string | null,
    /** "Marked location" for a stop that is a bare position. */
    readonly markedLocationTitle: string | null,
    /** The two lines the stop is shown with. */
    readonly placeName: PlaceName | null,
  ) {}

  /** The title when not empty, else the alias, the place's title, the marked-location title. */
  get stopName(): string | null {
    if (this.title !== null && this.title !== '') return this.title;
    return this.aliasTitle ?? this.place?.title ?? this.markedLocationTitle;
  }

  toString(): string {
    // The engine's place has no text form of its own: its title stands for it.
    return `StopPlace{place: ${this.place?.title ?? 'null'}, isCurrentLocation: ${this.isCurrentLocation}, title: ${optional(this.title)}, aliasTitle: ${optional(this.aliasTitle)}, markedLocationTitle: ${optional(this.markedLocationTitle)}, placeName: ${this.placeName?.fullAddress ?? 'null'}}`;
  }
}

/**
 * The list with its kinds renumbered: the first a start, the last an end (so a single stop is
 * an end), every other a waypoint. An empty list stays empty.
 */
export function renumberStopKinds(stops: readonly StopsData[]): StopsData[] {
  const last = stops.length - 1;
  return stops.map((stop, index) =>
    stop.copyWith(index === last ? StopType.end : index === 0 ? StopType.start : StopType.waypoint),
  );
}
