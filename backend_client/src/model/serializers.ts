/*
 * Builds, once as the module loads, the registries that find a serializer by its wire name. Shared
 * scalar kinds, record shapes and enumeration kinds go into a first registry with the names of the
 * collections that record fields use; a second adds the top-level bodies and a few more
 * serializers, and a third adds a plug-in name. Each step makes a new registry and leaves the
 * earlier one unchanged. All serializers share one map keyed by name, so a later entry silently
 * replaces an earlier one of the same name.
 */
import {
  AppConfigurationCreateRequestDto,
  appConfigurationCreateRequestDtoClientFlavorKind,
  appConfigurationCreateRequestDtoClientTypeKind,
  appConfigurationCreateRequestDtoProviderNameKind,
  AppConfigurationResponseDto,
  appConfigurationResponseDtoClientFlavorKind,
  appConfigurationResponseDtoClientTypeKind,
  appConfigurationResponseDtoProviderNameKind,
  CountryCreateRequestDto,
  CountryDto,
  ErrorResponseDto,
  Health,
  PageAppConfigurationDto,
  UnauthorizedErrorResponseDto,
} from './admin_records';
import {
  Availability,
  LookupAccommodationServiceProvider,
  Photo,
  PhotoURL,
  Rating,
  ratingStarsTypeKind,
  SearchAccommodationServiceProvider,
} from './accommodation_offers';
import {
  AutopayCampaignDataDto,
  BannerCountryDto,
  BannerDto,
  CTAButtonDto,
  ModeInfoDto,
  MoreInfoDto,
} from './autopay_campaign_data_dto';
import {
  BatchCampaignResponseDto,
  CampaignResponseDto,
  campaignResponseDtoStatusKind,
  PageCampaignResponseDto,
  PartnerCampaignsDto,
} from './batch_campaign_response_dto';
import { ActiveCampaignsRequestDto, BatchItemRequestDto } from './batch_item_request_dto';
import { $CampaignDataTypeDto, campaignDataTypeKind, CampaignResponseDtoData } from './campaign_response_dto_data';
import { Price, PriceServiceProvider } from './fuel_prices';
import { About, Description, DialogInfo, ModeInfo, MoreInfo } from './offer_texts';
import {
  PagePartnerDto,
  PartnerCreateRequestDto,
  PartnerDto,
  partnerDtoStatusKind,
  PartnerUpdateRequestDto,
  partnerUpdateRequestDtoStatusKind,
} from './partner_dto';
import { PagePartnerResponseDto, PartnerResponseDto, partnerResponseDtoStatusKind } from './partner_response_dto';
import { Banner, CTAButton, LookupPaymentServiceProvider, SearchPaymentServiceProvider } from './payment_offers';
import { Place } from './place';
import {
  AutosuggestRequest,
  AutosuggestRequestWithSuppliers,
  AutosuggestServicesRequest,
  LookupRequest,
  LookupServicesRequest,
  lookupServicesRequestPlatformKind,
  LookupServicesRequestWithSuppliers,
  lookupServicesRequestWithSuppliersPlatformKind,
  SearchRequest,
  SearchServicesRequest,
  searchServicesRequestPlatformKind,
  SearchServicesRequestWithSuppliers,
  searchServicesRequestWithSuppliersPlatformKind,
} from './place_service_requests';
import {
  AutosuggestServices,
  LookupServices,
  LookupServicesAccomodationFacet,
  lookupServicesAccomodationFacetTypeKind,
  LookupServicesFacet,
  LookupServicesGasStationFacet,
  lookupServicesGasStationFacetTypeKind,
  SearchServices,
  SearchServicesAccomodationFacet,
  searchServicesAccomodationFacetTypeKind,
  SearchServicesFacet,
  SearchServicesGasStationFacet,
  searchServicesGasStationFacetTypeKind,
  ServiceProvider,
} from './place_services';
import { integerKind, listKind, setKind, textKind, timestampKind, type WireKind } from './record_shape';
import { Reference } from './reference';
import { mapKind } from './wire_kinds';
import { DateSerializer } from './date';
import { SerializerRegistry } from './serializer_registry';

