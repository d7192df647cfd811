import type { OpeningHours } from 'orvu_sdk/sdk/search/opening_hours';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { bestCategory } from './place_kinds';

/**
 * The place's opening hours, as every view and the car screens show them: the entry that lists
 * the place's best category, else its first entry; none for a place without hours.
 */
export function getOpeningHours(place: Pick<Place, 'details'>): OpeningHours | null {
  const records = place.details.openingHours;
  const best = bestCategory(place)?.id;
  return (
    records.find((record) => best !== undefined && record.categories.some((category) => category.id === best)) ??
    records[0] ??
    null
  );
}

/** The lines of the place's opening hours, one a line; none for a place without hours. */
export function getOpeningHoursString(place: Pick<Place, 'details'>): string | null {
  return getOpeningHours(place)?.text.join('\n') ?? null;
}
