/*
 * Pins down how the place-service requests, offers and answers, some administrative records and
 * the calendar date go to and from JSON. Plain fixture objects stand for wire data; the tests
 * spread them, add a key or take one away, then read the result through a record's shape or
 * through standardSerializers. Many expectations check exact key order or error text, so
 * reordering a record's fields or rewording a failure shows up here. The listener for dropped list
 * elements is module state, which the test that sets it also resets.
 */
import { ArgumentError } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import {
  Availability,
  LookupAccommodationServiceProvider,
  Rating,
  SearchAccommodationServiceProvider,
} from './accommodation_offers';
import { PriceServiceProvider } from './fuel_prices';
import { About, Description, DialogInfo } from './offer_texts';
import { OneOf } from './one_of';
import { Banner, CTAButton, LookupPaymentServiceProvider } from './payment_offers';
import { Place } from './place';
import {
  AutosuggestRequest,
  AutosuggestServicesRequest,
  LookupRequest,
  LookupServicesRequestWithSuppliers,
  SearchRequest,
  SearchServicesRequest,
  SearchServicesRequestWithSuppliers,
} from './place_service_requests';
import {
  LookupServices,
  LookupServicesAccomodationFacet,
  LookupServicesGasStationFacet,
  SearchServices,
} from './place_services';
import { Reference } from './reference';
import { setDroppedElementListener } from './tolerant_list';
import {
  UnauthorizedErrorResponseDto,
  ErrorResponseDto,
  PageAppConfigurationDto,
  AppConfigurationResponseDto,
} from './admin_records';
import { lookupAnswerKind, searchAnswerKind, standardSerializers } from './serializers';
import { Date as CalendarDate, DateSerializer } from './date';

const mode = { light: 'l', dark: 'd' };
const moreinfo = { text: 'More', url: 'https://example.com' };
/**
 * Serves as the dialog of an offer as well, since About and DialogInfo take the same three keys.
 */
const about = { title: 'T', description: 'D', moreinfo };
const button = { text: 'Go', textColor: mode, logo: mode };
const payment = {
  name: 'Tankora',
  logo: 'logo',
  smallLogo: mode,
  transparentLogo: mode,
  brandedColor: mode,
  about,
  deeplink: 'tankora://pay',
  ctaButton: button,
  dialog: about,
};
/**
 * Holds the keys that lookup and search offers share; each of the two fixtures built from it adds
 * the logos and texts of its own kind.
 */
const stay = {
  name: 'Rooms',
  logo: 'logo',
  smallLogo: mode,
  brandedColor: mode,
  accommodationId: 7,
  currency: 'SEK',
  fromDate: '2026-12-28',
  toDate: '2026-12-29',
  numberOfGuests: 2,
  numberOfRooms: 1,
};
/**
 * Key order matters here: a later test compares these keys, in order, with those the record
 * writes.
 */
const lookupOffer = { ...stay, transparentLogo: mode, ctaButton: button, deeplink: 'rooms://7', dialog: about };
const searchOffer = { ...stay, markerLogo: mode, markerOutlineColor: mode };
/**
 * Copies the object without the named keys, so the shared fixtures stay whole for the other tests.
 */
const without = (object: Record<string, unknown>, ...keys: string[]) =>
  Object.fromEntries(Object.entries(object).filter(([key]) => !keys.includes(key)));
/**
 * Each further argument is a pair of reference id and supplier; place('p2') has none and gets an
 * empty list.
 */
const place = (id: string, ...references: [string, string][]) =>
  Place.build((b) => {
    b.id = id;
    b.references = references.map(([refId, supplier]) =>
      Reference.build((r) => {
        r.id = refId;
        r.supplier = supplier;
      }),
    );
  });

