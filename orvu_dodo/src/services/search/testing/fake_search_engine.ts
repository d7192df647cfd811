/*
 * Stands in for the search engines in tests: a search method hands its input, options and a
 * callback adapter to one private method, which records the call, asks a replaceable function for
 * the answer and delivers it later. Delivery comes from a timer, or from the test when the delay
 * is null, so answers can be held back while other calls are made. The recorded call and the
 * caller share one task object, which shows whether the search was cancelled or answered. The
 * online variant also records its settings, and a separate builder makes partial places to answer
 * with.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { PickedPlace } from 'orvu_sdk/sdk/core/picked_place';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { CategoryQuery } from 'orvu_sdk/sdk/search/category_query';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceIdQuery } from 'orvu_sdk/sdk/search/place_id_query';
import type { PlaceIdSearchCallback } from 'orvu_sdk/sdk/search/place_id_search_callback';
import type { ResponseDetails } from 'orvu_sdk/sdk/search/response_details';
import type { SearchCallback } from 'orvu_sdk/sdk/search/search_callback';
import type { SearchCallbackExtended } from 'orvu_sdk/sdk/search/search_callback_extended';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import type { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import type { SuggestCallback } from 'orvu_sdk/sdk/search/suggest_callback';
import type { SuggestCallbackExtended } from 'orvu_sdk/sdk/search/suggest_callback_extended';
import type { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { fakeCategory } from '../../../extensions/testing/fake_place_details';
import type { SearchEngine } from '../search_engine';

/**
 * Excluding `never` takes nothing out, so this is the union of the engine's member names, and a
 * misspelt operation does not compile.
 */
export type Operation = Exclude<keyof SearchEngine, never>;

/** What the fake answers: an error or none, a result (a list or one place) or none, and details. */
export interface FakeAnswer {
  readonly error?: SearchError | null;
  /**
   * Left out, it means an empty list to the list searches but no place to the two place lookups;
   * null means no result to both.
   */
  readonly result?: unknown;
  /**
   * Reaches the callbacks of the extended searches; the plain ones drop it.
   */
  readonly details?: ResponseDetails | null;
  /** Answers after this many milliseconds instead of the engine's delay. */
  readonly afterMs?: number;
}

export interface FakeCall {
  readonly operation: Operation;
  /** The query, coordinates or picked place the call was given. */
  readonly input: unknown;
  /**
   * A language code or null for the two place lookups, search options for the other searches.
   */
  readonly options: SearchOptions | LanguageCode | null;
  readonly task: FakeTask;
}

export class FakeTask implements TaskHandle {
  cancelled = false;
  finished = false;
  /** Every request to cancel, also those refused. */
  cancelRequests = 0;

  /**
   * Gives true just for the first request on an unanswered task. It sets a flag and leaves the
   * timer or held answer alone, so the callback still runs after a cancel.
   */
  cancel(): boolean {
    this.cancelRequests++;
    if (this.finished || this.cancelled) return false;
    this.cancelled = true;
    return true;
  }

  get isFinished(): boolean {
    return this.finished;
  }
}

/**
 * A search engine that records its calls and answers each after `delayMs` (or when the test
 * calls `release`, with `delayMs` null) from `answer`: by default no error and an empty list.
 */
export class FakeSearchEngine implements SearchEngine {
  readonly calls: FakeCall[] = [];
  /**
   * Answers waiting for `release`, in call order; filled when neither the answer nor the engine
   * names a delay.
   */
  private readonly held: (() => void)[] = [];

  constructor(
    public answer: (call: FakeCall) => FakeAnswer = () => ({}),
    private readonly delayMs: number | null = 0,
  ) {}

