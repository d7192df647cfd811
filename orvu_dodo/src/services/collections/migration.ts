import type { Place } from 'orvu_sdk/sdk/search/place';
import { serializedId, serializedIdPrefix } from '../../extensions/place_serialized_id';
import type { PlaceAliasBloc } from './place_alias_bloc';
import type { SavedCollectionPlace } from '../records/saved_collection_place';
import type { SearchBloc } from '../search/search_bloc';

/** What the conversion reads of a saved place. */
export type MigratingPlace = Omit<SavedCollectionPlace, 'id'>;

/** The searches that find a saved place again. */
export type MigrationSearch = Pick<SearchBloc, 'discoverSearch' | 'placesListFromCoordinates'>;

/** The user's names of places, which move with a place to its new id. */
export type MigrationAliases = Pick<PlaceAliasBloc, 'getPlaceAlias' | 'addOrUpdatePlaceAlias'>;

/** Candidates of the search by name; the saved title rarely fits more than a few places nearby. */
const nameSearchResults = 3;

/**
 * Turns the id that older app versions stored for a collection place into a place id today's
 * searches accept, found again by the place's name or else by its position, and moves the
 * user's name of the place to the new id.
 */
export class Migration {
  /**
   * New place ids to the id the saved place had before (none when it had neither a place id nor
   * a backend id), for the whole run of the app: collection entries are still stored under the
   * old ids, and lookups by the new id go through this table.
   */
  static readonly records = new Map<string, string | null>();

  constructor(
    private readonly search: MigrationSearch,
    private readonly aliases: MigrationAliases,
  ) {}

  /** A valid place id for the saved place, or none when no place is found; never fails. */
  async validPlaceId(place: MigratingPlace): Promise<string | null> {
    if (place.placeId?.startsWith(serializedIdPrefix) === true) return place.placeId;
    const found = (await this.byName(place)) ?? (await this.byPosition(place));
    if (found !== null) Migration.records.set(found, formerIdOf(place));
    return found;
  }

  private async byName(place: MigratingPlace): Promise<string | null> {
    try {
      const result = await this.search.discoverSearch(place.title, nameSearchResults, place.coordinates).future;
      const match = result.items.find((candidate) => compareAddresses(place, candidate));
      return match === undefined ? null : await this.withAliasMoved(place, serializedId(match));
    } catch {
      // A failed search is no answer: the position may still find the place.
      return null;
    }
  }

  private async byPosition(place: MigratingPlace): Promise<string | null> {
    try {
      const places = await this.search.placesListFromCoordinates(place.coordinates).future;
      const match = places.find((candidate) => compareAddresses(place, candidate));
      if (match !== undefined) return await this.withAliasMoved(place, serializedId(match));
      const nearest = places[0];
      if (nearest === undefined) return null;
      // Whatever stands there now keeps the name the user saved the place under.
      const id = serializedId(nearest);
      await this.aliases.addOrUpdatePlaceAlias(id, place.title, place.coordinates);
      return id;
    } catch {
      return null;
    }
  }

  /** `newId`, after giving it the name the user gave the saved place. */
  private async withAliasMoved(place: MigratingPlace, newId: string): Promise<string> {
    const alias = this.aliases.getPlaceAlias(place.trelkId, { coordinates: place.coordinates });
    if (alias !== null) await this.aliases.addOrUpdatePlaceAlias(newId, alias, place.coordinates);
    return newId;
  }
}

function formerIdOf(place: MigratingPlace): string | null {
  return nonEmpty(place.placeId) ?? nonEmpty(place.trelkId);
}

function nonEmpty(text: string | null | undefined): string | null {
  return text === null || text === undefined || text === '' ? null : text;
}

/**
 * Whether the engine's `candidate` is the saved place: the same title, else the same one-line
 * address, else the same street, house, postal code and country. A saved place without address
 * details has none of the four, so only its title or address can match.
 */
function compareAddresses(saved: MigratingPlace, candidate: Pick<Place, 'title' | 'address'>): boolean {
  if (candidate.title === saved.title) return true;
  const address = candidate.address;
  if (address.addressText === saved.address) return true;
  const details = saved.addressDetails ?? {};
  // Street against street: the state of the candidate says nothing about the saved street.
  return (
    address.street === details.street &&
    address.houseNumOrName === details.house &&
    address.postalCode === details.postalCode &&
    address.country === details.country
  );
}
