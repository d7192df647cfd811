/*
 * Checks which phone, e-mail, websites, venue number and partner rating are read from a place's
 * details. Contacts are made from pairs of a value and its category ids, and the place's own
 * categories decide which of them are preferred. The remaining cases feed supplier references and
 * ratings through the same fake details.
 */
import type { Contact } from 'orvu_sdk/sdk/search/contact';
import { describe, expect, it } from 'vitest';
import {
  emailAddress,
  landlinePhone,
  poiVenueId,
  tripAdvisorRatingAverage,
  tripAdvisorReviewsLink,
  websites,
} from './place_contacts';
import { fakeCategory, fakeDetails } from './testing/fake_place_details';

/**
 * Only the lists the tests need are filled, and a list left out becomes empty, hence the cast.
 * Mobile phones stay empty, so an expected phone number can only come from the landline list.
 */
function contact(entries: {
  phones?: [string, string[]][];
  emails?: [string, string[]][];
  websites?: [string, string[]][];
}): Contact {
  const of = (list: [string, string[]][] = []) =>
    list.map(([value, ids]) => ({ value, categories: ids.map(fakeCategory) }));
  return {
    landlinePhones: of(entries.phones).map(({ value, categories }) => ({ phoneNumber: value, categories })),
    mobilePhones: [],
    emails: of(entries.emails).map(({ value, categories }) => ({ address: value, categories })),
    websites: of(entries.websites).map(({ value, categories }) => ({ address: value, categories })),
  } as unknown as Contact;
}

const restaurant = '100-1000-0000';
const hotel = '500-5000-0053';

describe('place contacts', () => {
  it('takes the contacts of the best category first', () => {
    const contacts = [
      contact({
        phones: [
          ['+46 1', [hotel]],
          ['+46 2', [restaurant]],
        ],
        emails: [['hotel@x', [hotel]]],
        websites: [['hotel.example', [hotel]]],
      }),
      contact({
        emails: [['food@x', [restaurant]]],
        websites: [
          ['a.example', []],
          ['food.example', [restaurant]],
        ],
      }),
    ];
    const place = { details: fakeDetails({ categories: [restaurant], contacts }) };
    expect(landlinePhone(place)).toBe('+46 2');
    // The choice is made within each contact: the first has just a hotel site, which is kept,
    // while in the second the restaurant's site displaces the one without a category.
    expect(websites(place)).toEqual(['hotel.example', 'food.example']);
    expect(emailAddress(place)).toEqual(['food@x']);
  });

  it('falls back to any phone, but never to an address of another category', () => {
    const place = {
      details: fakeDetails({
        categories: [restaurant],
        contacts: [contact({ phones: [['+46 9', [hotel]]], emails: [['hotel@x', [hotel]]] })],
      }),
    };
    // The phone is filed under another category than the place's, yet it is returned as the only
    // one there is; the e-mail in the same position is not.
    expect(landlinePhone(place)).toBe('+46 9');
    expect(emailAddress(place)).toEqual([]);
    expect(landlinePhone({ details: fakeDetails({}) })).toBeNull();
  });

  // The number after "+" is the venue. The first "venues" id with a "+" decides, so "abc+x" gives
  // null although "abc+3" follows, whereas "abc12" has no "+" and is passed over for "b+3".
  it.each([
    [[['venues', 'abc+12']], 12],
    [
      [
        ['venues', 'abc+x'],
        ['venues', 'abc+3'],
      ],
      null,
    ],
    [
      [
        ['venues', 'abc12'],
        ['venues', 'b+3'],
      ],
      3,
    ],
    [[['other', 'a+1']], null],
  ] as const)('reads the venue of %j', (references, venue) => {
    expect(
      poiVenueId({ details: fakeDetails({ references: references.map(([supplier, id]) => ({ supplier, id })) }) }),
    ).toBe(venue);
  });

  it('reads the partner rating of the first rating only', () => {
    // The cast to `never` lets this partial rating fit the parameter's type without naming it.
    const ratings = [
      { count: 3, average: 4.5, source: { href: 'https://reviews.example/1', supplierId: 'ta' } },
    ] as never;
    const place = { details: fakeDetails({ ratings }) };
    expect([tripAdvisorRatingAverage(place), tripAdvisorReviewsLink(place)]).toEqual([
      4.5,
      'https://reviews.example/1',
    ]);
    // Details without ratings give null rather than an average of 0.
    expect(tripAdvisorRatingAverage({ details: fakeDetails({}) })).toBeNull();
  });
});
