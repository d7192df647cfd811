// @vitest-environment node
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsJaJP } from '../../localizations/ja_jp.g';
import { fakePlace, type FakeAnswer, type FakeCall, type FakePlaceFields } from './testing/fake_search_engine';
import { searchBlocFixture } from './testing/search_bloc_fixture';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

/**
 * A function, so that each search gets its own coordinates object.
 */
const at = (): GeoCoordinates => new GeoCoordinates(57.7, 11.97);
const places = (...fields: FakePlaceFields[]): FakeAnswer => ({ result: fields.map(fakePlace) });

/**
 * Runs one match against fake engines and gives back the place's id or the error, with the fixture
 * so that a test can inspect the calls made. A failed match is turned into data, so `id` is null
 * exactly when the match was rejected.
 */
async function matched(
  title: string,
  {
    online,
    offline,
    poiId = null,
    categoryId = null,
    japanese = false,
    pickedPlace = false,
  }: {
    online?: (call: FakeCall) => FakeAnswer;
    offline?: (call: FakeCall) => FakeAnswer;
    poiId?: string | null;
    categoryId?: string | null;
    japanese?: boolean;
    pickedPlace?: boolean;
  },
) {
  const fixture = searchBlocFixture({
    online,
    offline,
    ...(japanese ? { catalogue: new AppLocalizationsJaJP('ja', 'JP') } : {}),
  });
  // The option has to be stored before the call below, which is where the search is started.
  await fixture.prefs.devOptions.useSearchByPickedPlace.set(pickedPlace);
  // Both handlers go on at once, so a rejection becomes an `error` value instead of failing the
  // test.
  const outcome = fixture.bloc.poiPlaceFromTitleAndCoordinates(title, at(), poiId, categoryId).future.then(
    (place) => ({ id: place.id, error: null }),
    (error: unknown) => ({ id: null, error }),
  );
  return { ...(await outcome), fixture };
}

