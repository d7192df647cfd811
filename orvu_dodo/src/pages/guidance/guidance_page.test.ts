/*
 * Checks two pure mappings: from the guidance page's parameters to its two flags, and from a
 * trip's destination to the place kind and title kept for the arrival. The first is tried with
 * values that would read as false, the second with a table of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { arrivalPlaceInfoOf } from './page/guidance_arrival';
import { guidancePageValuesOf } from './guidance_page';

describe('the guidance page’s arguments', () => {
  it('count the keys by their presence, whatever their value', () => {
    expect(
      guidancePageValuesOf(
        new Map([
          ['showGuidancePreview', ['false']],
          ['tripId', ['1']],
        ]),
      ),
    ).toEqual({ showGuidancePreview: true, popOnceAtEnd: false });
    // An empty value still sets the flag, because only `has` is asked; the key left out gives
    // false.
    expect(guidancePageValuesOf(new Map([['popOnceAtEnd', ['']]]))).toEqual({
      showGuidancePreview: false,
      popOnceAtEnd: true,
    });
  });

  it.each([
    [
      { place_type: 'ANNOTATED_PLACE', title: 'Café' },
      { sourceType: 'ANNOTATED_PLACE', title: 'Café' },
    ],
    [
      { place_type: 'SEARCHED_PLACE', title: 'Café' },
      { sourceType: 'SEARCHED_PLACE', title: null },
    ],
    // As a trip stores them: the kind's name in lower case.
    [
      { place_type: 'annotated_place', title: 'Café' },
      { sourceType: 'ANNOTATED_PLACE', title: 'Café' },
    ],
    [
      { place_type: 'Searched_Place', title: 'Café' },
      { sourceType: 'SEARCHED_PLACE', title: null },
    ],
    [
      { place_type: 'HOME', title: 'Café' },
      { sourceType: null, title: null },
    ],
    [undefined, { sourceType: null, title: null }],
  ])('keep of the destination %j: %j', (destination, kept) => {
    // The cast lets the table pass bare objects and undefined without building a full destination.
    expect(arrivalPlaceInfoOf(destination as Parameters<typeof arrivalPlaceInfoOf>[0])).toEqual(kept);
  });
});