export { DeserializationError, SerializationError, SerializerRegistry } from './serializer_registry';

/**
 * These come first in the array handed to the registry, so a record or enumeration with the same
 * name would win over them. The cast gives up the value type: whoever takes a kind out by name
 * must know what type it reads and writes.
 */
const standardLibrary: readonly WireKind<unknown>[] = [textKind, integerKind, timestampKind] as WireKind<unknown>[];

/**
 * An entry is needed for lookups by name, including the element lookup behind a list type; a
 * record left out makes serializerForType throw for both. The static shapes are read while this
 * module loads, so a record module that imported this one would create a cycle and could be
 * reached before its class exists.
 */
const records = [
  $CampaignDataTypeDto.shape,
  About.shape,
  ActiveCampaignsRequestDto.shape,
  AppConfigurationCreateRequestDto.shape,
  AppConfigurationResponseDto.shape,
  AutopayCampaignDataDto.shape,
  AutosuggestRequest.shape,
  AutosuggestRequestWithSuppliers.shape,
  AutosuggestServices.shape,
  AutosuggestServicesRequest.shape,
  Availability.shape,
  Banner.shape,
  BannerCountryDto.shape,
  BannerDto.shape,
  BatchCampaignResponseDto.shape,
  BatchItemRequestDto.shape,
  CTAButton.shape,
  CTAButtonDto.shape,
  CampaignResponseDto.shape,
  CampaignResponseDtoData.shape,
  CountryCreateRequestDto.shape,
  CountryDto.shape,
  Description.shape,
  DialogInfo.shape,
  ErrorResponseDto.shape,
  Health.shape,
  LookupAccommodationServiceProvider.shape,
  LookupPaymentServiceProvider.shape,
  LookupRequest.shape,
  LookupServices.shape,
  LookupServicesAccomodationFacet.shape,
  LookupServicesFacet.shape,
  LookupServicesGasStationFacet.shape,
  LookupServicesRequest.shape,
  LookupServicesRequestWithSuppliers.shape,
  ModeInfo.shape,
  ModeInfoDto.shape,
  MoreInfo.shape,
  MoreInfoDto.shape,
  PageAppConfigurationDto.shape,
  PageCampaignResponseDto.shape,
  PagePartnerDto.shape,
  PagePartnerResponseDto.shape,
  PartnerCampaignsDto.shape,
  PartnerCreateRequestDto.shape,
  PartnerDto.shape,
  PartnerResponseDto.shape,
  PartnerUpdateRequestDto.shape,
  Photo.shape,
  PhotoURL.shape,
  Place.shape,
  Price.shape,
  PriceServiceProvider.shape,
  Rating.shape,
  Reference.shape,
  SearchAccommodationServiceProvider.shape,
  SearchPaymentServiceProvider.shape,
  SearchRequest.shape,
  SearchServices.shape,
  SearchServicesAccomodationFacet.shape,
  SearchServicesFacet.shape,
  SearchServicesGasStationFacet.shape,
  SearchServicesRequest.shape,
  SearchServicesRequestWithSuppliers.shape,
  ServiceProvider.shape,
  UnauthorizedErrorResponseDto.shape,
] as WireKind<unknown>[];

/**
 * Enumeration kinds share the name map with the records, so their names must differ from one
 * another and from the record names. Two kinds with equal members still need separate names if
 * both are to be found.
 */
const enumerations = [
  appConfigurationCreateRequestDtoClientFlavorKind,
  appConfigurationCreateRequestDtoClientTypeKind,
  appConfigurationCreateRequestDtoProviderNameKind,
  appConfigurationResponseDtoClientFlavorKind,
  appConfigurationResponseDtoClientTypeKind,
  appConfigurationResponseDtoProviderNameKind,
  campaignResponseDtoStatusKind,
  lookupServicesAccomodationFacetTypeKind,
  lookupServicesGasStationFacetTypeKind,
  lookupServicesRequestPlatformKind,
  lookupServicesRequestWithSuppliersPlatformKind,
  partnerDtoStatusKind,
  partnerResponseDtoStatusKind,
  partnerUpdateRequestDtoStatusKind,
  ratingStarsTypeKind,
  searchServicesAccomodationFacetTypeKind,
  searchServicesGasStationFacetTypeKind,
  searchServicesRequestPlatformKind,
  searchServicesRequestWithSuppliersPlatformKind,
] as WireKind<unknown>[];

