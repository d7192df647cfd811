// @vitest-environment node
import { createEngine } from 'platform/engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { SDKNativeEngine } from '../core/engine/sdk_native_engine';
import { InstantiationException } from '../core/errors/instantiation_exception';
import { GeoBox } from '../core/geo_box';
import { GeoCircle } from '../core/geo_circle';
import { GeoCoordinates } from '../core/geo_coordinates';
import { GeoCorridor } from '../core/geo_corridor';
import { PickedPlace } from '../core/picked_place';
import { CategoryQuery } from './category_query';
import { CategoryQueryArea } from './category_query_area';
import { OfflineSearchEngine } from './offline_search_engine';
import { OfflineSearchIndexListener } from './offline_search_index_listener';
import { OfflineSearchIndexOptions } from './offline_search_index_options';
import { Place } from './place';
import { PlaceCategory } from './place_category';
import { PlaceIdQuery } from './place_id_query';
import { PlaceSerializationExceptionException } from './place_serialization_exception_exception';
import type { ResponseDetails } from './response_details';
import { SearchEngine } from './search_engine';
import type { SearchError } from './search_error';
import { SearchOptions } from './search_options';
import type { Suggestion } from './suggestion';
import { TextQuery } from './text_query';
import { TextQueryArea } from './text_query_area';

/**
 * Kept in a constant because later tests reach into it, to count live handles and to mark the
 * current instance as disposed.
 */
const engine = createEngine();
// Must stay above the `describe` blocks: vitest runs their bodies while collecting, and they make
// search engines there, which needs a live engine instance.
useLibraryContext();

const centre = new GeoCoordinates(57.7072, 11.9668);
const failureKey = 'dodo.engine.onlineSearchFailure';
/**
 * Stands behind the stubbed page storage; a test that puts a failure in here has it seen by the
 * next search.
 */
const storage = new Map<string, string>();

// `getItem` gives `null` for a missing key, as real page storage does.
beforeEach(() => {
  // The online engine's failure switch is a setting of the page's storage.
  vi.stubGlobal('localStorage', { getItem: (key: string) => storage.get(key) ?? null });
});
// Without this a failure set by one test would make the online searches of the next ones fail too.
afterEach(() => storage.clear());

/**
 * `details` is filled only by the extended searches; the plain callbacks pass two arguments, so it
 * stays `undefined`.
 */
interface Answer<T> {
  readonly error: SearchError | null;
  readonly value: T | null;
  readonly details?: ResponseDetails | null;
}

/** Runs one search and waits for its answer on the UI loop. */
async function answerOf<T>(
  start: (done: (error: SearchError | null, value: T | null, details?: ResponseDetails | null) => void) => unknown,
): Promise<Answer<T>> {
  // `undefined` means that no answer has come yet. An answer is an object even when error and
  // value are both `null`, so the wait below can't mistake one for the other.
  let answer: Answer<T> | undefined;
  start((error, value, details) => (answer = { error, value, details }));
  await until(() => answer !== undefined, 'the search answer');
  // The compiler doesn't follow the assignment inside the callback, hence the assertion; the wait
  // has already made sure of the value.
  return answer!;
}

/**
 * A text query centred on the shared point, the usual query of these tests.
 */
const around = (text: string) => TextQuery.withArea(text, TextQueryArea.withCenter(centre));
/**
 * Called without an argument it leaves the limit `null`, which is not the same as 0: the engine
 * refuses 0 as out of range.
 */
const options = (maxItems: number | null = null) => new SearchOptions(null, maxItems);