describe('matching a point of interest by its title and position', () => {
  it('searches the title in a circle of 350 m and takes the titled place whose card shows most, the first of equals', async () => {
    // All three pass the title check: "kafé nordstan" contains the searched title, "kafé nord"
    // equals it and "kafé" is contained in it. The phone and reviews then lift the last two above
    // "bare", and a later place must score strictly higher to win, so "rich" stays ahead of
    // "rich-too".
    const { id, fixture } = await matched('Kafé Nord', {
      online: () =>
        places(
          { id: 'bare', title: 'Kafé Nordstan' },
          { id: 'rich', title: 'KAFÉ NORD', phone: true, reviews: true },
          { id: 'rich-too', title: 'Kafé', phone: true, reviews: true },
        ),
    });
    expect(id).toBe('rich');
    // The query keeps the capitals of the title; the lowered form serves only for comparing the
    // answers.
    const query = fixture.online[0]!.calls[0]!.input as TextQuery;
    expect([query.query, query.area.circleArea!.radiusInMeters]).toEqual(['Kafé Nord', 350]);
  });

  // The first row fails the containment check because "é" is not "e", and passes on similarity
  // instead. In the third, "kafé nordstan galleria" contains "nord", so no threshold applies and
  // even a card score of 0 beats the starting -1. In the fourth, no place has the category itself,
  // so the shared prefix "100-1000" and the lower threshold of 45 decide; in the last,
  // "100-1100-0000" does not start with that prefix.
  it.each([
    [
      'an accented title is no candidate, but alike enough',
      'Cafe Central',
      [{ id: 'c', title: 'Café Central' }],
      null,
      'c',
    ],
    ['a title below 51 is not taken', 'Cafe Central', [{ id: 's', title: 'Central Station' }], null, null],
    [
      'a bare place whose title holds the whole title is taken, however unlike',
      'Nord',
      [{ id: 'n', title: 'Kafé Nordstan Galleria' }],
      null,
      'n',
    ],
    [
      'a sibling category under the same parent is taken at 45',
      'Cafe Centrum',
      [{ id: 'k', title: 'Kafé Centrum', categories: ['100-1000-0009'] }],
      '100-1000-0000',
      'k',
    ],
    [
      'another parent is not',
      'Cafe Centrum',
      [{ id: 'k', title: 'Kafé Centrum', categories: ['100-1100-0000'] }],
      '100-1000-0000',
      null,
    ],
  ] as const)('by title: %s', async (_case, title, found, categoryId, expected) => {
    const { id } = await matched(title, { online: () => places(...found), categoryId });
    // A null here stands for a rejected match, since no `poiId` is given to fall back on.
    expect(id).toBe(expected);
  });

  // The station lacks the category searched for, so it can win only when the category is dropped.
  const station = (id: string, title: string): FakePlaceFields => ({ id, title, categories: ['400-4100-0035'] });
  // This one has the category, but its title has no blank and so does not contain "東京 駅". It can
  // be reached only through the similarity ranking, which is what happens when the category is
  // kept.
  const other: FakePlaceFields = { id: 'other', title: '東京駅前', categories: ['100-1000-0000'] };
  // The category is dropped when either count is exactly one. With "東京 駅" and "東京駅" together, the
  // exact count is 1 although the count without blanks is 2, so "exact" wins. With two places
  // titled "東京 駅" both counts are 2, the category stays and "other" is taken.
  it.each<[string, FakePlaceFields[], boolean, string]>([
    ['in Japanese, the one place of exactly the title', [station('station', '東京 駅'), other], true, 'station'],
    ['in another language, none', [station('station', '東京 駅'), other], false, 'other'],
    ['in Japanese, the one place of the title without blanks', [station('station', '東京駅'), other], true, 'station'],
    [
      'in Japanese, the one place of exactly the title beside one without blanks',
      [station('exact', '東京 駅'), station('unblanked', '東京駅'), other],
      true,
      'exact',
    ],
    [
      'in Japanese, none for two places of exactly the title',
      [station('a', '東京 駅'), station('b', '東京 駅'), other],
      true,
      'other',
    ],
  ])('drops the category for %s', async (_case, found, japanese, expected) => {
    const { id } = await matched('東京 駅', { online: () => places(...found), categoryId: '100-1000-0000', japanese });
    expect(id).toBe(expected);
  });

  it('falls back to the first offline place containing the title, then to the offline place of the map id, then fails', async () => {
    // "kiosk" does not contain "nord", so the offline search passes over the first place and takes
    // the second.
    const offlineHit = await matched('Nord', {
      online: () => places(),
      offline: () => places({ id: 'x', title: 'Kiosk' }, { id: 'n', title: 'Kafé Nord' }),
    });
    expect(offlineHit.id).toBe('n');

    // An online error does not end the match: its null result is read as an empty list and the
    // next stage runs.
    const byId = await matched('Nord', {
      online: () => ({ error: 'noResultsFound', result: null }),
      // The offline engine is asked twice, first by text and then by id, so the fake has to tell
      // the operations apart.
      offline: (call) =>
        call.operation === 'searchByPlaceIdWithLanguageCode'
          ? { result: fakePlace({ id: (call.input as PlaceIdQuery).id, title: 'By id' }) }
          : places(),
      poiId: 'poi-42',
    });
    expect(byId.id).toBe('poi-42');

    const nothing = await matched('Nord', {
      online: () => places(),
      offline: () => ({ error: 'serverUnreachable', result: null }),
    });
    // The online search gave no error, so this one comes from the offline search, the last one
    // made.
    expect(nothing.error).toBe('serverUnreachable');
    // Without a `poiId` there is nothing to look up, so the id search must not be tried.
    expect(nothing.fixture.offline.count('searchByPlaceIdWithLanguageCode')).toBe(0);

    // Both searches succeed but neither place fits, so there is no engine error to pass on and the
    // default one is raised.
    const unmatched = await matched('Nord', {
      online: () => places({ id: 'x', title: 'Kiosk' }),
      offline: () => places({ id: 'y', title: 'Kiosk' }),
    });
    expect(unmatched.error).toBe('noResultsFound');
  });

  it('looks up the picked place only when the option is on and a category is given', async () => {
    const picked = await matched('Kafé Nord', {
      // A picked place is answered with a single place, not with a list as a text search is, hence
      // no `places()` here.
      online: () => ({ result: fakePlace({ id: 'picked', title: 'Kafé Nord' }) }),
      categoryId: '100-1000-0000',
      pickedPlace: true,
      poiId: 'unused',
    });
    expect(picked.id).toBe('picked');
    const call = picked.fixture.online[0]!.calls[0]!;
    expect(call.operation).toBe('searchByPickedPlace');
    expect((call.input as PickedPlace).offlineSearchId).toBe('');

    // The option is still on, but no category is given, so the title is searched as text.
    const searched = await matched('Kafé Nord', {
      online: () => places({ id: 'text', title: 'Kafé Nord' }),
      pickedPlace: true,
    });
    expect([searched.id, searched.fixture.online[0]!.calls[0]!.operation]).toEqual(['text', 'searchByText']);
  });
});