/**
 * Takes the name from listKind itself, so the factory entry matches the list kind's name letter
 * for letter, as the registry's exact-match check requires. Only the name is kept; the list kind
 * built here is thrown away.
 */
const list = (kind: { readonly name: string }): string => listKind(kind as WireKind<unknown>).name;
/**
 * Same approach for sets. The registry's lookup by type takes apart list names only, so a set name
 * here marks the type as known but does not make it resolvable.
 */
const set = (kind: { readonly name: string }): string => setKind(kind as WireKind<unknown>).name;

/**
 * For "BuiltList<Photo>", serializerForType finds no serializer of that full name, extracts
 * "Photo", sees the full name among these factories, then wraps the Photo serializer with
 * listKind. A list of Rating has no entry, so it throws although Rating itself is registered. A
 * new list-valued field type therefore needs its element added here as well as to the records.
 */
const fieldCollections = [
  ...[
    AppConfigurationResponseDto.shape,
    CampaignResponseDto.shape,
    LookupAccommodationServiceProvider.shape,
    LookupPaymentServiceProvider.shape,
    LookupServicesFacet.shape,
    PartnerCampaignsDto.shape,
    PartnerDto.shape,
    PartnerResponseDto.shape,
    Photo.shape,
    Price.shape,
    PriceServiceProvider.shape,
    Reference.shape,
    SearchAccommodationServiceProvider.shape,
    SearchPaymentServiceProvider.shape,
    SearchServicesFacet.shape,
    ServiceProvider.shape,
    textKind,
  ].map(list),
  ...[BannerCountryDto.shape, Place.shape, textKind].map(set),
];

/** The generated registry: the library's own serializers, one per record and enumeration, and the field collections' factories. */
export const _$serializers = new SerializerRegistry(
  [...standardLibrary, ...records, ...enumerations],
  new Set(fieldCollections),
);

/** The answers' top-level collections, read and written whole by the operations. */
export const lookupAnswerKind = mapKind(LookupServices.shape);
/**
 * Operations need this kind itself: serializerForType does not build map types, even with the name
 * among the factories. One unreadable value fails the whole map.
 */
export const searchAnswerKind = mapKind(SearchServices.shape);
/**
 * An empty object reads as an empty map. A record's own DeserializationError is wrapped again
 * under the map's name, because deserialize rethrows unchanged only when the type names match.
 */
export const autosuggestAnswerKind = mapKind(AutosuggestServices.shape);
/**
 * The element is not among the field collections, so this list type resolves by name only from the
 * extended registries, not from the first one.
 */
export const batchItemsKind = listKind(BatchItemRequestDto.shape);
/**
 * A plain list kind, not the tolerant one: no element is filtered out beforehand, so an entry that
 * cannot be read fails the whole answer.
 */
export const batchAnswerKind = listKind(BatchCampaignResponseDto.shape);
/**
 * This list's name is already among the field collections; adding it again below changes nothing,
 * since the factories are a set.
 */
export const partnerCampaignsKind = listKind(PartnerCampaignsDto.shape);

/**
 * The registry with the top-level bodies' factories and the extra serializers: the discriminating
 * campaign content, the calendar date, and the ISO 8601 date-time serializer in place of the
 * library's own. One-of values need their alternatives, so each one-of record carries its own
 * (`oneOfKind`) rather than one shared serializer.
 */
export const serializers = _$serializers.extended(
  [campaignDataTypeKind as WireKind<unknown>, DateSerializer as WireKind<unknown>, timestampKind as WireKind<unknown>],
  [
    batchItemsKind.name,
    lookupAnswerKind.name,
    searchAnswerKind.name,
    batchAnswerKind.name,
    autosuggestAnswerKind.name,
    partnerCampaignsKind.name,
  ],
);

/** The registry every operation writes bodies and reads answers through. */
export const standardSerializers = serializers.extended([], [], ['StandardJsonPlugin']);
