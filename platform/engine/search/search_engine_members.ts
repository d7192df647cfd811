/*
 * Builds the native entry points through which an app creates the two search engines, searches
 * with them and sets options. A search call reads its argument handles at once, keeps the
 * resulting records in a closure and returns a task handle. When the place searches are ready,
 * that closure yields an error or a value, which is turned into the callback's arguments. Both
 * engines share this path and one request counter; they differ in the side passed along, in the
 * simulated failure, and in the extended callbacks that only the online engine offers.
 */
import type { NativeFunction } from '../../runtime/native_library';
import { EngineTaskHandle } from '../core/task_handle_members';
import { instanceOf } from '../core/engine/sdk_native_engine_members';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import { HeldProxy } from '../maploader/held_proxy';
import { searchErrorNumber, type SearchErrorName, type SearchOutcome } from '../world/search/search_errors';
import type { OnlineSearchFailure } from './online_search_failure';
import type { PlaceSearches, SuggestionData } from './place_searches';
import type { EngineSide } from './place_sources';
import type { SearchObjects } from './search_objects';
import type { SearchPlaceData } from './search_place';

const group = 'orvusdk_search_common_bindings';
/**
 * Numbers the maker hands back when no engine object can be created.
 */
const instantiationErrors = { sharedSdkEngineNotInstantiated: 3, sdkEngineAlreadyDisposed: 11 } as const;
/** `OfflineSearchIndex_Error` numbers. */
const indexErrors = { invalidPersistentPath: 0 } as const;
/** Custom options are `name.part` texts; anything else is refused. */
const customOptionName = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

/** The engine's online search engine: its custom options and session. */
export class EngineSearchEngine implements EngineObjectValue {
  readonly typeId = 'sdk_search_SearchEngine';
  readonly customOptions = new Map<string, string>();
  sessionId: string | null = null;
}

export class EngineOfflineSearchEngine implements EngineObjectValue {
  readonly typeId = 'sdk_search_OfflineSearchEngine';
}

/** What an answer hands the callback: an error, or the value in engine form. */
type Answer = { readonly error: SearchErrorName } | { readonly value: unknown };

/**
 * The members of the online and offline search engines. Each search answers later, on an
 * engine thread, once the world's place index is ready; a cancelled search answers nothing.
 */
