/** A place saved in a collection, as the map's collection markers refer to it. */
export interface SavedCollectionPlace {
  /** The local id, written on the place's marker as "collection_place_id". */
  readonly id: string;
  /** The engine place id it was saved under; older app versions stored other forms, or none. */
  readonly placeId: string | null;
}