describe('the online search engine', () => {
  // Made once while the tests are collected and shared by the whole block.
  const search = new SearchEngine();

  it('finds places by text near a centre, nearest good match first, within the limit asked for', async () => {
    const { error, value } = await answerOf<Place[]>((done) =>
      search.searchByText(around('Göteborgs centralstation'), options(5), done),
    );
    expect(error).toBeNull();
    expect(value!.length).toBeLessThanOrEqual(5);
    // The best match must come first, so the tests below can ask for one result and still get the
    // station.
    const station = value![0]!;
    expect(station.title).toBe('Göteborgs centralstation');
    expect(station.id.startsWith('orvu:')).toBe(true);
    expect(station.placeType).toBe('poi');
    expect(station.address.city).not.toBe('');
    // Also fails for `null`, so it shows that a search around a centre does fill in the distance.
    expect(station.distanceInMeters).toBeGreaterThanOrEqual(0);
    expect(station.accessPoints.length).toBe(1);
    expect(station.details.categories.map((category) => category.id).length).toBeGreaterThan(0);
  });

  it('answers the same engine place with the same object while the app holds it', async () => {
    const first = await answerOf<Place[]>((done) =>
      search.searchByText(around('Göteborgs centralstation'), options(1), done),
    );
    const second = await answerOf<Place[]>((done) =>
      search.searchByText(around('Göteborgs centralstation'), options(1), done),
    );
    // `toBe` compares identity. `first` still holds the wrapper at this point, so the second
    // answer has to reuse it and not wrap the same engine place again.
    expect(second.value![0]).toBe(first.value![0]);
  });

  // Queries stand in the table as functions, so they are made inside the test and not during
  // collection. The rows fix three rules: a text of blanks counts as empty, a limit of 0 is an
  // error and not an empty answer, and finding nothing is reported as `noResultsFound`.
  it.each([
    ['an empty query', () => around('  '), options(), 'queryEmpty'],
    ['a limit of none', () => around('museum'), options(0), 'maxItemsOutOfRange'],
    ['a text nothing matches', () => around('qqxxzzvv'), options(), 'noResultsFound'],
  ] as const)('fails %s with its error and no places', async (_, query, opts, expected) => {
    // On failure the list is `null`, not `[]`. `toEqual` treats a missing `details` like
    // `undefined`, but would refuse `null`.
    expect(await answerOf<Place[]>((done) => search.searchByText(query(), opts, done))).toEqual({
      error: expected,
      value: null,
      details: undefined,
    });
  });

  it('keeps results inside a box, a circle and a corridor', async () => {
    // The corner with the lower latitude and longitude comes first.
    const box = new GeoBox(new GeoCoordinates(57.7, 11.95), new GeoCoordinates(57.71, 11.98));
    const inBox = await answerOf<Place[]>((done) =>
      search.searchByText(TextQuery.withArea('restaurant', TextQueryArea.withBox(box)), options(), done),
    );
    // An answer without places is accepted here; the loop then has nothing to check.
    for (const place of inBox.value ?? []) expect(box.containsGeoCoordinates(place.geoCoordinates!)).toBe(true);

    const circle = new GeoCircle(centre, 400);
    const inCircle = await answerOf<Place[]>((done) =>
      search.searchByText(TextQuery.withArea('restaurant', TextQueryArea.withCircle(circle)), options(), done),
    );
    // One metre above the circle's 400 leaves room for small differences in measuring: a place
    // that `distanceTo` puts at 400.6 still passes.
    for (const place of inCircle.value ?? []) expect(centre.distanceTo(place.geoCoordinates!)).toBeLessThanOrEqual(401);

    const corridor = new GeoCorridor([centre, new GeoCoordinates(57.7, 11.99)], 300);
    const along = await answerOf<Place[]>((done) =>
      search.searchByText(
        TextQuery.withArea('restaurant', TextQueryArea.withCorridor(corridor, centre)),
        options(),
        done,
      ),
    );
    // Finding nothing along so short a line is as acceptable as finding places; other errors are
    // not.
    expect(along.error === null || along.error === 'noResultsFound').toBe(true);
  });

  it('finds places of a category, and answers the extended form with the request ids', async () => {
    const restaurants = CategoryQuery.withCategoriesInArea(
      [new PlaceCategory('100-1000')],
      CategoryQueryArea.withCenter(centre),
    );
    const { error, value, details } = await answerOf<Place[]>((done) =>
      search.searchByCategoryExtended(restaurants, options(3), done),
    );
    expect(error).toBeNull();
    // Stricter than the text search above: the limit of 3 has to be filled, so the data near the
    // centre must hold at least three restaurants.
    expect(value!.length).toBe(3);
    // The category asked for works as a prefix: `100-1000` also covers a longer id such as
    // `100-1000-0000`. The first category of each place is the one checked.
    for (const place of value!) expect(place.details.categories[0]!.id.startsWith('100-1000')).toBe(true);
    expect(details!.correlationId).not.toBe('');
    expect(details!.requestId).not.toBe('');
  });

  // The answer is a list even for a single point; its first entry is the nearest address.
  it('turns a point into the nearest street address', async () => {
    const { value } = await answerOf<Place[]>((done) => search.searchByCoordinates(centre, options(), done));
    const [address] = value!;
    expect(address!.placeType).toBe('address');
    expect(address!.address.street).not.toBe('');
    expect(address!.address.houseNumOrName).not.toBe('');
    // Ties the address to the point asked about: one from elsewhere in the city would be too far
    // away.
    expect(address!.distanceInMeters).toBeLessThan(500);
  });

  it('looks a place up by the id a search gave, and by the picked map object', async () => {
    const [found] = (
      await answerOf<Place[]>((done) => search.searchByText(around('Göteborgs centralstation'), options(1), done))
    ).value!;
    // A lookup by id answers with one place and not a list, and takes `null` for the options.
    const byId = await answerOf<Place>((done) => search.searchByPlaceId(new PlaceIdQuery(found!.id), null, done));
    expect(byId.value!.id).toBe(found!.id);
    const picked = new PickedPlace(found!.title, found!.geoCoordinates!, '', '');
    // Compared by title, since the picked object carried the title and coordinates of the found
    // place but not its id.
    expect((await answerOf<Place>((done) => search.searchByPickedPlace(picked, null, done))).value!.title).toBe(
      found!.title,
    );
    // An id in the engine's own form that belongs to no place gives the same error as a text
    // without matches, and a `null` place.
    expect(
      await answerOf<Place>((done) =>
        search.searchByPlaceId(new PlaceIdQuery('orvu:dodo:place:poi-999999'), null, done),
      ),
    ).toEqual({ error: 'noResultsFound', value: null, details: undefined });
  });

  it('suggests places while typing, with categories that carry a search link', async () => {
    const { error, value } = await answerOf<Suggestion[]>((done) =>
      search.suggestByText(around('resta'), options(5), done),
    );
    expect(error).toBeNull();
    const category = value!.find((suggestion) => suggestion.type === 'category');
    // If no category was suggested, `category?.place` is `undefined` and this fails, so the line
    // also proves that one was found.
    expect(category?.place).toBeNull();
    // `new URL` throws unless the link is absolute. The query typed was `resta`, while the link
    // carries the full category name.
    expect(new URL(category!.href!).searchParams.get('q')).toBe('Restaurant');
    const place = value!.find((suggestion) => suggestion.type === 'place');
    expect(place!.place!.title).not.toBe('');
  });

  // Each name serves twice: as the value of the setting and as the error the search must then
  // give.
  it.each(['offline', 'timedOut', 'httpError', 'serverUnreachable'] as const)(
    'fails every search with %s while the development setting says so',
    async (failure) => {
      // Set after `beforeEach` has put the stub in place, which works because the stub reads the
      // map at call time. The shared `search` was made long before, so the setting has to be read
      // for each search.
      storage.set(failureKey, failure);
      expect((await answerOf<Place[]>((done) => search.searchByText(around('museum'), options(), done))).error).toBe(
        failure,
      );
      // Suggestions take a different call from searches, so the setting is checked there as well.
      expect(
        (await answerOf<Suggestion[]>((done) => search.suggestByText(around('museum'), options(), done))).error,
      ).toBe(failure);
    },
  );

  it('sends nothing to a cancelled search', async () => {
    let answered = false;
    // The task is cancelled in the same turn in which it started, before an answer delivered
    // through the loop can come in.
    const task = search.searchByText(around('museum'), options(), () => (answered = true));
    // `true` says that the cancel took effect; a cancelled task then counts as finished although
    // its callback never ran.
    expect(task.cancel()).toBe(true);
    expect(task.isFinished).toBe(true);
    // Serves as the wait: once a search started later has been answered, the cancelled one would
    // have been answered too.
    await answerOf<Place[]>((done) => search.searchByText(around('museum'), options(), done));
    expect(answered).toBe(false);
  });

  it('takes custom options of the form name.part and refuses others', () => {
    // `null` means the option was accepted; a refusal is returned as an error value and not
    // thrown. `discover.show` has the dot that `no dots` lacks.
    expect(search.setCustomOption('discover.show', 'all')).toBeNull();
    expect(search.setCustomOption('no dots', 'x')).toBe('invalidCustomOptionFormat');
    // Returns nothing that is checked; the call only has to get through without throwing.
    search.setSessionId('session-1');
  });

  it('is not made without a live engine instance', () => {
    const instance = engine.currentInstance!;
    // Marks the shared instance as disposed instead of really disposing of it, so the state can be
    // put back.
    instance.disposed = true;
    try {
      // An error object as the expectation also checks what the error says; the class alone, as
      // for the offline engine below, checks only its type.
      expect(() => new SearchEngine()).toThrow(new InstantiationException('sdkEngineAlreadyDisposed'));
      expect(() => new OfflineSearchEngine()).toThrow(InstantiationException);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the instance disposed for
      // the tests that follow.
      instance.disposed = false;
    }
  });
});

