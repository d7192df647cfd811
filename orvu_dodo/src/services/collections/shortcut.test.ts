/*
 * Pins down what a shortcut looks like outside the class: its stored JSON text, its equality, and
 * the map handed to the car channel. The `Shortcut` tested here comes from the records folder and
 * parses its place and type; the class of the same name in this folder only keeps the JSON it was
 * given. `matchingPlace` is tested too, since it decides whether a place already is a shortcut.
 * One binding runs through all the tests, so serialised place ids can be restored while ids are
 * matched and the icon is chosen.
 */
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { serializedIdWith } from '../search/testing/serialized_places';
import { Shortcut } from '../records/shortcut';
import { shortcutToCarChannelMap } from '../car_handlers/shortcut_car_channel_map';
import { matchingPlace } from './shortcut_list_extension';
import { ShortcutType } from '../records/shortcut_type';
import { testCollectionPlace } from './testing/collection_places';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

/**
 * A complete stored place, spliced as text into the larger JSON of the tests below. It has no
 * spaces, and the test of a missing time cuts an exact piece out of it, so a change of key order
 * or spacing here can break that test.
 */
const placeJson =
  '{"id":"p-1","placeId":"QSID-a","title":"Office","address":"Vasagatan 1","addressDetails":null,"category":"Bar","categoryId":"200-2000-0011","coordinates":"57.7,11.97","trelkId":null,"deleted":false,"updatedTime":1700000000000,"customName":null}';

describe('Shortcut stored form', () => {
  it('writes the place and the type in their order and reads back the same', () => {
    const place = testCollectionPlace({
      title: 'Home',
      coordinates: new LatLon(52, 13.5),
      addressDetails: {
        city: 'Berlin',
        country: null,
        countryCode: 'DEU',
        county: null,
        district: null,
        floor: null,
        house: '5',
        postalCode: null,
        state: null,
        street: 'Unter den Linden',
        suite: null,
        text: null,
      },
      category: 'Bar,Pub',
      categoryId: '200-2000-0011',
      trelkId: 'T1',
    });
    // The texts are compared whole, so key order counts. Address details that are null are left
    // out, while a null `customName` is written, and the whole number 52 is written as "52.0".
    const json = new Shortcut(place, ShortcutType.home).toJson();
    expect(json).toBe(
      '{"place":{"id":"local-Home","placeId":"QSID-Home","title":"Home","address":"Home street 1","addressDetails":{"city":"Berlin","countryCode":"DEU","house":"5","street":"Unter den Linden"},' +
        '"category":"Bar,Pub","categoryId":"200-2000-0011","coordinates":"52.0,13.5","trelkId":"T1","deleted":false,"updatedTime":1700000000000,"customName":null},"type":"home"}',
    );
    const read = Shortcut.fromJson(json);
    expect(read.type).toBe(ShortcutType.home);
    // The details left out of the text have to come back as null, because `toEqual` does not take
    // a missing value for null.
    expect(read.place).toEqual(place);
    expect(read.toJson()).toBe(json);
  });

  // Reading is lenient about the type: capitals are accepted, and a name it does not know, such as
  // "work", becomes a plain place. An empty place object counts as no place rather than as a
  // broken one.
  it.each([
    ['a type in capitals', `{"place":${placeJson},"type":"HOME"}`, ShortcutType.home, 'p-1'],
    ['an old type name', `{"place":${placeJson},"type":"work"}`, ShortcutType.place, 'p-1'],
    ['an empty place', '{"place":{},"type":"place"}', ShortcutType.place, null],
    ['no place', '{"type":"home"}', ShortcutType.home, null],
  ])('reads %s', (_case, json, type, placeId) => {
    const read = Shortcut.fromJson(json);
    // The id compared is that of the saved entry, "p-1", not the engine's `placeId`, "QSID-a".
    expect([read.type, read.place?.id ?? null]).toEqual([type, placeId]);
  });

  it('reads a place stored without a time as the oldest', () => {
    // The leading comma is cut out along with the key, so the rest stays valid JSON.
    const json = placeJson.replace(',"updatedTime":1700000000000', '');
    expect(Shortcut.fromJson(`{"place":${json},"type":"place"}`).place?.updatedTime).toBe(0);
  });

  // A missing or empty type is refused, unlike an unknown one. A place with any content must be
  // complete: the case with the empty id has no coordinates either, yet the id is what its message
  // names, so the id is checked first.
  it.each([
    ['no type', `{"place":${placeJson}}`, 'Shortcut.type'],
    ['an empty type', `{"place":${placeJson},"type":""}`, 'Shortcut.type'],
    [
      'a place without id',
      '{"place":{"id":"","title":"x"},"type":"place"}',
      'Key `CollectionPlace.id` must not be null or empty',
    ],
    [
      'a place without coordinates',
      '{"place":{"id":"p"},"type":"place"}',
      'Key `CollectionPlace.coordinates` must not be null',
    ],
    ['not an object', '[1]', 'must be a JSON object'],
  ])('refuses %s', (_case, json, message) => {
    // Given a text, `toThrow` looks for it anywhere in the message, so the short entries above
    // match only a part.
    expect(() => Shortcut.fromJson(json)).toThrow(message);
  });

  it('is the same shortcut for one saved entry whatever the type, and placeholders of one type are equal', () => {
    const place = testCollectionPlace({ title: 'A' });
    // The id of the saved entry decides, not title or type. `ShortcutBloc` relies on this when it
    // looks for the entry to remove or to give a new place.
    expect(
      new Shortcut(place, ShortcutType.home).equals(
        new Shortcut(testCollectionPlace({ title: 'B', id: place.id }), ShortcutType.place),
      ),
    ).toBe(true);
    expect(
      new Shortcut(place, ShortcutType.home).equals(new Shortcut(place.copyWith({ id: 'other' }), ShortcutType.home)),
    ).toBe(false);
    // Without a place there is no id to compare, so the type decides between placeholders.
    expect(new Shortcut(null, ShortcutType.addPlace).equals(new Shortcut(null, ShortcutType.addPlace))).toBe(true);
    expect(new Shortcut(null, ShortcutType.addPlace).equals(new Shortcut(null, ShortcutType.addHome))).toBe(false);
    // These two are unequal, as their entry ids differ, yet they hash alike: the entry id takes no
    // part in the hash, so an equal hash alone does not mean the same shortcut.
    expect(new Shortcut(place, ShortcutType.home).hashCode()).toBe(
      new Shortcut(place.copyWith({ id: 'x' }), ShortcutType.home).hashCode(),
    );
  });
});

