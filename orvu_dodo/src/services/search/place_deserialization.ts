import { Place } from 'orvu_sdk/sdk/search/place';

/** The prefix of the app's serialised place ids: the rest is the place's `serializeCompact` text. */
export const serializedPlaceIdPrefix = 'QSID-';

/** Serialised place ids come from links, synced collections, car messages and recents. */
export const PlaceDeserialization = {
  /**
   * The place a serialised place id holds, read back without a search; null for any id that
   * does not read as a whole place. Nothing the engine raises escapes.
   */
  tryDeserializePlace(id: string): Place | null {
    try {
      return Place.deserialize(id.replace(serializedPlaceIdPrefix, ''));
    } catch {
      return null;
    }
  },
} as const;