describe('the offline search engine', () => {
  // Made during collection, before a test has run, so the disposed state set in the test above
  // can't affect it.
  const offline = new OfflineSearchEngine();

  it('answers from the device with ids of its own, and keeps answering while the online engine fails', async () => {
    // The failure applies to online searches only; it stays set through both calls below.
    storage.set(failureKey, 'offline');
    const { error, value } = await answerOf<Place[]>((done) =>
      offline.searchByText(around('Göteborgs centralstation'), options(1), done),
    );
    expect(error).toBeNull();
    // Online ids start with `orvu:` and offline ones don't, so this tells which engine answered.
    expect(value![0]!.id.startsWith('orvu:')).toBe(false);
    // An offline id is looked up in the engine that gave it.
    const byId = await answerOf<Place>((done) => offline.searchByPlaceId(new PlaceIdQuery(value![0]!.id), null, done));
    expect(byId.value!.title).toBe('Göteborgs centralstation');
  });

  it('switches its index on and tells the listener the indexing started and ended', async () => {
    // The listener's three callbacks write into one array, so the final comparison also proves
    // their order relative to each other.
    const heard: unknown[] = [];
    const listener = new OfflineSearchIndexListener(
      (operation) => heard.push(operation),
      (progress) => heard.push(progress),
      (error) => heard.push(error),
    );
    // Options are set for an engine instance, not for a search engine object, hence the static
    // call. `null` means that the request was accepted; the indexing itself reports through the
    // listener afterwards.
    expect(
      OfflineSearchEngine.setIndexOptions(
        SDKNativeEngine.sharedInstance!,
        new OfflineSearchIndexOptions(true),
        listener,
      ),
    ).toBeNull();
    // Waits for exactly three entries, one from each callback.
    await until(() => heard.length === 3, 'the indexing');
    // The start comes as the operation's name, then the progress at 100, and last the end, where
    // `null` in place of an error means success.
    expect(heard).toEqual(['creating', 100, null]);
  });
});