describe('matchingPlace', () => {
  const street = serializedIdWith({ id: 'street-1', placeType: 'street' });
  const poi = serializedIdWith({ id: 'poi-7' });
  // The saved street has another engine id than the one searched for, so only its coordinates can
  // match. The saved point of interest has another title, so its id differs as text and only the
  // engine id inside can match. The placeholder has no place and must be passed over.
  const shortcuts = [
    new Shortcut(
      testCollectionPlace({
        title: 'Street',
        placeId: serializedIdWith({ id: 'street-2', placeType: 'street' }),
        coordinates: new LatLon(57.71, 11.98),
      }),
      ShortcutType.home,
    ),
    new Shortcut(
      testCollectionPlace({ title: 'Poi', placeId: serializedIdWith({ id: 'poi-7', title: 'Renamed' }) }),
      ShortcutType.place,
    ),
    new Shortcut(null, ShortcutType.addPlace),
  ];

  it.each([
    ['a street by its coordinates', street, new LatLon(57.71, 11.98), 'Street'],
    ['a street elsewhere', street, new LatLon(57.72, 11.98), null],
    ['a point of interest by its engine id', poi, new LatLon(1, 1), 'Poi'],
    ['an unknown id', serializedIdWith({ id: 'poi-8' }), null, null],
  ])('finds %s', (_case, id, coordinates, title) => {
    // Nothing found becomes null here, so one expectation serves hits and misses.
    expect(matchingPlace(shortcuts, id, coordinates)?.title ?? null).toBe(title);
  });
});

describe('shortcutToCarChannelMap', () => {
  it('describes the shortcut and its place without the alias, with the distance only from a known position', () => {
    const place = testCollectionPlace({
      title: 'Station',
      placeId: serializedIdWith(),
      coordinates: new LatLon(57.7089, 11.9732),
    });
    const shortcut = new Shortcut(place, ShortcutType.home);
    // `showDistance` stays true in both calls below, so only the missing position can explain a
    // missing distance.
    const options = {
      distanceSystem: DistanceSystem.METRIC,
      localizations: new AppLocalizationsEnUS('en', 'US'),
      place,
      showDistance: true,
      title: 'My station',
    };
    // The position is 0.01 degrees of longitude east of the station, which at this latitude is
    // roughly 600 metres.
    const map = shortcutToCarChannelMap(shortcut, { ...options, position: new LatLon(57.7089, 11.9832) });
    // A `Map` keeps the order of insertion, so this checks the order of the keys as well as their
    // names.
    expect([...map.keys()]).toEqual(['title', 'type', 'showDistance', 'placeResult']);
    // The title given by the caller appears only at this level; the place inside keeps its own
    // name, 'Station'.
    expect([map.get('title'), map.get('type'), map.get('showDistance')]).toEqual(['My station', 'home', true]);
    const result = map.get('placeResult') as ReadonlyMap<string, unknown>;
    expect([...result.keys()]).toEqual([
      'name',
      'address',
      'coordinates',
      'placeId',
      'categoryIconId',
      'aliasPlace',
      'distance',
    ]);
    // No saved category: the icon comes from the place the id restores, a station.
    expect([result.get('name'), result.get('coordinates'), result.get('aliasPlace')]).toEqual([
      'Station',
      '57.7089,11.9732',
      null,
    ]);
    expect(result.get('categoryIconId')).not.toBeNull();
    // The pattern accepts metres and kilometres alike; what it rules out is a unit such as feet or
    // miles.
    expect(result.get('distance')).toMatch(/m$/);
    const without = shortcutToCarChannelMap(shortcut, { ...options, position: null }).get('placeResult') as ReadonlyMap<
      string,
      unknown
    >;
    // Without a position the key is absent altogether, whereas a missing alias is sent as a key
    // with the value null.
    expect(without.has('distance')).toBe(false);
  });
});
