import type { BuildContext } from 'platform/toolkit';
import { matchingPlaceId } from '../../extensions/place_serialized_id';
import type { LatLon } from '../../utils/lat_lon';
import type { Prefs } from '../prefs/prefs';
import { isStreetOrAreaId } from './collection_place_matching';

/** Where a name is kept: by place id, or by the spot for a street or an area. */
interface AliasSlot {
  readonly table: Map<string, string>;
  readonly key: string;
}

/**
 * The names the user gave to places. A name is kept by place id; a street or an area is no
 * single spot, so its name is kept by the coordinates it was given for. Both tables are read
 * from the preferences once, at creation, and written back whole on every change.
 */
export class PlaceAliasBloc {
  private readonly placesAliases: Map<string, string>;
  private readonly coordinateAliases: Map<string, string>;
  /** Milliseconds since the epoch of creation or of the last save; views look names up again when it moves. */
  lastUpdate = Date.now();

  constructor(private readonly prefs: Prefs) {
    this.placesAliases = new Map(prefs.placesAliases.value);
    this.coordinateAliases = new Map(prefs.coordinatesAliases.value);
  }

  static of(context: BuildContext): PlaceAliasBloc {
    return context.read(PlaceAliasBloc);
  }

  /** The user's own name for the place (home, work or a saved name), or none. */
  getPlaceAlias(
    placeId: string | null | undefined,
    { coordinates = null }: { readonly coordinates?: LatLon | null } = {},
  ): string | null {
    if (placeId === null || placeId === undefined) return null;
    // Views ask on every build; with no names kept there is no place to restore.
    if (this.placesAliases.size === 0 && this.coordinateAliases.size === 0) return null;
    if (coordinates !== null && isStreetOrAreaId(placeId))
      return this.coordinateAliases.get(coordinates.toString()) ?? null;
    const own = this.placesAliases.get(placeId);
    if (own !== undefined) return own;
    const samePlace = matchingPlaceId([...this.placesAliases.keys()], placeId);
    return samePlace === null ? null : (this.placesAliases.get(samePlace) ?? null);
  }

  /** Gives the place the name `alias`, replacing any earlier one; an empty id or name changes nothing. */
  addOrUpdatePlaceAlias(placeId: string, alias: string, coordinates: LatLon): Promise<void> {
    if (placeId === '' || alias === '') return Promise.resolve();
    const { table, key } = this.slotOf(placeId, coordinates);
    table.set(key, alias);
    this.save();
    return Promise.resolve();
  }

  /** Takes the place's name away; saves (and moves `lastUpdate`) even when it had none. */
  removePlaceAlias(placeId: string, coordinates: LatLon): Promise<void> {
    const { table, key } = this.slotOf(placeId, coordinates);
    table.delete(key);
    this.save();
    return Promise.resolve();
  }

  private slotOf(placeId: string, coordinates: LatLon): AliasSlot {
    return isStreetOrAreaId(placeId)
      ? { table: this.coordinateAliases, key: coordinates.toString() }
      : { table: this.placesAliases, key: placeId };
  }

  private save(): void {
    this.lastUpdate = Date.now();
    // The tables in memory are the truth from here on; the stored copies follow when they can.
    void this.prefs.placesAliases.set(new Map(this.placesAliases));
    void this.prefs.coordinatesAliases.set(new Map(this.coordinateAliases));
  }
}
