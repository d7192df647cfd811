/** The ways of signing in; a value's name is what the user record stores as its provider. */
export enum AuthProviderType {
  orvu = 'orvu',
  facebook = 'facebook',
  apple = 'apple',
}

export const authProviderTypes: readonly AuthProviderType[] = [
  AuthProviderType.orvu,
  AuthProviderType.facebook,
  AuthProviderType.apple,
];

/** The type named `name`; the e-mail provider for a name no type has. */
export function authProviderTypeNamed(name: string): AuthProviderType {
  return authProviderTypes.find((type) => type === name) ?? AuthProviderType.orvu;
}

export enum ProviderPermissionStatus {
  granted = 'granted',
  revoked = 'revoked',
  /** The provider has no permission to lose. */
  notApplicable = 'notApplicable',
}

/** What went wrong with an account request; the first six may pass without a sign-out. */
export enum AuthRequestErrorCode {
  cancelled = 'cancelled',
  networkConnection = 'networkConnection',
  serviceUnavailable = 'serviceUnavailable',
  requestTimeout = 'requestTimeout',
  internalFailure = 'internalFailure',
  slowDown = 'slowDown',
  accessDenied = 'accessDenied',
  notFound = 'notFound',
  invalidArgument = 'invalidArgument',
  badRequest = 'badRequest',
  preconditionFailed = 'preconditionFailed',
}

export const authRequestErrorCodes: readonly AuthRequestErrorCode[] = Object.values(AuthRequestErrorCode);

const recoverableCodes: ReadonlySet<AuthRequestErrorCode> = new Set(authRequestErrorCodes.slice(0, 6));

export function isRecoverableCode(code: AuthRequestErrorCode | null): boolean {
  return code !== null && recoverableCodes.has(code);
}

/** The answer to a granted token request. */
export interface AuthSuccessResponse {
  readonly accessToken: string;
  /** Seconds. */
  readonly expiresIn: number;
  readonly refreshToken: string | null;
  readonly userId: string;
}

/** The answer that asks the user to accept changed terms. */
export interface AuthTermsResponse {
  readonly termsReacceptanceToken: string | null;
}

/** The answer to a refused request. */
export interface AuthErrorResponse {
  readonly errorId: string | null;
  /** The account service's own code, such as 401600. */
  readonly errorCode: number | null;
  readonly message: string | null;
}

/** What a Facebook token request sends. */
export interface FederatedProperties {
  readonly accessToken: string;
  readonly countryCode: string;
  readonly language: string;
  readonly email: string;
}

/** The outcome of an account-service request. */
export class AuthResult {
  constructor(
    readonly statusCode: number,
    readonly errorResponse: AuthErrorResponse | null = null,
  ) {}
}

export type UserData = Record<string, string | null>;

export interface SignInResultFields {
  readonly errorResponse?: AuthErrorResponse | null;
  readonly successResponse?: AuthSuccessResponse | null;
  readonly termsResponse?: AuthTermsResponse | null;
  readonly userData?: UserData | null;
}

/** The outcome of a token request; the providers add what they learnt of the user. */
export class SignInResult extends AuthResult {
  readonly successResponse: AuthSuccessResponse | null;
  readonly termsResponse: AuthTermsResponse | null;
  userData: UserData | null;

  constructor(statusCode: number, fields: SignInResultFields = {}) {
    super(statusCode, fields.errorResponse ?? null);
    this.successResponse = fields.successResponse ?? null;
    this.termsResponse = fields.termsResponse ?? null;
    this.userData = fields.userData ?? null;
  }
}

/** The account code of an answer that refuses a locked account. */
export const lockedAccountErrorCode = 401403;
