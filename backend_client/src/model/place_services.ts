/*
 * Turns the backend's answers about places into frozen records. For lookup and search, a place
 * holds a list of facets, each facet wraps one of two concrete facet records, and that record
 * holds lists of providers whose shapes come from the imported modules. The type text of a facet
 * settles which concrete record accepts it, and facetTypes gives the facet lists the known texts.
 * Lookup and search have parallel classes because their facets differ in fields and provider
 * types. Suggestions have no facets and list their providers directly.
 */
import { LookupAccommodationServiceProvider, SearchAccommodationServiceProvider } from './accommodation_offers';
import { PriceServiceProvider } from './fuel_prices';
import { ModeInfo } from './offer_texts';
import { OneOf, OneOfRecordShape } from './one_of';
import { LookupPaymentServiceProvider, SearchPaymentServiceProvider } from './payment_offers';
import {
  BackendRecord,
  enumerationKind,
  listKind,
  nested,
  optional,
  optionalNested,
  RecordShape,
  required,
  textKind,
} from './record_shape';
import { tolerantListKind, unknownTypeOf } from './tolerant_list';

/**
 * Has to hold the same texts as the type kinds below: a new facet type needs an entry here as well
 * as its own kind and record. The array is plain strings, so the compiler does not notice a
 * spelling that differs.
 */
const facetTypes = ['gasstation', 'accomodation'];

// The backend's answers about places' partner services: per place, its facets (fuel payment and
// prices, accommodation offers), or for suggestions only the providers. The wire's facet type
// "accomodation" has one m; the list of offers, "accommodation", two.

export type LookupServicesGasStationFacetTypeEnum = 'gasstation';
export type LookupServicesAccomodationFacetTypeEnum = 'accomodation';
export type SearchServicesGasStationFacetTypeEnum = 'gasstation';
export type SearchServicesAccomodationFacetTypeEnum = 'accomodation';
/**
 * A kind with a single member makes the type field work as a tag. For a facet of type
 * "accomodation", mayRead of the gas-station shape is false, as its one member does not match, and
 * that of the accommodation shape is true. The misfit is found without the cost of a thrown error.
 * A facet whose type is missing or null is turned down by both.
 */
export const lookupServicesGasStationFacetTypeKind = enumerationKind<LookupServicesGasStationFacetTypeEnum>(
  'LookupServicesGasStationFacetTypeEnum',
  ['gasstation'],
);
export const lookupServicesAccomodationFacetTypeKind = enumerationKind<LookupServicesAccomodationFacetTypeEnum>(
  'LookupServicesAccomodationFacetTypeEnum',
  ['accomodation'],
);
export const searchServicesGasStationFacetTypeKind = enumerationKind<SearchServicesGasStationFacetTypeEnum>(
  'SearchServicesGasStationFacetTypeEnum',
  ['gasstation'],
);
export const searchServicesAccomodationFacetTypeKind = enumerationKind<SearchServicesAccomodationFacetTypeEnum>(
  'SearchServicesAccomodationFacetTypeEnum',
  ['accomodation'],
);

/**
 * Has no price field, unlike the search facet, so a "price" key in a lookup answer is ignored and
 * does not come back from toJson.
 */
export class LookupServicesGasStationFacet extends BackendRecord {
  /**
   * Not filled in by the class: code that builds a facet itself must set it, or the build fails
   * with "LookupServicesGasStationFacet needs type".
   */
  declare readonly type: LookupServicesGasStationFacetTypeEnum;
  declare readonly disclaimer: string | undefined;
  /**
   * Undefined when the answer leaves the key out or sends null, and an empty list when it sends an
   * empty array. The two are not equal and are written differently, so callers that treat both as
   * "no payment" must test for both.
   */
  declare readonly payment: readonly LookupPaymentServiceProvider[] | undefined;
  /**
   * The payment list is a plain listKind: one provider that cannot be read fails the whole list,
   * and with it this facet, as a nested-field error for "payment".
   */
  static readonly shape: RecordShape<LookupServicesGasStationFacet> = new RecordShape(
    'LookupServicesGasStationFacet',
    LookupServicesGasStationFacet,
    {
      type: required(lookupServicesGasStationFacetTypeKind),
      disclaimer: optional(textKind),
      payment: optionalNested(listKind(LookupPaymentServiceProvider.shape)),
    },
  );
}

export class LookupServicesAccomodationFacet extends BackendRecord {
  declare readonly type: LookupServicesAccomodationFacetTypeEnum;
  declare readonly disclaimer: string | undefined;
  /**
   * Spelled with two m's, as the property name is also the wire key; correcting type or this name
   * to match the other would break reading.
   */
  declare readonly accommodation: readonly LookupAccommodationServiceProvider[] | undefined;
  static readonly shape: RecordShape<LookupServicesAccomodationFacet> = new RecordShape(
    'LookupServicesAccomodationFacet',
    LookupServicesAccomodationFacet,
    {
      type: required(lookupServicesAccomodationFacetTypeKind),
      disclaimer: optional(textKind),
      accommodation: optionalNested(listKind(LookupAccommodationServiceProvider.shape)),
    },
  );
}

