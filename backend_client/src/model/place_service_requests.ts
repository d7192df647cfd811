/*
 * Models what is sent to look up, search for and suggest the services of places, as immutable
 * records that each carry a static shape. A form is built with the static build inherited from
 * BackendRecord or read by its shape, which goes through the fields in the order they are listed
 * and freezes the result. Calling toJson on a form hands it back to that shape, which writes the
 * present fields in the same order. The request records at the end hold one form each in oneOf.
 * The kinds and shapes are created once, when the module loads, and are shared by all records.
 */
import { OneOf, OneOfRecordShape } from './one_of';
import { Place } from './place';
import {
  BackendRecord,
  collection,
  enumerationKind,
  integerKind,
  listKind,
  optional,
  optionalNested,
  RecordShape,
  required,
  setKind,
  textKind,
} from './record_shape';

// The bodies of the three place-service operations. Each is a one-of of a plain form, naming the
// places by id, and a form with the places' supplier references; on the wire a body is the form
// it holds alone.

const platforms = ['android', 'desktop', 'ios', 'mobile', 'tablet'] as const;
/**
 * Indexing the tuple by number gives the union of its five texts, which works only because of "as
 * const"; without it the type would widen to string. The four aliases are the same union, so a
 * value of one fits the others.
 */
export type LookupServicesRequestPlatformEnum = (typeof platforms)[number];
export type LookupServicesRequestWithSuppliersPlatformEnum = (typeof platforms)[number];
export type SearchServicesRequestPlatformEnum = (typeof platforms)[number];
export type SearchServicesRequestWithSuppliersPlatformEnum = (typeof platforms)[number];
/**
 * Each of the four kinds accepts the same texts and differs in the name it puts into
 * InvalidEnumValueError. Reading "tv" fails with the message "tv" alone, so the enumeration name
 * on the error is what tells which form refused it. The text is checked when read; build takes the
 * given value as it is.
 */
export const lookupServicesRequestPlatformKind = enumerationKind<LookupServicesRequestPlatformEnum>(
  'LookupServicesRequestPlatformEnum',
  platforms,
);
export const lookupServicesRequestWithSuppliersPlatformKind =
  enumerationKind<LookupServicesRequestWithSuppliersPlatformEnum>(
    'LookupServicesRequestWithSuppliersPlatformEnum',
    platforms,
  );
export const searchServicesRequestPlatformKind = enumerationKind<SearchServicesRequestPlatformEnum>(
  'SearchServicesRequestPlatformEnum',
  platforms,
);
export const searchServicesRequestWithSuppliersPlatformKind =
  enumerationKind<SearchServicesRequestWithSuppliersPlatformEnum>(
    'SearchServicesRequestWithSuppliersPlatformEnum',
    platforms,
  );

// The stay of an accommodation offer; the app's own requests leave all four out.
const stay = {
  fromDate: optional(textKind),
  toDate: optional(textKind),
  numberOfGuests: optional(integerKind),
  numberOfRooms: optional(integerKind),
};

/**
 * The compile-time half of the stay constant above. The fields are typed "| undefined" rather than
 * marked with "?", so a class that implements Stay has to declare all four. Each value stands on
 * its own: nothing here ties toDate to fromDate or reads the dates as anything but text.
 */
interface Stay {
  readonly fromDate: string | undefined;
  readonly toDate: string | undefined;
  readonly numberOfGuests: number | undefined;
  readonly numberOfRooms: number | undefined;
}

