import { z } from 'zod';
import type { AuthErrorResponse, AuthSuccessResponse, AuthTermsResponse } from './auth_results';

// The account service's answers. A wrong type or a missing required key fails the read; keys the
// app does not keep are checked for their type all the same.

const optionalText = z.string().nullish();
const optionalInt = z.number().int().nullish();

const successShape = z.object({
  accessToken: z.string(),
  tokenType: optionalText,
  // A token that has ended by the time it comes is no sign-in.
  expiresIn: z.number().int().positive(),
  refreshToken: optionalText,
  userId: z.string(),
  scope: optionalText,
});

const termUrlsShape = z.object({ tos: optionalText, pp: optionalText, tosJSON: optionalText, ppJSON: optionalText });

const termsShape = z.object({
  url: termUrlsShape,
  termsReacceptanceToken: optionalText,
  errorCode: optionalInt,
  dobRequiredToken: optionalText,
});

const errorFieldShape = z.object({ name: optionalText, errorCode: optionalInt, message: optionalText });

const errorShape = z.object({
  errorFields: z.array(errorFieldShape).nullish(),
  errorId: optionalText,
  httpStatus: z.number().int(),
  errorCode: optionalInt,
  message: optionalText,
});

export function readSuccessResponse(json: unknown): AuthSuccessResponse {
  const read = successShape.parse(json);
  return {
    accessToken: read.accessToken,
    expiresIn: read.expiresIn,
    refreshToken: read.refreshToken ?? null,
    userId: read.userId,
  };
}

export function readTermsResponse(json: unknown): AuthTermsResponse {
  return { termsReacceptanceToken: termsShape.parse(json).termsReacceptanceToken ?? null };
}

export function readErrorResponse(json: unknown): AuthErrorResponse {
  const read = errorShape.parse(json);
  return { errorId: read.errorId ?? null, errorCode: read.errorCode ?? null, message: read.message ?? null };
}

/** Whether a body carries an account error code, which no granted answer does. */
export function carriesErrorCode(json: unknown): boolean {
  return (
    typeof json === 'object' && json !== null && typeof (json as Record<string, unknown>)['errorCode'] === 'number'
  );
}

const userShape = z.object({
  accountType: optionalText,
  countryCode: optionalText,
  createdTime: optionalInt,
  dob: optionalText,
  email: optionalText,
  emailVerified: z.boolean().nullish(),
  externalUserId: optionalText,
  firstname: optionalText,
  xrn: optionalText,
  language: optionalText,
  lastname: optionalText,
  marketingEnabled: z.boolean().nullish(),
  realm: optionalText,
  state: optionalText,
  updatedTime: optionalInt,
  userId: optionalText,
});

/** The profile the account service gives for the signed-in user; absent and null keys read as none. */
export type AuthUser = {
  readonly [K in keyof z.infer<typeof userShape>]: NonNullable<z.infer<typeof userShape>[K]> | null;
};

export function readAuthUser(json: unknown): AuthUser {
  const read = userShape.parse(json);
  const user: Record<string, unknown> = {};
  for (const key of Object.keys(userShape.shape)) user[key] = (read as Record<string, unknown>)[key] ?? null;
  return user as AuthUser;
}

/** First and last name joined by one blank, outer blanks dropped. */
export function authUserName(user: AuthUser): string {
  return `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim();
}
