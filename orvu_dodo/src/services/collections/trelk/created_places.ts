import type { CollectionPlace } from '../../records/collection_place';

/**
 * What the creates of the user's places on this device left. The places, by local id, whose create
 * was sent and whose service id the device has not taken in (an answer lost or refused, a sign-out
 * on the way): the service may hold a record of them linked to no collection, which the next push
 * takes up rather than making another; only their pushes list the user's places, so a push of a
 * new place costs what it changes, not the account's history. And the service ids given to places,
 * also those not stored yet: a create's answer naming one is the answer of another.
 */
export class CreatedPlaces {
  private readonly unanswered = new Set<string>();
  private readonly ids = new Set<string>();

  sending(places: Iterable<CollectionPlace>): void {
    for (const place of places) this.unanswered.add(place.id);
  }

  isUnanswered(place: CollectionPlace): boolean {
    return this.unanswered.has(place.id);
  }

  /** The place holds its record's service id. */
  given(place: CollectionPlace, id: string): void {
    place.trelkId = id;
    this.unanswered.delete(place.id);
    this.ids.add(id);
  }

  isGiven(id: string): boolean {
    return this.ids.has(id);
  }
}
