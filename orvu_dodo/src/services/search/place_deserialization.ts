import type { Place } from 'orvu_sdk/sdk/search/place';
import { deserializeToPlace, serializedIdPrefix } from '../../extensions/place_serialized_id';

/** The prefix of the app's serialised place ids: the rest is the place's `serializeCompact` text. */
export const serializedPlaceIdPrefix = serializedIdPrefix;

/** Serialised place ids come from links, synced collections, car messages and recents. */
export const PlaceDeserialization = {
  /**
   * The place a serialised place id holds, read back without a search; null for any id that
   * does not read as a whole place. Nothing the engine raises escapes, and nothing is logged:
   * the search answers such an id with a parsing error.
   */
  tryDeserializePlace(id: string): Place | null {
    try {
      return deserializeToPlace(id);
    } catch {
      return null;
    }
  },
} as const;