describe('the place-service request bodies', () => {
  it('write the form they hold alone, in declared order, collections always and optional fields only when set', () => {
    const form = SearchServicesRequestWithSuppliers.build((b) => {
      // The two p1 places are separate but equal objects. One is expected in the output, so the
      // collection must compare places by value, not by identity.
      b.places = [place('p1', ['r1', 'booking']), place('p1', ['r1', 'booking']), place('p2')];
      b.language = 'sv-SE';
      b.currency = 'SEK';
      b.countryCode = 'se';
      b.platform = 'android';
    });
    // OneOf.of lists just the form's own type at position 0, and writing goes by the type at that
    // position. A body read from the wire lists all alternatives instead, so it would not equal
    // this one.
    const body = SearchRequest.build((b) => {
      b.oneOf = OneOf.of(form);
    });
    const written = standardSerializers.serialize(body, SearchRequest.shape) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(['places', 'language', 'currency', 'countryCode', 'platform']);
    expect(written['places']).toEqual([
      { id: 'p1', references: [{ id: 'r1', supplier: 'booking' }] },
      { id: 'p2', references: [] },
    ]);
    expect(JSON.stringify(written)).not.toContain('oneOf');
    // Nothing is set, yet the build succeeds and ids is still written, as an empty list.
    expect(JSON.stringify(AutosuggestServicesRequest.build(() => {}).toJson())).toBe('{"ids":[]}');
    // Sets language before languages and never sets ids, to show that the written order comes from
    // the shape and not from the builder calls.
    const plain = SearchServicesRequest.build((b) => {
      b.currency = 'SEK';
      b.countryCode = 'se';
      b.platform = 'ios';
      b.language = 'sv';
      b.languages = ['sv', 'en'];
    });
    expect(Object.keys(plain.toJson())).toEqual([
      'ids',
      'currency',
      'countryCode',
      'platform',
      'languages',
      'language',
    ]);
    // Printing, unlike writing, does show the oneOf field, with the held record indented one step
    // deeper.
    expect(body.toString()).toMatch(/^SearchRequest \{\n {2}oneOf=SearchServicesRequestWithSuppliers \{\n {4}places=/);
  });

  // Each row passes a function rather than a record, so that the build throws inside expect. The
  // last row's message names oneOf because the wrapper treats the held form as a required field.
  it.each([
    [
      'with-suppliers search without a language',
      () =>
        SearchServicesRequestWithSuppliers.build((b) => {
          b.currency = 'SEK';
          b.countryCode = 'se';
          b.platform = 'android';
        }),
      'SearchServicesRequestWithSuppliers needs language',
    ],
    [
      'a reference without its supplier',
      () =>
        Reference.build((b) => {
          b.id = 'r';
        }),
      'Reference needs supplier',
    ],
    ['a body without its form', () => LookupRequest.build(() => {}), 'LookupRequest needs oneOf'],
  ])('refuse to build %s', (_case, build, message) => {
    expect(build).toThrow(message);
  });

  it('read a body only when exactly one form matches', () => {
    // Both forms read this body: the one with ids ignores the unknown key places and takes its
    // missing ids as empty, while the other finds its places. Two matches are refused rather than
    // settled by order.
    expect(() => AutosuggestRequest.shape.read({ places: [{ id: 'p' }] })).toThrow(
      'more than one match found: AutosuggestServicesRequest, AutosuggestRequestWithSuppliers',
    );
    // Without a language the form with suppliers cannot be read, which leaves the plain form at
    // position 0 as the one match.
    const search = SearchRequest.shape.read({ currency: 'SEK', countryCode: 'se', platform: 'tablet' });
    expect(search.oneOf.position).toBe(0);
    expect(search.oneOf.isType(SearchServicesRequest.shape)).toBe(true);
    // Adding language to the same body makes the form with suppliers readable too, so the choice
    // is no longer clear.
    expect(() =>
      SearchRequest.shape.read({ currency: 'SEK', countryCode: 'se', platform: 'tablet', language: 'sv' }),
    ).toThrow('more than one match found');
    // The number 7 is no text for platform, so both forms fail. Their own errors are swallowed,
    // and the message names the whole one-of type instead.
    expect(() =>
      LookupRequest.shape.read({ places: [], language: 'sv', currency: 'SEK', countryCode: 'se', platform: 7 }),
    ).toThrow(
      'failed to deserialize to any of the provided types: OneOf<LookupServicesRequest, LookupServicesRequestWithSuppliers>',
    );
    // Reading through the form's own shape skips the choice between forms, and the missing places
    // become an empty list.
    expect(
      LookupServicesRequestWithSuppliers.shape.read({
        language: 'sv',
        currency: 'SEK',
        countryCode: 'se',
        platform: 'mobile',
      }).places,
    ).toEqual([]);
  });
});

describe('the offer records', () => {
  // The patterns follow the path of a failure: the outer record, the key in quotes, then what the
  // inner record lacks. A missing nested object is reported as its first missing field, so a link
  // under the wrong key "moreInfo" ends in "MoreInfo needs text". Rows that drop a plain text and
  // a nested object together expect the nested one to be reported.
  it.each([
    [
      'a link spelt "moreInfo"',
      () => About.shape.read({ title: 'T', description: 'D', moreInfo: moreinfo }),
      /About.*"moreinfo".*MoreInfo needs text/,
    ],
    [
      'a link without its address',
      () => DialogInfo.shape.read({ title: 'T', description: 'D', moreinfo: { text: 'x' } }),
      /MoreInfo needs url/,
    ],
    [
      'a full offer without its small logo',
      () => LookupPaymentServiceProvider.shape.read(without(payment, 'smallLogo')),
      /LookupPaymentServiceProvider.*"smallLogo".*ModeInfo needs light/,
    ],
    [
      'a full offer without name and small logo',
      () => LookupPaymentServiceProvider.shape.read(without(payment, 'name', 'smallLogo')),
      /"smallLogo"/,
    ],
    [
      'a full offer without only its name',
      () => LookupPaymentServiceProvider.shape.read(without(payment, 'name')),
      'LookupPaymentServiceProvider needs name',
    ],
    [
      'a banner without its dark text colour',
      () =>
        LookupPaymentServiceProvider.shape.read({
          ...payment,
          banner: { text: 'b', logo: mode, textColor: { light: 'l', dark: null } },
        }),
      /"banner".*ModeInfo needs dark/,
    ],
    [
      'a lookup offer without its dialog',
      () => LookupAccommodationServiceProvider.shape.read(without(lookupOffer, 'dialog')),
      /LookupAccommodationServiceProvider.*"dialog"/,
    ],
    [
      'a lookup offer without name and button',
      () => LookupAccommodationServiceProvider.shape.read(without(lookupOffer, 'name', 'ctaButton')),
      /"ctaButton"/,
    ],
    [
      'a price with a fraction of a unit',
      () => SearchAccommodationServiceProvider.shape.read({ ...searchOffer, price: 129.5 }),
      /whole number/,
    ],
    ['an unknown star type', () => Rating.shape.read({ starsType: 'guessed' }), /^guessed$/],
    ['an empty availability', () => Availability.shape.read({}), /Availability.*"textColor"/],
    [
      'a price provider without its logo',
      () => PriceServiceProvider.shape.read({ name: 'n', smallLogo: mode, title: 't' }),
      'PriceServiceProvider needs logo',
    ],
  ])('refuse %s', (_case, read, message) => {
    // A string has to occur somewhere in the error message, while a regular expression has to
    // match it; /^guessed$/ therefore demands the bare value and nothing around it.
    expect(read).toThrow(message);
  });

  it('read what they declare, leave other keys, and write back what they read', () => {
    // A lookup offer does not declare markerLogo, so the added key is dropped on reading and
    // missing from what is written.
    const offer = LookupAccommodationServiceProvider.shape.read({ ...lookupOffer, markerLogo: mode });
    expect(Object.keys(offer.toJson())).toEqual(Object.keys(lookupOffer));
    // Optional lists keep absent and empty apart: photos left out stays undefined, while the empty
    // list in the next check is written back as [].
    expect(offer.photos).toBeUndefined();
    expect(SearchAccommodationServiceProvider.shape.read({ ...searchOffer, photos: [] }).toJson()['photos']).toEqual(
      [],
    );
    // The wire name is estimated_by_booking and the client's name estimatedByBooking. Reading
    // accepts either, and writing gives the wire name.
    const rating = Rating.shape.read({ starsType: 'estimated_by_booking', reviewScore: 8, stars: 4 });
    expect([
      rating.starsType,
      rating.toJson()['starsType'],
      Rating.shape.read({ starsType: 'estimatedByBooking' }).starsType,
    ]).toEqual(['estimatedByBooking', 'estimated_by_booking', 'estimatedByBooking']);
    // A double prints as a double (4 read into "stars" is 4.0); a number keeps what it was sent as.
    expect(rating.toString()).toBe('Rating {\n  reviewScore=8,\n  stars=4.0,\n  starsType=estimatedByBooking,\n}');
    expect(Description.shape.read({ body: 'b', extra: 1 }).toJson()).toEqual({ body: 'b' });
    // 2^60 + 1 lies beyond what a number holds exactly: as a double it would round to 2^60. The id
    // has to stay a bigint to come back unchanged.
    const big = LookupAccommodationServiceProvider.shape.read({ ...lookupOffer, accommodationId: 2n ** 60n + 1n });
    expect(big.accommodationId).toBe(2n ** 60n + 1n);
    const banner = Banner.build((b) => {
      b.text = 't';
      b.textColor = offer.smallLogo;
      b.logo = offer.smallLogo;
    });
    // Filled with the very values of the banner, so the record type is the sole difference left
    // for equals to find.
    const cta = CTAButton.build((b) => {
      b.text = 't';
      b.textColor = offer.smallLogo;
      b.logo = offer.smallLogo;
    });
    expect(banner.equals(cta)).toBe(false);
    // A discount of 0 is a value of its own and differs from no discount at all.
    expect(LookupAccommodationServiceProvider.shape.read({ ...lookupOffer, discountPercentage: 0 }).equals(offer)).toBe(
      false,
    );
    // JSON has no NaN number, so the price travels as the text 'NaN' and must be written back in
    // that form.
    expect(
      PriceServiceProvider.shape
        .read({
          name: 'n',
          logo: 'l',
          smallLogo: mode,
          title: 't',
          prices: [{ good: 'diesel', price: 'NaN', unit: 'l', currency: 'SEK' }],
        })
        .toJson()['prices'],
    ).toEqual([{ good: 'diesel', price: 'NaN', unit: 'l', currency: 'SEK' }]);
  });
});

describe('the place-service answers', () => {
  it('tell facets apart by their type, keep absent lists absent and read an empty answer as an empty map', () => {
    // Both facets carry accommodation offers, so the type alone can decide how each is read. The
    // answer is a map from place id to that place's services.
    const answer = standardSerializers.deserialize(
      {
        p1: {
          facets: [
            { type: 'gasstation', accommodation: [lookupOffer] },
            { type: 'accomodation', accommodation: [lookupOffer] },
          ],
        },
        p2: {},
      },
      lookupAnswerKind,
    );
    const facets = answer.get('p1')!.facets!;
    expect(facets.map((facet) => facet.oneOf.isType(LookupServicesGasStationFacet.shape))).toEqual([true, false]);
    // This facet's type is spelt with a single m on the wire, and that spelling selects the
    // accommodation record.
    expect((facets[1]!.oneOf.value as LookupServicesAccomodationFacet).accommodation).toHaveLength(1);
    // The gas station facet does not declare accommodation, so the offers sent under it are gone
    // and the absent payment list is not written.
    expect(JSON.stringify(facets[0]!.toJson())).toBe('{"type":"gasstation"}');
    expect(answer.get('p2')!.facets).toBeUndefined();
    expect(standardSerializers.deserialize({}, searchAnswerKind).size).toBe(0);
    // Reading back what was written must give an equal record, with the chosen facet types
    // included.
    const again = LookupServices.shape.read(answer.get('p1')!.toJson());
    expect(again.equals(answer.get('p1'))).toBe(true);
  });

  it('leave out a facet of a type it does not know, with a warning, but fail the answer for a broken offer or a null place', () => {
    const dropped: string[] = [];
    setDroppedElementListener((_list, reason) => dropped.push(reason));
    // With two m's the first type is unknown to this list, so that facet is left out and its
    // reason recorded; the gas station facet with an empty payment list stays.
    const read = SearchServices.shape.read({
      facets: [{ type: 'accommodation' }, { type: 'gasstation', payment: [] }],
    });
    expect(read.facets).toHaveLength(1);
    expect(dropped).toEqual(['unknown type "accommodation"']);
    setDroppedElementListener(() => {});
    // Leaving out is for unknown types. Here the type is known and its offer lacks deeplink, so
    // the error travels up and fails the whole map.
    expect(() =>
      standardSerializers.deserialize(
        { p: { facets: [{ type: 'gasstation', payment: [without(payment, 'deeplink')] }] } },
        lookupAnswerKind,
      ),
    ).toThrow(/Deserializing to 'BuiltMap<String, LookupServices>' failed/);
    // A null place is refused, unlike the empty object {} above, which reads as a place without
    // facets.
    expect(() => standardSerializers.deserialize({ p: null }, lookupAnswerKind)).toThrow(/LookupServices object/);
  });
});

describe('the administrative records and the calendar date', () => {
  it('keep snake-case keys, report the first missing field and page with an empty list', () => {
    // The wire key is error_description, so errorDescription counts as an unknown key and the
    // field as missing. The message uses the field's name, not the wire key.
    expect(() => UnauthorizedErrorResponseDto.shape.read({ error: 'e', errorDescription: 'x' })).toThrow(
      'UnauthorizedErrorResponseDto needs errorDescription',
    );
    expect(UnauthorizedErrorResponseDto.shape.read({ error: 'e', error_description: 'x' }).toJson()).toEqual({
      error: 'e',
      error_description: 'x',
    });
    // The null code is taken as absent and not written, which leaves four of the five keys.
    expect(
      Object.keys(
        ErrorResponseDto.shape
          .read({ status: 500, title: 't', correlationId: 'c', code: null, requestId: 'r' })
          .toJson(),
      ),
    ).toEqual(['status', 'title', 'correlationId', 'requestId']);
    expect(PageAppConfigurationDto.shape.read({ totalElements: 0, totalPages: 0 }).toJson()).toEqual({
      content: [],
      totalElements: 0,
      totalPages: 0,
    });
    // Other fields are missing too, but the unknown flavour is reported first, with the bare value
    // as its message.
    expect(() => AppConfigurationResponseDto.shape.read({ id: 'i', clientFlavor: 'PRIVATE_BETA' })).toThrow(
      /^PRIVATE_BETA$/,
    );
    // Repeats the read because one toThrow checks either the message or the error class.
    expect(() => AppConfigurationResponseDto.shape.read({ id: 'i', clientFlavor: 'PRIVATE_BETA' })).toThrow(
      ArgumentError,
    );
    // Every value given here is readable, so the failure that remains is the missing clientType.
    expect(() =>
      AppConfigurationResponseDto.shape.read({
        id: 'i',
        clientFlavor: 'PROD',
        clientBuild: 1,
        providerName: 'RYDPAY',
        modifiedAt: '2026-01-01T00:00:00Z',
      }),
    ).toThrow('needs clientType');
  });

  // The first text has no zone and is read as local time, so its day is the same on any machine.
  // The second is 22:30 in UTC, still the first of March.
  it.each([
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01T23:30:00+01:00', '2024-03-01'],
  ])('reads %s as %s', (wire, text) => {
    expect(DateSerializer.read(wire).toString()).toBe(text);
  });

  it('refuses a day that does not exist and orders dates by year, month and day', () => {
    // Setting day 30 in February 2024 rolls over to 1 March; the month no longer matches the text,
    // so the read fails instead of returning that date.
    expect(() => DateSerializer.read('2024-02-30')).toThrow();
    // The years are equal and the months differ by 3 - 2 = 1, which decides the order; the day
    // difference of 1 - 29 is never reached.
    expect(new CalendarDate(2024, 3, 1).compareTo(new CalendarDate(2024, 2, 29))).toBeGreaterThan(0);
  });
});