describe('places', () => {
  const search = new SearchEngine();

  // Places have no value equality, so the copy is compared with the original property by property.
  it('read back from their serialised text without a search, equal in what the app keeps', async () => {
    const [place] = (
      await answerOf<Place[]>((done) => search.searchByText(around('Göteborgs centralstation'), options(1), done))
    ).value!;
    const text = place!.serializeCompact();
    const back = Place.deserialize(text);
    expect(back.id).toBe(place!.id);
    expect(back.title).toBe(place!.title);
    // Coordinates and address are records and compare by value, although the copies are different
    // objects.
    expect(back.geoCoordinates!.equals(place!.geoCoordinates)).toBe(true);
    expect(back.address.equals(place!.address)).toBe(true);
    // Only the display lines are compared: an `OpeningHours` also holds place categories, which
    // match only if they are one object.
    expect(back.details.openingHours.map((hours) => hours.text)).toEqual(
      place!.details.openingHours.map((hours) => hours.text),
    );
  });

  // The rows go from a text without the expected form, over one that ends after its second colon,
  // to two that differ only in the number between the colons.
  it.each([['not a place'], ['dodo-place:1:'], ['dodo-place:1:e30'], ['dodo-place:9:e30']])(
    'refuse the text %j as a whole, leaving no place behind',
    (text) => {
      // Counted before the failing call, because the shared engine already holds handles from
      // earlier tests; only the difference counts.
      const live = engine.handles.liveHandles;
      expect(() => Place.deserialize(text)).toThrow(PlaceSerializationExceptionException);
      // A failed read must not keep a half-made place in the engine: the count has to be back
      // where it was.
      expect(engine.handles.liveHandles).toBe(live);
    },
  );

  it('give the primary category of their details, the main one', async () => {
    const [place] = (
      await answerOf<Place[]>((done) => search.searchByText(around('Göteborgs centralstation'), options(1), done))
    ).value!;
    const details = place!.details;
    // Comparing whole lists asserts both that there is exactly one primary category and that it is
    // the first in the details.
    expect(details.getPrimaryCategories().map((category) => category.id)).toEqual([details.categories[0]!.id]);
  });

  it('and categories made by the app are distinct objects that keep their id', () => {
    // The same id twice makes two engine objects: the constructor does not look for an existing
    // category.
    const [a, b] = [new PlaceCategory('100-1000-0000'), new PlaceCategory('100-1000-0000')];
    expect(a).not.toBe(b);
    expect(a.id).toBe('100-1000-0000');
  });
});