export class LookupServicesRequest extends BackendRecord implements Stay {
  /**
   * Always present on a built or read record: when nothing is given it is the empty list, not
   * undefined, and it is then written as an empty array.
   */
  declare readonly ids: readonly string[];
  declare readonly language: string;
  declare readonly currency: string;
  declare readonly countryCode: string;
  declare readonly platform: LookupServicesRequestPlatformEnum;
  declare readonly fromDate: string | undefined;
  declare readonly toDate: string | undefined;
  declare readonly numberOfGuests: number | undefined;
  declare readonly numberOfRooms: number | undefined;
  /**
   * The type of the field table demands an entry for each field the class declares, so a field
   * added above without one does not compile. The order of entries is the order of checking,
   * writing, hashing and printing: with both language and currency missing, the error names
   * language. Spreading stay last puts its fields at the end of the body.
   */
  static readonly shape: RecordShape<LookupServicesRequest> = new RecordShape(
    'LookupServicesRequest',
    LookupServicesRequest,
    {
      ids: collection(setKind(textKind)),
      language: required(textKind),
      currency: required(textKind),
      countryCode: required(textKind),
      platform: required(lookupServicesRequestPlatformKind),
      ...stay,
    },
  );
}

export class LookupServicesRequestWithSuppliers extends BackendRecord implements Stay {
  /**
   * A set held as an array. Repeats are judged by the equals of Place.shape, and the first of them
   * is kept in its position; two requests with the same places in another order are equal.
   */
  declare readonly places: readonly Place[];
  declare readonly language: string;
  declare readonly currency: string;
  declare readonly countryCode: string;
  declare readonly platform: LookupServicesRequestWithSuppliersPlatformEnum;
  declare readonly fromDate: string | undefined;
  declare readonly toDate: string | undefined;
  declare readonly numberOfGuests: number | undefined;
  declare readonly numberOfRooms: number | undefined;
  /**
   * An unreadable place is kept back until the record is built and then fails as a
   * NestedFieldError for "places". An unreadable required field fails at once, so a body with a
   * bad place and the platform "tv" is refused with the error for "tv".
   */
  static readonly shape: RecordShape<LookupServicesRequestWithSuppliers> = new RecordShape(
    'LookupServicesRequestWithSuppliers',
    LookupServicesRequestWithSuppliers,
    {
      places: collection(setKind(Place.shape)),
      language: required(textKind),
      currency: required(textKind),
      countryCode: required(textKind),
      platform: required(lookupServicesRequestWithSuppliersPlatformKind),
      ...stay,
    },
  );
}

/** Unlike its siblings it may name several languages, and needs none. */
export class SearchServicesRequest extends BackendRecord implements Stay {
  /**
   * Given "a", "b", "a", the set holds "a", "b".
   */
  declare readonly ids: readonly string[];
  declare readonly currency: string;
  declare readonly countryCode: string;
  declare readonly platform: SearchServicesRequestPlatformEnum;
  /**
   * A list, unlike ids: order and repeats are kept, and order counts when two requests are
   * compared. Left out it stays undefined and its key is not written, while an empty list is
   * written as an empty array.
   */
  declare readonly languages: readonly string[] | undefined;
  declare readonly language: string | undefined;
  declare readonly fromDate: string | undefined;
  declare readonly toDate: string | undefined;
  declare readonly numberOfGuests: number | undefined;
  declare readonly numberOfRooms: number | undefined;
  /**
   * A languages value of "de" and 3 fails as a nested-field error that names languages and ends in
   * "Expected a text, got number". A language of 3 fails with the plain WireTypeError, since
   * optional fields are not wrapped. With no language and no currency given, only currency is
   * reported.
   */
  static readonly shape: RecordShape<SearchServicesRequest> = new RecordShape(
    'SearchServicesRequest',
    SearchServicesRequest,
    {
      ids: collection(setKind(textKind)),
      currency: required(textKind),
      countryCode: required(textKind),
      platform: required(searchServicesRequestPlatformKind),
      languages: optionalNested(listKind(textKind)),
      language: optional(textKind),
      ...stay,
    },
  );
}

/**
 * Here language is required and there is no languages field, so a "languages" key in a body read
 * by this shape is ignored and is gone when the record is written again.
 */