export type LookupFacetKind = LookupServicesGasStationFacet | LookupServicesAccomodationFacet;

/** One facet of a looked-up place: a gas-station or an accommodation facet, told apart by "type". */
export class LookupServicesFacet extends BackendRecord {
  declare readonly oneOf: OneOf<LookupFacetKind>;
  /**
   * The cast only satisfies the compiler, which does not take shapes of two different records as
   * shapes of their union. Both shapes require type, and that is what keeps a facet from fitting
   * both.
   */
  static readonly shape: OneOfRecordShape<LookupServicesFacet, LookupFacetKind> = new OneOfRecordShape(
    'LookupServicesFacet',
    LookupServicesFacet,
    [LookupServicesGasStationFacet.shape, LookupServicesAccomodationFacet.shape] as RecordShape<LookupFacetKind>[],
  );
}

/** The partner services of one looked-up place. */
export class LookupServices extends BackendRecord {
  declare readonly facets: readonly LookupServicesFacet[] | undefined;
  /**
   * Only this outer list is given the test for unknown types; the provider lists within a facet
   * have no such leniency.
   */
  static readonly shape: RecordShape<LookupServices> = new RecordShape('LookupServices', LookupServices, {
    facets: optionalNested(tolerantListKind(LookupServicesFacet.shape, unknownTypeOf(facetTypes))),
  });
}

/**
 * Carries prices besides payment but no disclaimer; a "disclaimer" key in a search answer is
 * ignored. Records of different classes are never equal, so this facet does not equal a lookup
 * facet even with the same type and no lists.
 */
export class SearchServicesGasStationFacet extends BackendRecord {
  declare readonly type: SearchServicesGasStationFacetTypeEnum;
  declare readonly price: readonly PriceServiceProvider[] | undefined;
  declare readonly payment: readonly SearchPaymentServiceProvider[] | undefined;
  static readonly shape: RecordShape<SearchServicesGasStationFacet> = new RecordShape(
    'SearchServicesGasStationFacet',
    SearchServicesGasStationFacet,
    {
      type: required(searchServicesGasStationFacetTypeKind),
      price: optionalNested(listKind(PriceServiceProvider.shape)),
      payment: optionalNested(listKind(SearchPaymentServiceProvider.shape)),
    },
  );
}

export class SearchServicesAccomodationFacet extends BackendRecord {
  declare readonly type: SearchServicesAccomodationFacetTypeEnum;
  declare readonly accommodation: readonly SearchAccommodationServiceProvider[] | undefined;
  static readonly shape: RecordShape<SearchServicesAccomodationFacet> = new RecordShape(
    'SearchServicesAccomodationFacet',
    SearchServicesAccomodationFacet,
    {
      type: required(searchServicesAccomodationFacetTypeKind),
      accommodation: optionalNested(listKind(SearchAccommodationServiceProvider.shape)),
    },
  );
}

export type SearchFacetKind = SearchServicesGasStationFacet | SearchServicesAccomodationFacet;

/** One facet of a search result place. */
export class SearchServicesFacet extends BackendRecord {
  declare readonly oneOf: OneOf<SearchFacetKind>;
  /**
   * Uses the search type kinds, so an InvalidEnumValueError from here names the search enumeration
   * although the accepted texts are those of lookup.
   */
  static readonly shape: OneOfRecordShape<SearchServicesFacet, SearchFacetKind> = new OneOfRecordShape(
    'SearchServicesFacet',
    SearchServicesFacet,
    [SearchServicesGasStationFacet.shape, SearchServicesAccomodationFacet.shape] as RecordShape<SearchFacetKind>[],
  );
}

/** The partner services of one search result place. */
export class SearchServices extends BackendRecord {
  declare readonly facets: readonly SearchServicesFacet[] | undefined;
  /**
   * An answer of an empty object is valid and gives a record whose facets are undefined.
   */
  static readonly shape: RecordShape<SearchServices> = new RecordShape('SearchServices', SearchServices, {
    facets: optionalNested(tolerantListKind(SearchServicesFacet.shape, unknownTypeOf(facetTypes))),
  });
}

/** A provider an autosuggest answer names for a place. */
export class ServiceProvider extends BackendRecord {
  declare readonly name: string;
  declare readonly logo: string;
  /**
   * May be missing on the wire although its type has no undefined: it is then built from an empty
   * ModeInfo builder. If ModeInfo cannot be built from nothing, the read fails with a nested-field
   * error for "smallLogo", and that error is reported ahead of a missing name or logo.
   */
  declare readonly smallLogo: ModeInfo;
  static readonly shape: RecordShape<ServiceProvider> = new RecordShape('ServiceProvider', ServiceProvider, {
    name: required(textKind),
    logo: required(textKind),
    smallLogo: nested(ModeInfo.shape),
  });
}

/** The providers of one suggested place. */
export class AutosuggestServices extends BackendRecord {
  /**
   * Keeps the order and any repeats of the answer.
   */
  declare readonly providers: readonly ServiceProvider[] | undefined;
  static readonly shape: RecordShape<AutosuggestServices> = new RecordShape(
    'AutosuggestServices',
    AutosuggestServices,
    { providers: optionalNested(listKind(ServiceProvider.shape)) },
  );
}
