import axios from 'axios';
import { z } from 'zod';
import { developmentServicesPath } from '../place_data_addresses';

/** What the platform hands over once the user agreed to sign in with their Apple ID. */
export interface AppleIdCredential {
  readonly userIdentifier: string | null;
  /** Good for one token request at the social sign-in gateway. */
  readonly authorizationCode: string;
  readonly identityToken: string | null;
  /** Apple gives the e-mail and the names at the first sign-in only. */
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound';

export type AppleAuthorizationErrorCode = 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'unknown';

/** The platform's refusal of a credential request. */
export class AppleAuthorizationError extends Error {
  override readonly name = 'AppleAuthorizationError';

  constructor(
    readonly code: AppleAuthorizationErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** The platform's Apple sign-in, as the Apple provider uses it. */
export interface AppleSignIn {
  getAppleIDCredential(): Promise<AppleIdCredential>;
  getCredentialState(userIdentifier: string): Promise<AppleCredentialState>;
}

const credentialShape = z.object({
  userIdentifier: z.string().nullish(),
  authorizationCode: z.string(),
  identityToken: z.string().nullish(),
  email: z.string().nullish(),
  givenName: z.string().nullish(),
  familyName: z.string().nullish(),
});

const stateShape = z.object({ state: z.enum(['authorized', 'revoked', 'notFound']) });

/**
 * A page cannot reach Apple's own sign-in, so the browser build asks the development server's
 * stand-in of it, which agrees at once for one invented Apple user.
 */
export class StandInAppleSignIn implements AppleSignIn {
  constructor(
    private readonly base: string = `${typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin}${developmentServicesPath}/account/apple`,
  ) {}

  async getAppleIDCredential(): Promise<AppleIdCredential> {
    const answer = await axios
      .post<unknown>(`${this.base}/credential`, {}, { validateStatus: () => true })
      .catch((error: unknown) => {
        throw new AppleAuthorizationError(
          'failed',
          error instanceof Error ? error.message : 'The credential request failed',
        );
      });
    const read = credentialShape.safeParse(answer.data);
    if (answer.status !== 200 || !read.success)
      throw new AppleAuthorizationError(
        'invalidResponse',
        `The credential request was answered with status ${answer.status}`,
      );
    const { userIdentifier, authorizationCode, identityToken, email, givenName, familyName } = read.data;
    return {
      userIdentifier: userIdentifier ?? null,
      authorizationCode,
      identityToken: identityToken ?? null,
      email: email ?? null,
      givenName: givenName ?? null,
      familyName: familyName ?? null,
    };
  }

  async getCredentialState(userIdentifier: string): Promise<AppleCredentialState> {
    const answer = await axios.get<unknown>(`${this.base}/credential-state`, { params: { userIdentifier } });
    return stateShape.parse(answer.data).state;
  }
}
