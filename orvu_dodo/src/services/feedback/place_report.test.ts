/*
 * Sends place corrections through the feedback bloc with a recording post instead of a network,
 * then checks the JSON body, the outcome and the analytics events. `send` lays a case's few
 * corrections over the all-null `none`, so a test names just what the user changed. The bloc runs
 * `combinedError` and builds the body from its code, so each case checks both the choice of code
 * and the fields that go with it. The fixture place supplies the `currentValues` side of the
 * report.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { answer, makeBloc, recordingPost } from '../testing/map_feedback_fakes';
import type { PlaceCorrections, ReportedPlace } from './place_report';
import { ContactDetails, OpeningHour, OpenHoursDetails, PlaceExistence } from './place_report_values';

testMapViewHost();

/**
 * A bare id is enough, as the report code shown here compares and sends categories by id alone;
 * the cast hides the missing members.
 */
const restaurant = { id: '100-1000-0000' } as PlaceCategory;
const cafe = { id: '100-1100-0010' } as PlaceCategory;

/**
 * The cast widens the default's type so that a test can pass null. Leaving `coordinates` out, or
 * passing undefined, gives the default point instead.
 */
function place({
  id = 'orvu:place:7',
  coordinates = new GeoCoordinates(57.7, 11.97) as GeoCoordinates | null,
} = {}): ReportedPlace {
  // One list serves as the place's categories, its primary ones and those of the phone and
  // website, so the website matches the best category and is reported. The email carries the
  // cafe's id, 100-1100-0010, which does not match 100-1000-0000, so `currentValues` has no email.
  const categories = [restaurant];
  return {
    id,
    title: 'Trattoria Sole',
    geoCoordinates: coordinates,
    placeType: 'poi',
    address: { street: 'Avenyn', houseNumOrName: '12', addressText: 'Avenyn 12, Göteborg' },
    details: {
      categories,
      getPrimaryCategories: () => categories,
      contacts: [
        {
          landlinePhones: [{ phoneNumber: '+46 31 12 34 56', categories }],
          emails: [{ address: 'other@sole.se', categories: [cafe] }],
          websites: [{ address: 'https://sole.se', categories }],
        },
      ],
    },
  } as unknown as ReportedPlace;
}

const none: PlaceCorrections = {
  address: null,
  category: null,
  contactDetails: null,
  openHoursDetails: null,
  existence: null,
  placeName: null,
};

/**
 * A null organisation leaves `customerReference` out of the body, while an empty string still
 * sends it.
 */
async function send(corrections: Partial<PlaceCorrections>, reported = place(), organization: string | null = null) {
  const { post, requests } = recordingPost(answer(200, ''));
  const { bloc, events } = makeBloc(post);
  const c = { ...none, ...corrections };
  const outcome = await bloc.sendFeedback({
    address: c.address,
    userId: 'user-1',
    category: c.category,
    contactDetails: c.contactDetails,
    isLoggedIn: false,
    anonymousKey: 'anon',
    openHoursDetails: c.openHoursDetails,
    organizationName: organization,
    place: reported,
    existence: c.existence,
    placeName: c.placeName,
  });
  // Each body is an array of features. With no request the list stays empty, so the optional
  // chaining below yields undefined instead of throwing.
  const features = requests.map(
    (request) => JSON.parse(request.body!) as { properties: Record<string, unknown>; coordinates?: unknown }[],
  );
  return { outcome, properties: features[0]?.[0]?.properties, feature: features[0]?.[0], requests, events };
}

/**
 * These keys are sent as null, not dropped, when they carry no correction. Where a case does
 * correct one, its value must come after this spread, as `name` does in the first test.
 */
const unset = { roadname: null, phone: null, email: null, URL: null, name: null };

describe('the place report', () => {
  it('sends a new name and category as wrong information, with the place as the map has it', async () => {
    const { outcome, feature, events } = await send({ placeName: 'Trattoria Luna', category: cafe });
    expect(outcome).toEqual({ sent: true });
    // The whole feature is compared, so a stray `details`, `customerReference` or current email
    // would fail. Latitude 57.7 and longitude 11.97 come out as [11.97, 57.7].
    expect(feature).toEqual({
      type: 'Point',
      coordinates: [11.97, 57.7],
      properties: {
        v: '2.9',
        referenceIds: ['orvu:place:7'],
        ...unset,
        error: 31,
        currentValues: {
          name: 'Trattoria Sole',
          type: '100-1000-0000',
          roadname: 'Avenyn',
          number: '12',
          coordinates: [11.97, 57.7],
          phone: '+46 31 12 34 56',
          website: 'https://sole.se',
        },
        appId: 'Orvu Dodo',
        name: 'Trattoria Luna',
        type: '100-1100-0010',
      },
    });
    expect(events[0]).toEqual([
      'POI Report Submitted Succeeded',
      new Map<string, unknown>([
        ['Address Correction', false],
        ['User Type', 'Consented'],
        ['Name updated', true],
        ['Category updated', true],
        ['Wrong opening hours', false],
      ]),
    ]);
  });

  // Precedence is the point of these rows. The duplicate also has a new name and wrong hours,
  // which alone would give 31, yet 34 wins and the hours text still travels as details. The closed
  // place has a new address too, but 32 wins and `roadname` stays null.
  it.each([
    [
      'a duplicate with wrong hours',
      {
        existence: PlaceExistence.duplicate,
        placeName: 'X',
        openHoursDetails: new OpenHoursDetails('Mo-Fr 10:00-22:00', OpeningHour.WrongHours),
      },
      34,
      'PLACE INFORMATION IS NOT CORRECT - Mo-Fr 10:00-22:00',
    ],
    [
      'a place closed for good',
      { openHoursDetails: new OpenHoursDetails(null, OpeningHour.permanentlyClosed), address: 'Elsewhere 1' },
      32,
      'PLACE IS PERMANENTLY CLOSED',
    ],
    ['a place that never existed', { existence: PlaceExistence.neverExisted }, 32, undefined],
  ])('sends %s with its code, its details and no corrected values', async (_case, corrections, error, details) => {
    const { properties } = await send(corrections);
    expect(properties).toMatchObject({ ...unset, error });
    // Undefined matches just a missing key: a details value sent as null would come back from the
    // JSON as null and fail.
    expect(properties?.['details']).toBe(details);
  });

  it('hands on corrected contacts and the organisation; a place without id or coordinates has neither', async () => {
    const { feature, properties } = await send(
      { contactDetails: new ContactDetails('+46 31 99', 'info@sole.se', 'https://sole.se') },
      place({ id: '', coordinates: null }),
      '',
    );
    expect(feature).not.toHaveProperty('coordinates');
    // Contact details alone are enough for code 31. The organisation is a string holding JSON, not
    // a nested object.
    expect(properties).toMatchObject({
      referenceIds: [],
      phone: '+46 31 99',
      email: 'info@sole.se',
      URL: 'https://sole.se',
      customerReference: '{"organizationName":""}',
      error: 31,
    });
    expect(properties?.['currentValues']).not.toHaveProperty('coordinates');
  });

  it('sends nothing and thanks for nothing when nothing was corrected', async () => {
    // Hours text without a choice is no correction: `combinedError` looks at `openingHours`, finds
    // null and returns null.
    const { outcome, requests, events } = await send({ openHoursDetails: new OpenHoursDetails('Mo-Fr', null) });
    expect([outcome, requests, events]).toEqual([{ sent: false, failure: 'nothingToReport' }, [], []]);
  });
});
