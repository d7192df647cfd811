import {
  BackendRecord,
  enumerationKind,
  integerKind,
  optional,
  pageFields,
  RecordShape,
  required,
  textKind,
  timestampKind,
} from './record_shape';

// The backend's administrative records, health and error answers: in the registry, sent and read
// by no operation of the app.

const clientTypes = ['MOBILE', 'WEB'] as const;
const clientFlavors = ['ALPHA', 'BETA', 'PROD', 'MASTER', 'NIGHTLY', 'PRIVATEBETA'] as const;
const providerNames = ['RYDPAY', 'BOOKINGCOM'] as const;
export type AppConfigurationCreateRequestDtoClientTypeEnum = (typeof clientTypes)[number];
export type AppConfigurationCreateRequestDtoClientFlavorEnum = (typeof clientFlavors)[number];
export type AppConfigurationCreateRequestDtoProviderNameEnum = (typeof providerNames)[number];
export type AppConfigurationResponseDtoClientTypeEnum = (typeof clientTypes)[number];
export type AppConfigurationResponseDtoClientFlavorEnum = (typeof clientFlavors)[number];
export type AppConfigurationResponseDtoProviderNameEnum = (typeof providerNames)[number];
export const appConfigurationCreateRequestDtoClientTypeKind =
  enumerationKind<AppConfigurationCreateRequestDtoClientTypeEnum>(
    'AppConfigurationCreateRequestDtoClientTypeEnum',
    clientTypes,
  );
export const appConfigurationCreateRequestDtoClientFlavorKind =
  enumerationKind<AppConfigurationCreateRequestDtoClientFlavorEnum>(
    'AppConfigurationCreateRequestDtoClientFlavorEnum',
    clientFlavors,
  );
export const appConfigurationCreateRequestDtoProviderNameKind =
  enumerationKind<AppConfigurationCreateRequestDtoProviderNameEnum>(
    'AppConfigurationCreateRequestDtoProviderNameEnum',
    providerNames,
  );
export const appConfigurationResponseDtoClientTypeKind = enumerationKind<AppConfigurationResponseDtoClientTypeEnum>(
  'AppConfigurationResponseDtoClientTypeEnum',
  clientTypes,
);
export const appConfigurationResponseDtoClientFlavorKind = enumerationKind<AppConfigurationResponseDtoClientFlavorEnum>(
  'AppConfigurationResponseDtoClientFlavorEnum',
  clientFlavors,
);
export const appConfigurationResponseDtoProviderNameKind = enumerationKind<AppConfigurationResponseDtoProviderNameEnum>(
  'AppConfigurationResponseDtoProviderNameEnum',
  providerNames,
);

export class AppConfigurationCreateRequestDto extends BackendRecord {
  declare readonly clientType: AppConfigurationCreateRequestDtoClientTypeEnum;
  declare readonly clientFlavor: AppConfigurationCreateRequestDtoClientFlavorEnum;
  declare readonly clientBuild: number;
  declare readonly providerName: AppConfigurationCreateRequestDtoProviderNameEnum;
  static readonly shape: RecordShape<AppConfigurationCreateRequestDto> = new RecordShape(
    'AppConfigurationCreateRequestDto',
    AppConfigurationCreateRequestDto,
    {
      clientType: required(appConfigurationCreateRequestDtoClientTypeKind),
      clientFlavor: required(appConfigurationCreateRequestDtoClientFlavorKind),
      clientBuild: required(integerKind),
      providerName: required(appConfigurationCreateRequestDtoProviderNameKind),
    },
  );
}

export class AppConfigurationResponseDto extends BackendRecord {
  declare readonly id: string;
  declare readonly clientType: AppConfigurationResponseDtoClientTypeEnum;
  declare readonly clientFlavor: AppConfigurationResponseDtoClientFlavorEnum;
  declare readonly clientBuild: number;
  declare readonly providerName: AppConfigurationResponseDtoProviderNameEnum;
  declare readonly createdAt: Date;
  declare readonly modifiedAt: Date;
  static readonly shape: RecordShape<AppConfigurationResponseDto> = new RecordShape(
    'AppConfigurationResponseDto',
    AppConfigurationResponseDto,
    {
      id: required(textKind),
      clientType: required(appConfigurationResponseDtoClientTypeKind),
      clientFlavor: required(appConfigurationResponseDtoClientFlavorKind),
      clientBuild: required(integerKind),
      providerName: required(appConfigurationResponseDtoProviderNameKind),
      createdAt: required(timestampKind),
      modifiedAt: required(timestampKind),
    },
  );
}

export class PageAppConfigurationDto extends BackendRecord {
  declare readonly content: readonly AppConfigurationResponseDto[];
  declare readonly totalElements: number;
  declare readonly totalPages: number;
  static readonly shape: RecordShape<PageAppConfigurationDto> = new RecordShape(
    'PageAppConfigurationDto',
    PageAppConfigurationDto,
    pageFields(AppConfigurationResponseDto.shape),
  );
}

export class CountryCreateRequestDto extends BackendRecord {
  declare readonly code: string;
  declare readonly name: string;
  static readonly shape: RecordShape<CountryCreateRequestDto> = new RecordShape(
    'CountryCreateRequestDto',
    CountryCreateRequestDto,
    { code: required(textKind), name: required(textKind) },
  );
}

export class CountryDto extends BackendRecord {
  declare readonly id: string;
  declare readonly code: string;
  declare readonly name: string;
  declare readonly createdAt: Date;
  declare readonly modifiedAt: Date;
  static readonly shape: RecordShape<CountryDto> = new RecordShape('CountryDto', CountryDto, {
    id: required(textKind),
    code: required(textKind),
    name: required(textKind),
    createdAt: required(timestampKind),
    modifiedAt: required(timestampKind),
  });
}

export class Health extends BackendRecord {
  declare readonly health: string;
  static readonly shape: RecordShape<Health> = new RecordShape('Health', Health, { health: required(textKind) });
}

/** The backend's general error body. */
export class ErrorResponseDto extends BackendRecord {
  declare readonly status: number;
  declare readonly title: string;
  declare readonly correlationId: string;
  declare readonly code: string | undefined;
  declare readonly cause: string | undefined;
  declare readonly action: string | undefined;
  declare readonly requestId: string | undefined;
  static readonly shape: RecordShape<ErrorResponseDto> = new RecordShape('ErrorResponseDto', ErrorResponseDto, {
    status: required(integerKind),
    title: required(textKind),
    correlationId: required(textKind),
    code: optional(textKind),
    cause: optional(textKind),
    action: optional(textKind),
    requestId: optional(textKind),
  });
}

/** The error body of a refused authorisation; its description's key is the one in snake case. */
export class UnauthorizedErrorResponseDto extends BackendRecord {
  declare readonly error: string;
  declare readonly errorDescription: string;
  static readonly shape: RecordShape<UnauthorizedErrorResponseDto> = new RecordShape(
    'UnauthorizedErrorResponseDto',
    UnauthorizedErrorResponseDto,
    { error: required(textKind), errorDescription: required(textKind) },
    { wireKeys: { errorDescription: 'error_description' } },
  );
}
