/*
 * Builds, as the module loads, the registry that finds a wire kind by its name and reads and
 * writes bodies with it. It grows in three steps, each working on the registry of the step before:
 * the value kinds, records and enumerations with their lists, then the date kinds and further
 * lists, then the plugin name. The constants must keep this order, because each is used while the
 * module is still being evaluated. A failed read is reported through `readFailure`. A failed write
 * passes on its cause, wrapped in an Error only when it is not one already.
 */
import { listKind, type WireKind } from 'backend_client/model/record_shape';
import { SerializerRegistry } from 'backend_client/model/serializer_registry';
import { AdminUserCreateRequestDto } from './model/admin_user_create_request_dto';
import { AdminUserDto } from './model/admin_user_dto';
import { AdminUserUpdateRequestDto } from './model/admin_user_update_request_dto';
import { CreateSearchHistoryRequest } from './model/create_search_history_request';
import { CurrentLocationRequestDto } from './model/current_location_request_dto';
import { CurrentLocationResponseDto } from './model/current_location_response_dto';
import { ErrorResponseDto } from './model/error_response_dto';
import { GetHistory200ResponseInner } from './model/get_history200_response_inner';
import { GetUser401Response } from './model/get_user401_response';
import { HealthDto } from './model/health_dto';
import { MonthlyActiveUsersDto } from './model/monthly_active_users_dto';
import { OrganizationCreateRequestDto } from './model/organization_create_request_dto';
import { OrganizationDto } from './model/organization_dto';
import { OrganizationInfoDto } from './model/organization_info_dto';
import { OrganizationUpdateRequestDto } from './model/organization_update_request_dto';
import { PageAdminUserDto } from './model/page_admin_user_dto';
import { PageOrganizationDto } from './model/page_organization_dto';
import { PageUserActivityDto } from './model/page_user_activity_dto';
import { PageUserDto } from './model/page_user_dto';
import { PageUserOnboardingDto } from './model/page_user_onboarding_dto';
import { PageUserTrackingResponseDto } from './model/page_user_tracking_response_dto';
import { ProfileCreateRequestDto, profileCreateRequestDtoTypeEnumKind } from './model/profile_create_request_dto';
import { ProfileDto } from './model/profile_dto';
import { SearchHistoryCreateResponseDto } from './model/search_history_create_response_dto';
import { SearchPlaceAddressDto } from './model/search_place_address_dto';
import { SearchPlaceCategoryDto } from './model/search_place_category_dto';
import {
  SearchPlaceCreateRequestDto,
  searchPlaceCreateRequestDtoEntityTypeEnumKind,
} from './model/search_place_create_request_dto';
import { SearchPlacePositionDto } from './model/search_place_position_dto';
import { SearchPlaceResponseDto, searchPlaceResponseDtoEntityTypeEnumKind } from './model/search_place_response_dto';
import {
  SearchTermCreateRequestDto,
  searchTermCreateRequestDtoEntityTypeEnumKind,
} from './model/search_term_create_request_dto';
import { SearchTermResponseDto, searchTermResponseDtoEntityTypeEnumKind } from './model/search_term_response_dto';
import { UnauthorizedErrorResponseDto } from './model/unauthorized_error_response_dto';
import { UserActivityCreateRequestDto } from './model/user_activity_create_request_dto';
import { UserActivityDto } from './model/user_activity_dto';
import { UserActivityReportDto } from './model/user_activity_report_dto';
import { UserActivityUpdateRequestDto } from './model/user_activity_update_request_dto';
import {
  UserCreateRequestDto,
  userCreateRequestDtoStatusEnumKind,
  userCreateRequestDtoTypeEnumKind,
} from './model/user_create_request_dto';
import { UserDto, userDtoStatusEnumKind, userDtoTypeEnumKind } from './model/user_dto';
import {
  UserOnboardingCreateRequestDto,
  userOnboardingCreateRequestDtoStatusEnumKind,
} from './model/user_onboarding_create_request_dto';
import { UserOnboardingDto, userOnboardingDtoStatusEnumKind } from './model/user_onboarding_dto';
import { UserOnboardingIdentifiersResponseDto } from './model/user_onboarding_identifiers_response_dto';
import {
  UserOnboardingUpdateRequestDto,
  userOnboardingUpdateRequestDtoStatusEnumKind,
} from './model/user_onboarding_update_request_dto';
import { UserProfileDto, userProfileDtoStatusEnumKind, userProfileDtoTypeEnumKind } from './model/user_profile_dto';
import { UserProfilePictureUploadDto } from './model/user_profile_picture_upload_dto';
import { UserTrackingReportDto } from './model/user_tracking_report_dto';
import { UserTrackingRequestDto } from './model/user_tracking_request_dto';
import { UserTrackingResponseDto } from './model/user_tracking_response_dto';
import {
  UserUpdateRequestDto,
  userUpdateRequestDtoStatusEnumKind,
  userUpdateRequestDtoTypeEnumKind,
} from './model/user_update_request_dto';
import { WaypointDto } from './model/waypoint_dto';
import { DateSerializer } from './date_serializer';
import { readFailure } from './record/errors';
import { binaryKind, booleanKind, dateTimeKind, int64Kind, numberKind, textKind } from './record/kinds';

/**
 * These are the shape objects, not the record classes, and they are spread into the first registry
 * between the value kinds and the enumerations. The round-trip test takes its record types from
 * the registry's names and looks up the kind of each field by name, so a record used as a field
 * needs its own entry beside the record that holds it. A page made with `pageFields` holds its
 * content as `listKind(element)`, so a new page needs three things: its own shape here, its
 * element's shape here, and the element in a `lists` call below.
 */