  count(operation: Operation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  /** Answers every held call, oldest first. */
  release(): void {
    // `splice(0)` empties the list before the first delivery, so a search started inside a
    // callback waits for the next `release` and no answer is delivered twice.
    for (const deliver of this.held.splice(0)) deliver();
  }

  private run(
    operation: Operation,
    input: unknown,
    options: SearchOptions | LanguageCode | null,
    deliver: (answer: FakeAnswer) => void,
  ): TaskHandle {
    const task = new FakeTask();
    const call: FakeCall = { operation, input, options, task };
    // Recorded before the answer is asked for, so an answer function that counts calls finds the
    // current one included.
    this.calls.push(call);
    // The answer is settled when the call is made; replacing `answer` afterwards does not change
    // calls still waiting.
    const answered = this.answer(call);
    const answer = (): void => {
      // Set before the callback runs, so a callback that cancels its own task is refused.
      task.finished = true;
      deliver(answered);
    };
    // An `afterMs` of 0 still counts as given: with `delayMs` null, such a call is answered by a
    // timer and not held.
    const delay = answered.afterMs ?? this.delayMs;
    // Even a delay of 0 goes through a timer, so the caller has its task before the callback runs.
    if (delay === null) this.held.push(answer);
    else setTimeout(answer, delay);
    return task;
  }

  searchByText(query: TextQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.run('searchByText', query, options, (a) => callback(a.error ?? null, listOr<Place>(a)));
  }

  searchByTextExtended(query: TextQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle {
    return this.run('searchByTextExtended', query, options, (a) =>
      callback(a.error ?? null, listOr<Place>(a), a.details ?? null),
    );
  }

  searchByCategory(query: CategoryQuery, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.run('searchByCategory', query, options, (a) => callback(a.error ?? null, listOr<Place>(a)));
  }

  searchByCategoryExtended(query: CategoryQuery, options: SearchOptions, callback: SearchCallbackExtended): TaskHandle {
    return this.run('searchByCategoryExtended', query, options, (a) =>
      callback(a.error ?? null, listOr<Place>(a), a.details ?? null),
    );
  }

  searchByCoordinates(coordinates: GeoCoordinates, options: SearchOptions, callback: SearchCallback): TaskHandle {
    return this.run('searchByCoordinates', coordinates, options, (a) => callback(a.error ?? null, listOr<Place>(a)));
  }

  searchByPickedPlace(
    pickedPlace: PickedPlace,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle {
    return this.run('searchByPickedPlace', pickedPlace, languageCode, (a) =>
      callback(a.error ?? null, (a.result as Place | undefined) ?? null),
    );
  }

  searchByPlaceIdWithLanguageCode(
    query: PlaceIdQuery,
    languageCode: LanguageCode | null,
    callback: PlaceIdSearchCallback,
  ): TaskHandle {
    return this.run('searchByPlaceIdWithLanguageCode', query, languageCode, (a) =>
      callback(a.error ?? null, (a.result as Place | undefined) ?? null),
    );
  }

  suggest(query: TextQuery, options: SearchOptions, callback: SuggestCallback): TaskHandle {
    return this.run('suggest', query, options, (a) => callback(a.error ?? null, listOr<Suggestion>(a)));
  }

  suggestExtended(query: TextQuery, options: SearchOptions, callback: SuggestCallbackExtended): TaskHandle {
    return this.run('suggestExtended', query, options, (a) =>
      callback(a.error ?? null, listOr<Suggestion>(a), a.details ?? null),
    );
  }
}

/** The answer's list; an answer that names no result gives an empty list, `null` gives none. */
function listOr<T>(answer: FakeAnswer): T[] | null {
  if (answer.result === undefined) return [];
  return answer.result as T[] | null;
}

export interface FakePlaceFields {
  readonly id?: string;
  readonly title: string;
  readonly categories?: readonly string[];
  readonly phone?: boolean;
  readonly reviews?: boolean;
  readonly image?: boolean;
}

/** A place as the search reads it, without an engine: id, title, categories, contacts and partner data. */
export function fakePlace({
  id = 'poi-1',
  title,
  categories = [],
  phone = false,
  reviews = false,
  image = false,
}: FakePlaceFields): Place {
  const source = { href: 'https://reviews.example/1', supplierId: 'ta' };
  const details = {
    categories: categories.map(fakeCategory),
    // Stays empty even when `categories` are given, so code that reads the primary ones finds
    // none.
    getPrimaryCategories: () => [],
    contacts: phone ? [{ landlinePhones: [{ phoneNumber: '+46 31 00 00', categories: [] }] }] : [],
    ratings: reviews ? [{ count: 3, average: 4, source }] : [],
    images: image ? [{ source }] : [],
  };
  // The cast hides that just these three fields exist; any other field of the place reads as
  // undefined.
  return { id, title, details } as unknown as Place;
}

/** The online side: it also records the custom options and session ids it was given. */
export class FakeOnlineSearchEngine extends FakeSearchEngine {
  readonly customOptions: [string, string][] = [];
  readonly sessionIds: string[] = [];

  /**
   * Null reports that the option was accepted; repeated names are kept as separate entries, in
   * call order.
   */
  setCustomOption(name: string, value: string): SearchError | null {
    this.customOptions.push([name, value]);
    return null;
  }

  setSessionId(sessionId: string): void {
    this.sessionIds.push(sessionId);
  }
}