export class SearchServicesRequestWithSuppliers extends BackendRecord implements Stay {
  declare readonly places: readonly Place[];
  declare readonly language: string;
  declare readonly currency: string;
  declare readonly countryCode: string;
  declare readonly platform: SearchServicesRequestWithSuppliersPlatformEnum;
  declare readonly fromDate: string | undefined;
  declare readonly toDate: string | undefined;
  declare readonly numberOfGuests: number | undefined;
  declare readonly numberOfRooms: number | undefined;
  static readonly shape: RecordShape<SearchServicesRequestWithSuppliers> = new RecordShape(
    'SearchServicesRequestWithSuppliers',
    SearchServicesRequestWithSuppliers,
    {
      places: collection(setKind(Place.shape)),
      language: required(textKind),
      currency: required(textKind),
      countryCode: required(textKind),
      platform: required(searchServicesRequestWithSuppliersPlatformKind),
      ...stay,
    },
  );
}

/**
 * With its only field a collection, this form builds from nothing: an empty builder gives an empty
 * ids set and no error.
 */
export class AutosuggestServicesRequest extends BackendRecord {
  declare readonly ids: readonly string[];
  static readonly shape: RecordShape<AutosuggestServicesRequest> = new RecordShape(
    'AutosuggestServicesRequest',
    AutosuggestServicesRequest,
    { ids: collection(setKind(textKind)) },
  );
}

/**
 * Takes no platform, language or stay, so a place that cannot be read is the only thing inside the
 * object that can make its read fail.
 */
export class AutosuggestRequestWithSuppliers extends BackendRecord {
  declare readonly places: readonly Place[];
  static readonly shape: RecordShape<AutosuggestRequestWithSuppliers> = new RecordShape(
    'AutosuggestRequestWithSuppliers',
    AutosuggestRequestWithSuppliers,
    { places: collection(setKind(Place.shape)) },
  );
}

/**
 * The two forms of a pair share no tag field. Code that holds one can tell them apart by class, or
 * by whether it has ids or places, as these collections are set on every record built or read.
 */
export type LookupRequestForm = LookupServicesRequest | LookupServicesRequestWithSuppliers;
export type SearchRequestForm = SearchServicesRequest | SearchServicesRequestWithSuppliers;
export type AutosuggestRequestForm = AutosuggestServicesRequest | AutosuggestRequestWithSuppliers;

/** The body of "/place/lookup". */
export class LookupRequest extends BackendRecord {
  declare readonly oneOf: OneOf<LookupRequestForm>;
  /**
   * The cast lets two shapes of different records stand in one list typed for the union. It has no
   * effect at run time, so a shape added here must also have its class added to LookupRequestForm
   * by hand.
   */
  static readonly shape: OneOfRecordShape<LookupRequest, LookupRequestForm> = new OneOfRecordShape(
    'LookupRequest',
    LookupRequest,
    [LookupServicesRequest.shape, LookupServicesRequestWithSuppliers.shape] as RecordShape<LookupRequestForm>[],
  );
}

/** The body of "/place/search". */
export class SearchRequest extends BackendRecord {
  declare readonly oneOf: OneOf<SearchRequestForm>;
  static readonly shape: OneOfRecordShape<SearchRequest, SearchRequestForm> = new OneOfRecordShape(
    'SearchRequest',
    SearchRequest,
    [SearchServicesRequest.shape, SearchServicesRequestWithSuppliers.shape] as RecordShape<SearchRequestForm>[],
  );
}

/** The body of "/place/autosuggest". */
export class AutosuggestRequest extends BackendRecord {
  declare readonly oneOf: OneOf<AutosuggestRequestForm>;
  static readonly shape: OneOfRecordShape<AutosuggestRequest, AutosuggestRequestForm> = new OneOfRecordShape(
    'AutosuggestRequest',
    AutosuggestRequest,
    [AutosuggestServicesRequest.shape, AutosuggestRequestWithSuppliers.shape] as RecordShape<AutosuggestRequestForm>[],
  );
}
