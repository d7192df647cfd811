import { z } from 'zod';
import { SignInResult } from './auth_results';

// The social sign-in gateway's answer. Every key may be missing; a present, non-null one must have
// its type, else the read fails.

const text = z.string().nullish();
const integer = z.number().int().nullish();

const urlShape = z.object({ pp: text, ppJSON: text, tos: text, tosJSON: text });
const errorFieldShape = z.object({ errorCode: integer, message: text, name: text });

const appleResponseShape = z.object({
  accessToken: text,
  appleAccessToken: text,
  appleAccessTokenExpiresIn: integer,
  appleIdentityToken: text,
  appleRefreshToken: text,
  appleTokenType: text,
  errorCode: integer,
  errorFields: z.array(errorFieldShape).nullish(),
  errorId: text,
  expiresIn: integer,
  httpStatus: integer,
  message: text,
  refreshToken: text,
  scope: text,
  // Capital A, unlike the account service's key.
  termsReAcceptanceToken: text,
  tokenType: text,
  url: urlShape.nullish(),
  userId: text,
});

export type AuthAppleResponse = z.infer<typeof appleResponseShape>;

export function readAuthAppleResponse(json: unknown): AuthAppleResponse {
  return appleResponseShape.parse(json);
}

/**
 * The gateway's answer as a sign-in result: it always carries tokens (empty when the answer has
 * none), the terms only when the answer asks for them, the error only when it names a code.
 */
export function createSignInResultFrom(statusCode: number, response: AuthAppleResponse): SignInResult {
  const present = (value: unknown) => value !== undefined && value !== null;
  return new SignInResult(statusCode, {
    successResponse: {
      accessToken: response.accessToken ?? '',
      refreshToken: response.refreshToken ?? '',
      userId: response.userId ?? '',
      expiresIn: response.expiresIn ?? 0,
    },
    termsResponse: present(response.termsReAcceptanceToken)
      ? { termsReacceptanceToken: response.termsReAcceptanceToken ?? null }
      : null,
    errorResponse: present(response.errorCode)
      ? { errorId: response.errorId ?? '', message: response.message ?? '', errorCode: response.errorCode ?? null }
      : null,
  });
}