const records = [
  UserProfileDto.shape,
  UserTrackingRequestDto.shape,
  CurrentLocationRequestDto.shape,
  WaypointDto.shape,
  UserTrackingResponseDto.shape,
  CurrentLocationResponseDto.shape,
  PageUserTrackingResponseDto.shape,
  ErrorResponseDto.shape,
  UnauthorizedErrorResponseDto.shape,
  GetUser401Response.shape,
  HealthDto.shape,
  OrganizationDto.shape,
  OrganizationCreateRequestDto.shape,
  OrganizationUpdateRequestDto.shape,
  OrganizationInfoDto.shape,
  AdminUserDto.shape,
  AdminUserCreateRequestDto.shape,
  AdminUserUpdateRequestDto.shape,
  PageOrganizationDto.shape,
  PageAdminUserDto.shape,
  UserDto.shape,
  UserCreateRequestDto.shape,
  UserUpdateRequestDto.shape,
  ProfileDto.shape,
  ProfileCreateRequestDto.shape,
  UserProfilePictureUploadDto.shape,
  PageUserDto.shape,
  UserOnboardingDto.shape,
  UserOnboardingCreateRequestDto.shape,
  UserOnboardingUpdateRequestDto.shape,
  UserOnboardingIdentifiersResponseDto.shape,
  UserActivityDto.shape,
  UserActivityCreateRequestDto.shape,
  UserActivityUpdateRequestDto.shape,
  UserTrackingReportDto.shape,
  MonthlyActiveUsersDto.shape,
  UserActivityReportDto.shape,
  PageUserActivityDto.shape,
  PageUserOnboardingDto.shape,
  SearchPlaceAddressDto.shape,
  SearchPlacePositionDto.shape,
  SearchPlaceCategoryDto.shape,
  SearchTermCreateRequestDto.shape,
  SearchPlaceCreateRequestDto.shape,
  CreateSearchHistoryRequest.shape,
  SearchHistoryCreateResponseDto.shape,
  SearchTermResponseDto.shape,
  SearchPlaceResponseDto.shape,
  GetHistory200ResponseInner.shape,
];
/**
 * The kinds are kept per record and field, not per set of values: the type of a UserDto and the
 * type of a UserCreateRequestDto are separate entries, and a new enumerated field brings a new
 * one. A value outside the members fails the read of the record around it: the status "GONE" in a
 * profile gives "Deserializing to 'UserProfileDto' failed due to: GONE". The round-trip test finds
 * these kinds by the name in a field's spec and draws its values from their `members`, so a member
 * added to a kind is tried there without a change to the test.
 */
const enumerations = [
  userProfileDtoTypeEnumKind,
  userProfileDtoStatusEnumKind,
  userDtoTypeEnumKind,
  userDtoStatusEnumKind,
  userCreateRequestDtoTypeEnumKind,
  userCreateRequestDtoStatusEnumKind,
  userUpdateRequestDtoTypeEnumKind,
  userUpdateRequestDtoStatusEnumKind,
  profileCreateRequestDtoTypeEnumKind,
  userOnboardingDtoStatusEnumKind,
  userOnboardingCreateRequestDtoStatusEnumKind,
  userOnboardingUpdateRequestDtoStatusEnumKind,
  searchTermCreateRequestDtoEntityTypeEnumKind,
  searchPlaceCreateRequestDtoEntityTypeEnumKind,
  searchTermResponseDtoEntityTypeEnumKind,
  searchPlaceResponseDtoEntityTypeEnumKind,
];

/**
 * Gives the names of list kinds, not the kinds: each element is wrapped by `listKind` and only the
 * `name` of the result is kept, so UserDto.shape becomes "BuiltList<UserDto>". Taking the name
 * from `listKind` keeps it equal to the one a record's list field carries. The parameter asks for
 * no more than a `name`, which lets shapes of different records and `textKind` stand in one call;
 * the cast then gives `listKind` the type it wants. Order and repeats are kept in the array. The
 * first call puts it in a Set, while the second passes it on as it is.
 */
const lists = (...elements: readonly { readonly name: string }[]): string[] =>
  elements.map((element) => listKind(element as WireKind<unknown>).name);

// The generated layer: the values, every record and enumeration, and the lists its records hold.
const generated = new SerializerRegistry(
  [
    textKind,
    int64Kind,
    numberKind,
    booleanKind,
    dateTimeKind,
    binaryKind,
    ...records,
    ...enumerations,
  ] as WireKind<unknown>[],
  new Set(
    lists(
      AdminUserDto.shape,
      OrganizationDto.shape,
      textKind,
      UserActivityDto.shape,
      UserDto.shape,
      UserOnboardingDto.shape,
      UserTrackingResponseDto.shape,
      WaypointDto.shape,
    ),
  ),
  [],
  // A body that cannot be written fails with its own failure ("Must be in utc for serialization.").
  { read: readFailure, write: (_type, cause) => (cause instanceof Error ? cause : new Error(String(cause))) },
);

/** The lists the service's listings answer with, dates, and the ISO 8601 date-time in place of the base one. */
const serializers = generated.extended(
  [DateSerializer, dateTimeKind] as WireKind<unknown>[],
  lists(
    MonthlyActiveUsersDto.shape,
    GetHistory200ResponseInner.shape,
    UserTrackingReportDto.shape,
    UserOnboardingDto.shape,
    UserActivityReportDto.shape,
  ),
);

/** The registry the client reads and writes its bodies with. */
export const standardSerializers = serializers.extended([], [], ['StandardJsonPlugin']);
