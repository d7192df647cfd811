/*
 * Builds the native entry points through which the app reads places, categories, suggestions and
 * details, and makes search queries. Handles coming in are turned into values or engine objects,
 * and results go back as handles, or as plain numbers for enum values. A query is made in two
 * steps: an area maker gives a record with one shape filled in, and the query maker then takes
 * that area and adds a place filter that asks nothing. The searches later read those same record
 * fields by name, so the names and the null defaults set here are a contract with them.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import { deserializePlace, PlaceSerializationFailure, serializePlace } from './place_serialization';
import type { SearchObjects } from './search_objects';
import { EnginePlace, EnginePlaceCategory, EngineSuggestion, placeTypeNames } from './search_place';
import { numberOf, suggestionTypeNames } from './search_numbers';
import type { SearchRecords } from './search_records';

/**
 * Prefix of the names under which the list kinds are looked up; the name of the element type
 * follows "ListOf_". The names must match exactly, in the template strings as well as in the maker
 * names that spell the list out.
 */
const group = 'orvusdk_search_common_bindings';
/** `PlaceSerializationError.unknown`. */
const unreadablePlace = 0;

/**
 * The members of places, categories, suggestions and details, and the makers of the queries:
 * what the engine fills in a new query that the named constructor does not take.
 */
export function placeMembers(
  context: EngineModuleContext,
  records: SearchRecords,
  objects: SearchObjects,
): Record<string, NativeFunction> {
  const { handles, kinds, types } = context;
  // The ref names the kind that converts the value; a trailing question mark, as in "Int?", names
  // the optional kind, which is the one to use wherever the value may be null.
  const give = (ref: string, value: unknown) => kinds.kind(ref).give(value);
  // The type argument is only a cast: nothing here compares it with the value the kind hands back,
  // so it has to agree with the ref by hand.
  const take = <T>(ref: string, handle: Handle) => kinds.kind(ref).take(handle) as T;
  // Unwraps the engine object to its plain place data, which is what the getters, the record
  // makers and serializePlace work on.
  const placeOf = (self: Handle) => handles.getAs(self, EnginePlace, 'place').data;
  // Stays with the engine object itself, so place_get passes on the place the suggestion already
  // holds and makes no new one.
  const suggestionOf = (self: Handle) => handles.getAs(self, EngineSuggestion, 'suggestion');

  // A function and not a constant, so that no two queries share a filter record or its lists. The
  // empty lists and nulls are what the searches read as no criterion, so a query left as it was
  // made filters nothing out.
  const placeFilter = () =>
    types.record('sdk_search_PlaceFilter', {
      fuelTypes: [],
      truckFuelTypes: [],
      truckClass: null,
      ev: types.record('sdk_search_PlaceFilter_Ev', {
        supplierNames: [],
        connectorTypeIDs: [],
        minPowerInKilowatts: null,
        eMobilityServiceProviderPartnerIDs: [],
        currentType: null,
      }),
    });
  // Begins with no shape set and lays the given fields over that, which is why the spread comes
  // last. The search picks a shape by testing for null, so the unused ones have to be null. The
  // corridor maker, for example, fills corridorArea and areaCenter and leaves boxArea and
  // circleArea null.
  const textArea = (fields: {
    areaCenter?: unknown;
    boxArea?: unknown;
    circleArea?: unknown;
    corridorArea?: unknown;
  }) =>
    give(
      'sdk_search_TextQuery_Area',
      types.record('sdk_search_TextQuery_Area', {
        areaCenter: null,
        boxArea: null,
        circleArea: null,
        corridorArea: null,
        countries: [],
        ...fields,
      }),
    );
  // Unlike a text area, a category area has a centre in all its forms, so the centre is a
  // parameter of its own and the box or corridor is the optional addition.
  const categoryArea = (center: Handle, fields: { boxArea?: unknown; corridorArea?: unknown }) =>
    give(
      'sdk_search_CategoryQuery_Area',
      types.record('sdk_search_CategoryQuery_Area', {
        areaCenter: take('sdk_core_GeoCoordinates', center),
        boxArea: null,
        circleArea: null,
        corridorArea: null,
        ...fields,
      }),
    );

  // The query makers trim a place id before storing it, so " abc " is looked up as "abc", but keep
  // the text of a text query as typed, leaving it to the search to decide whether it holds any
  // words. What a constructor does not take is still written out, as empty lists or null.
  return {
    ...memberEntryPoints('sdk_search_Place', {
      id_get: ((self: Handle) => give('String', placeOf(self).id)) as NativeFunction,
      title_get: ((self: Handle) => give('String', placeOf(self).title)) as NativeFunction,
      geoCoordinates_get: ((self: Handle) => {
        // A place may have no position. The conversion is skipped then and the null goes to the
        // optional kind.
        const { position } = placeOf(self);
        return give('sdk_core_GeoCoordinates?', position === null ? null : records.coordinates(position));
      }) as NativeFunction,
      address_get: ((self: Handle) =>
        give('sdk_search_Address', records.address(placeOf(self).address))) as NativeFunction,
      placeType_get: ((self: Handle) => numberOf(placeTypeNames, placeOf(self).placeType)) as NativeFunction,
      details_get: ((self: Handle) => give('sdk_search_Details', records.details(placeOf(self)))) as NativeFunction,
      boundingBox_get: ((self: Handle) => {
        // The bounding box is optional in the same way as the position.
        const { boundingBox } = placeOf(self);
        return give('sdk_core_GeoBox?', boundingBox === null ? null : records.box(boundingBox));
      }) as NativeFunction,
      accessPoints_get: ((self: Handle) =>
        give(
          `${group}ListOf_sdk_core_GeoCoordinates`,
          placeOf(self).accessPoints.map((at) => records.coordinates(at)),
        )) as NativeFunction,
      distanceInMeters_get: ((self: Handle) => give('Int?', placeOf(self).distanceInMeters)) as NativeFunction,
      serializeCompact: ((self: Handle) => give('String', serializePlace(placeOf(self)))) as NativeFunction,
    }),
    ...context.fallible('orvu_sdk_sdk_search_Place_deserialize__String', 'sdk_search_Place', ((
      _queueId: number,
      text: Handle,
    ) => {
      // Both the reading of the text and the making of the place object are inside the try, so a
      // failure to read in either reaches the app as an error.
      try {
        return { value: objects.place(deserializePlace(take<string>('String', text))) };
      } catch (error) {
        // Only text that cannot be read as a place becomes an error value. Other exceptions go on
        // up, so that a fault in the engine is not reported to the app as bad text.
        if (error instanceof PlaceSerializationFailure) return { error: unreadablePlace };
        throw error;
      }
    }) as never),

    ...memberEntryPoints('sdk_search_PlaceCategory', {
      make__String: ((_queueId: number, id: Handle) =>
        handles.reference(new EnginePlaceCategory(take<string>('String', id)))) as NativeFunction,
      id_get: ((self: Handle) =>
        give('String', handles.getAs(self, EnginePlaceCategory, 'place category').id)) as NativeFunction,
    }),

    ...memberEntryPoints('sdk_search_Suggestion', {
      title_get: ((self: Handle) => give('String', suggestionOf(self).title)) as NativeFunction,
      id_get: ((self: Handle) => give('String?', suggestionOf(self).id)) as NativeFunction,
      href_get: ((self: Handle) => give('String?', suggestionOf(self).href)) as NativeFunction,
      type_get: ((self: Handle) => numberOf(suggestionTypeNames, suggestionOf(self).type)) as NativeFunction,
      place_get: ((self: Handle) => give('sdk_search_Place?', suggestionOf(self).place)) as NativeFunction,
    }),

    ...memberEntryPoints('sdk_search_Details', {
      // The main category leads a place's categories: it is the one primary category.
      getPrimaryCategories: ((details: Handle) =>
        give(
          `${group}ListOf_sdk_search_PlaceCategory`,
          take<EngineRecord>('sdk_search_Details', details).get<object[]>('categories').slice(0, 1),
        )) as NativeFunction,
    }),

    ...memberEntryPoints('sdk_search_PlaceIdQuery', {
      make__String: ((_queueId: number, id: Handle) =>
        give(
          'sdk_search_PlaceIdQuery',
          types.record('sdk_search_PlaceIdQuery', { id: take<string>('String', id).trim() }),
        )) as NativeFunction,
    }),

    ...memberEntryPoints('sdk_search_TextQuery', {
      make__String_Area: ((_queueId: number, query: Handle, area: Handle) =>
        give(
          'sdk_search_TextQuery',
          types.record('sdk_search_TextQuery', {
            query: take('String', query),
            area: take('sdk_search_TextQuery_Area', area),
            placeFilter: placeFilter(),
          }),
        )) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_search_TextQuery_Area', {
      make__GeoCoordinates: ((_queueId: number, center: Handle) =>
        textArea({ areaCenter: take('sdk_core_GeoCoordinates', center) })) as NativeFunction,
      make__GeoBox: ((_queueId: number, box: Handle) =>
        textArea({ boxArea: take('sdk_core_GeoBox', box) })) as NativeFunction,
      make__GeoCircle: ((_queueId: number, circle: Handle) =>
        textArea({ circleArea: take('sdk_core_GeoCircle', circle) })) as NativeFunction,
      make__GeoCorridor_GeoCoordinates: ((_queueId: number, corridor: Handle, center: Handle) =>
        textArea({
          corridorArea: take('sdk_core_GeoCorridor', corridor),
          areaCenter: take('sdk_core_GeoCoordinates', center),
        })) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_search_CategoryQuery', {
      make__ListOf_sdk_search_PlaceCategory_Area: ((_queueId: number, categories: Handle, area: Handle) =>
        give(
          'sdk_search_CategoryQuery',
          types.record('sdk_search_CategoryQuery', {
            categories: take(`${group}ListOf_sdk_search_PlaceCategory`, categories),
            excludeCategories: [],
            includeChains: [],
            excludeChains: [],
            includeFoodTypes: [],
            excludeFoodTypes: [],
            filter: null,
            placeFilter: placeFilter(),
            area: take('sdk_search_CategoryQuery_Area', area),
          }),
        )) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_search_CategoryQuery_Area', {
      make__GeoCoordinates: ((_queueId: number, center: Handle) => categoryArea(center, {})) as NativeFunction,
      make__GeoCoordinates_GeoBox: ((_queueId: number, center: Handle, box: Handle) =>
        categoryArea(center, { boxArea: take('sdk_core_GeoBox', box) })) as NativeFunction,
      make__GeoCorridor_GeoCoordinates: ((_queueId: number, corridor: Handle, center: Handle) =>
        categoryArea(center, { corridorArea: take('sdk_core_GeoCorridor', corridor) })) as NativeFunction,
    }),
  };
}