describe('queries', () => {
  it('hold what the engine put in them: the text, the area given and an empty filter', () => {
    const query = TextQuery.withArea('pizza', TextQueryArea.withCenter(centre));
    expect(query.query).toBe('pizza');
    // The query's area is compared with a newly made one, so this holds by value and not by
    // identity.
    expect(query.area.equals(TextQueryArea.withCenter(centre))).toBe(true);
    // Equal areas must hash alike, or they would be lost as keys in a hashed collection.
    expect(query.area.hashCode()).toBe(TextQueryArea.withCenter(centre).hashCode());
    // No filter was given, yet the query has one: the engine filled in empty lists and `null`
    // limits, so callers can read `placeFilter.ev` without a check.
    expect(query.placeFilter.fuelTypes).toEqual([]);
    expect(query.placeFilter.ev.minPowerInKilowatts).toBeNull();
    // A box area keeps both parts, the centre to measure from and the box itself.
    const box = CategoryQueryArea.withBox(
      centre,
      new GeoBox(new GeoCoordinates(57.7, 11.9), new GeoCoordinates(57.8, 12)),
    );
    expect(box.areaCenter.equals(centre)).toBe(true);
    expect(box.boxArea).not.toBeNull();
  });

  // Both queries share `a` and `b`, since new categories with the same ids would not be equal.
  it('compare their categories in order, as the same objects', () => {
    const [a, b] = [new PlaceCategory('100'), new PlaceCategory('200')];
    const area = CategoryQueryArea.withCenter(centre);
    expect(
      CategoryQuery.withCategoriesInArea([a, b], area).equals(CategoryQuery.withCategoriesInArea([a, b], area)),
    ).toBe(true);
    // The same two categories in reverse order make a different query.
    expect(
      CategoryQuery.withCategoriesInArea([a, b], area).equals(CategoryQuery.withCategoriesInArea([b, a], area)),
    ).toBe(false);
  });

  it('keep the id the engine stored for a place-id query', () => {
    // The blanks around the id are gone, which shows that the constructor returns what the engine
    // stored and not its own argument.
    expect(new PlaceIdQuery('  poi-3 ').id).toBe('poi-3');
    // Unlike categories, these queries are records: two made apart with the same id are equal.
    expect(new PlaceIdQuery('poi-3').equals(new PlaceIdQuery('poi-3'))).toBe(true);
  });
});
