/*
 * Pins the clock passed to the lookup offer and checks that the stay begins on the city's local
 * date and ends the day after.
 */
import { describe, expect, it } from 'vitest';
import { lookupAccommodationOffer } from './accommodation_partner';

describe("the accommodation partner's stand-in offer", () => {
  // At 23:30 UTC in July local time has passed midnight, so the stay must start on the 15th; a
  // plain UTC date would give the 14th.
  it.each([
    ['On a winter evening', Date.UTC(2026, 0, 13, 18, 0), '2026-01-13', '2026-01-14'],
    ['Past midnight in Gothenburg, before it in UTC', Date.UTC(2026, 6, 14, 23, 30), '2026-07-15', '2026-07-16'],
  ])('%s, it is for the night that starts on the city’s own date', (_when, at, from, to) => {
    const offer = lookupAccommodationOffer('here:place:1', 'SEK', '/logos', new Date(at));
    expect([offer['fromDate'], offer['toDate']]).toEqual([from, to]);
  });
});