export function searchEngineMembers(
  context: EngineModuleContext,
  searches: () => Promise<PlaceSearches>,
  objects: SearchObjects,
  onlineFailure: OnlineSearchFailure,
): { online: Record<string, NativeFunction>; offline: Record<string, NativeFunction> } {
  const { kinds, handles, proxies, threads } = context;
  const error = kinds.kind('sdk_search_SearchError?');
  const places = kinds.kind(`${group}ListOf_sdk_search_Place?`);
  const suggestions = kinds.kind(`${group}ListOf_sdk_search_Suggestion?`);
  const place = kinds.kind('sdk_search_Place?');
  const responseDetails = kinds.kind('sdk_search_ResponseDetails?');
  // The cast is not checked, so ref must name the very record type the handle stands for.
  const record = (ref: string, handle: Handle) => kinds.kind(ref).take(handle) as EngineRecord;
  // Counted across both engines, so no two requests made through these members share an id; the
  // first is 1.
  let requests = 0;

  /** Runs a search and queues its answer; the returned task handle can cancel it until then. */
  const run = (
    side: EngineSide,
    callback: Handle,
    search: (searches: PlaceSearches) => Answer,
    makeArgs: (answer: Answer, requestId: number) => unknown[],
  ): Handle => {
    // The callback is held from the call until the search settles. Each way out below ends in
    // exactly one release or answer; a new branch must do the same, or the callback stays held or
    // is called twice.
    const held = new HeldProxy(proxies, callback);
    const task = new EngineTaskHandle();
    const requestId = ++requests;
    // Read when the search is called, not when it answers, so a setting changed in between affects
    // later searches only. The offline side never takes this failure.
    const failure = side === 'online' ? onlineFailure() : null;
    void searches().then(
      (ready) => {
        threads.runBeforeNextTask(() => {
          // Asked inside the queued job and not before it, so a cancel that arrives after the
          // index is ready but before the job runs still silences the search.
          if (!task.finish()) return held.release();
          // A set failure takes the place of the search, which is then not run at all, though the
          // answer still waits for the index.
          const answer = failure !== null ? { error: failure } : answerOf(search, ready);
          held.answer(0, () => makeArgs(answer, requestId));
        });
      },
      () => {
        // The searches could not be prepared. Every uncancelled request then answers
        // operationFailed, even if another online failure was set.
        if (!task.finish()) return held.release();
        held.answer(0, () => makeArgs({ error: 'operationFailed' }, requestId));
      },
    );
    // Promise callbacks run only after the current code has finished, so the caller gets this
    // handle before any answer, even when the searches are ready already.
    return kinds.kind('sdk_core_threading_TaskHandle').give(task) as Handle;
  };

  // A search that breaks inside the engine still answers, so no caller waits for ever.
  const answerOf = (search: (searches: PlaceSearches) => Answer, ready: PlaceSearches): Answer => {
    // The search closures also convert results into engine objects, so a failed conversion ends up
    // here as well. Errors while making the callback's arguments do not.
    try {
      return search(ready);
    } catch {
      return { error: 'operationFailed' };
    }
  };

  const errorOf = (answer: Answer) => error.give('error' in answer ? searchErrorNumber(answer.error) : null);
  // Null whenever errorOf gives a number, so the callback sees an error or a value and not both. A
  // search without hits that reports no error hands over an empty list, not null.
  const valueOf = (answer: Answer) => ('value' in answer ? answer.value : null);
  // Request 255 gets the correlation id "dodo-000000ff" and the request id "request-255". Padding
  // only fills up to eight digits and never cuts a longer number.
  const details = (requestId: number) =>
    responseDetails.give(
      context.types.record('sdk_search_ResponseDetails', {
        correlationId: `dodo-${requestId.toString(16).padStart(8, '0')}`,
        requestId: `request-${requestId}`,
      }),
    );

  // Called from within the search closure, so the place objects are made when the search runs, and
  // a request cancelled before that makes none.
  const placeList = (outcome: SearchOutcome<SearchPlaceData[]>): Answer =>
    outcome.error !== undefined
      ? { error: outcome.error }
      : { value: outcome.value.map((data) => objects.place(data)) };
  const onePlace = (outcome: SearchOutcome<SearchPlaceData>): Answer =>
    outcome.error !== undefined ? { error: outcome.error } : { value: objects.place(outcome.value) };
  const suggestionList = (outcome: SearchOutcome<SuggestionData[]>): Answer =>
    outcome.error !== undefined
      ? { error: outcome.error }
      : { value: outcome.value.map((data) => objects.suggestion(data)) };

  // The kind of the list is fixed first, so places and suggestions share one shape. The order of
  // the array is the order of the callback's parameters.
  const plain = (list: typeof places) => (answer: Answer) => [errorOf(answer), list.give(valueOf(answer))];
  // The third argument is the response details, given with a value and null with an error.
  const extended = (list: typeof places) => (answer: Answer, requestId: number) => [
    errorOf(answer),
    list.give(valueOf(answer)),
    'value' in answer ? details(requestId) : responseDetails.give(null),
  ];
  const single = (answer: Answer) => [errorOf(answer), place.give(valueOf(answer))];

  // Needs the query record already taken from its handle, and converts each category object to its
  // id before the search is queued.
  const categoryIds = (query: EngineRecord) =>
    query.get<object[]>('categories').map((category) => objects.categoryId(category));

  const operations = (side: EngineSide) => {
    // The app releases its arguments' handles right after the call: each is read at once.
    const textSearch = (query: Handle, options: Handle) => {
      // Runs during the native call; the function returned below runs later and may use only these
      // records, not the handles.
      const [q, o] = [record('sdk_search_TextQuery', query), record('sdk_search_SearchOptions', options)];
      return (s: PlaceSearches) => placeList(s.text(q, o, side));
    };
    const categorySearch = (query: Handle, options: Handle) => {
      const q = record('sdk_search_CategoryQuery', query);
      // The ids are collected here too, so the queued search no longer needs the category objects.
      const ids = categoryIds(q);
      const o = record('sdk_search_SearchOptions', options);
      return (s: PlaceSearches) => placeList(s.category(q, ids, o, side));
    };
    const suggest = (query: Handle, options: Handle) => {
      const [q, o] = [record('sdk_search_TextQuery', query), record('sdk_search_SearchOptions', options)];
      return (s: PlaceSearches) => suggestionList(s.suggest(q, o, side));
    };
    // Each key spells the method and its parameter types, and the function's parameters must
    // follow that signature in order, behind the self handle and the queue id.
    const plainForms: Record<string, NativeFunction> = {
      searchByText__TextQuery_SearchOptions_SearchCallback: ((
        _self: Handle,
        _queueId: number,
        query: Handle,
        options: Handle,
        callback: Handle,
      ) => run(side, callback, textSearch(query, options), plain(places))) as NativeFunction,
      searchByCategory__CategoryQuery_SearchOptions_SearchCallback: ((
        _self: Handle,
        _queueId: number,
        query: Handle,
        options: Handle,
        callback: Handle,
      ) => run(side, callback, categorySearch(query, options), plain(places))) as NativeFunction,
      searchByCoordinates__GeoCoordinates_SearchOptions_SearchCallback: ((
        _self: Handle,
        _queueId: number,
        coordinates: Handle,
        options: Handle,
        callback: Handle,
      ) => {
        // The record is taken now, while its two numbers can be read later inside the closure,
        // because the record and not the handle is kept.
        const at = record('sdk_core_GeoCoordinates', coordinates);
        const opts = record('sdk_search_SearchOptions', options);
        return run(
          side,
          callback,
          (s) =>
            placeList(
              s.coordinates(
                { latitude: at.get<number>('latitude'), longitude: at.get<number>('longitude') },
                opts,
                side,
              ),
            ),
          plain(places),
        );
      }) as NativeFunction,
      searchByPlaceId__PlaceIdQuery_LanguageCode__PlaceIdSearchCallback: ((
        _self: Handle,
        _queueId: number,
        query: Handle,
        _language: Handle,
        callback: Handle,
      ) => {
        // Only the id text is carried into the search. The callback takes one place instead of a
        // list, hence single.
        const id = record('sdk_search_PlaceIdQuery', query).get<string>('id');
        return run(side, callback, (s) => onePlace(s.placeId(id, side)), single);
      }) as NativeFunction,
      searchByPickedPlace__PickedPlace_LanguageCode__PlaceIdSearchCallback: ((
        _self: Handle,
        _queueId: number,
        picked: Handle,
        _language: Handle,
        callback: Handle,
      ) => {
        const value = record('sdk_core_PickedPlace', picked);
        return run(side, callback, (s) => onePlace(s.pickedPlace(value, side)), single);
      }) as NativeFunction,
      suggestByText__TextQuery_SearchOptions_SuggestCallback: ((
        _self: Handle,
        _queueId: number,
        query: Handle,
        options: Handle,
        callback: Handle,
      ) => run(side, callback, suggest(query, options), plain(suggestions))) as NativeFunction,
    };
    // The same searches as the plain forms with the same argument reading; only the callback
    // differs, receiving response details as a third argument.
    const extendedForms: Record<string, NativeFunction> = {
      search__TextQuery_SearchOptions_SearchCallbackExtended: ((
        _self: Handle,
        _queueId: number,
        query: Handle,
        options: Handle,
        callback: Handle,
      ) => run(side, callback, textSearch(query, options), extended(places))) as NativeFunction,
      search__CategoryQuery_SearchOptions_SearchCallbackExtended: ((
        _self: Handle,
        _queueId: number,
        query: Handle,
        options: Handle,
        callback: Handle,
      ) => run(side, callback, categorySearch(query, options), extended(places))) as NativeFunction,
      suggest__TextQuery_SearchOptions_SuggestCallbackExtended: ((
        _self: Handle,
        _queueId: number,
        query: Handle,
        options: Handle,
        callback: Handle,
      ) => run(side, callback, suggest(query, options), extended(suggestions))) as NativeFunction,
    };
    // Kept apart so that the offline engine can take the first set without the second.
    return { plainForms, extendedForms };
  };

  // The owner already starts with sdk, so the entry point for the online engine is
  // "orvu_sdk_sdk_search_SearchEngine_make", with sdk twice.
  const maker = (owner: string, make: () => EngineObjectValue) =>
    context.fallible(`orvu_sdk_${owner}_make`, owner, () => {
      // Looked up at each creation, so an engine disposed since the last one is noticed. The
      // missing case must be tested first, as there is no disposed state to read without an
      // instance.
      const instance = context.instance();
      if (instance === undefined) return { error: instantiationErrors.sharedSdkEngineNotInstantiated };
      if (instance.disposed) return { error: instantiationErrors.sdkEngineAlreadyDisposed };
      return { value: make() };
    });

  const online = operations('online');
  // The offline engine has the plain forms only.
  const offline = operations('offline').plainForms;
  // The setters below write to the object behind self, so each search engine has its own options
  // and session.
  const engineOf = (self: Handle) => handles.getAs(self, EngineSearchEngine, 'search engine');

  // The module spreads both records into one table, where a later equal key replaces an earlier
  // one; the owner passed with each group tells the two engines' members apart.
  return {
    online: {
      ...maker('sdk_search_SearchEngine', () => new EngineSearchEngine()),
      ...memberEntryPoints('sdk_search_SearchEngine', { ...online.plainForms, ...online.extendedForms }),
      ...memberEntryPoints('sdk_search_SearchEngine', {
        setCustomOption__String_String: ((self: Handle, _queueId: number, name: Handle, value: Handle) => {
          const key = kinds.kind('String').take(name) as string;
          // "search.mode" passes; "search" has no dot part and "1a.b" starts with a digit, so both
          // are refused. This comes before the value is taken, so a refused name leaves the
          // options as they were.
          if (!customOptionName.test(key)) return error.give(searchErrorNumber('invalidCustomOptionFormat'));
          // Setting a name again replaces its value.
          engineOf(self).customOptions.set(key, kinds.kind('String').take(value) as string);
          return error.give(null);
        }) as NativeFunction,
        setSessionId__String: ((self: Handle, _queueId: number, sessionId: Handle) => {
          engineOf(self).sessionId = kinds.kind('String').take(sessionId) as string;
        }) as NativeFunction,
      }),
    },
    offline: {
      ...maker('sdk_search_OfflineSearchEngine', () => new EngineOfflineSearchEngine()),
      ...memberEntryPoints('sdk_search_OfflineSearchEngine', {
        ...offline,
        // The stand-in keeps no index of its own: the world's place index is always there, so
        // indexing is over at once; the listener hears it start and end.
        setIndexOptions__SDKNativeEngine_Options_OfflineSearchIndexListener: ((
          _queueId: number,
          engine: Handle,
          _options: Handle,
          listener: Handle,
        ) => {
          const instance = instanceOf(context, engine);
          if (instance.disposed)
            return kinds.kind('sdk_search_OfflineSearchIndex_Error?').give(indexErrors.invalidPersistentPath);
          const held = new HeldProxy(proxies, listener);
          // One job makes all three calls, so the listener hears them in this order. The closing
          // one goes through answer, as the single call of a search does, and must stay last.
          threads.run(0, () => {
            held.call(0, () => [0]);
            held.call(1, () => [100]);
            held.answer(2, () => [kinds.kind('sdk_search_OfflineSearchIndex_Error?').give(null)]);
          });
          // Null is the sign of success here. The one error number in indexErrors is 0, so null
          // and 0 must not be treated alike.
          return kinds.kind('sdk_search_OfflineSearchIndex_Error?').give(null);
        }) as NativeFunction,
      }),
    },
  };
}
