import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { Globals } from '../globals/globals';
import { carriesErrorCode, readErrorResponse, readSuccessResponse, readTermsResponse } from './auth_responses';
import { answerJson } from './answer_json';
import { AuthResult, SignInResult, type AuthErrorResponse, type FederatedProperties } from './auth_results';

const TAG = 'AuthAPIEngine';

const jsonHeaders = { accept: 'application/json', 'content-type': 'application/json' };

/** Every status comes back as an answer and the body as its text, read here. */
const rawAnswer: AxiosRequestConfig = {
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
};

/** What the answer of `path` says, where the status promises JSON. */
interface Answer {
  readonly status: number;
  readonly data: unknown;
  readonly path: string;
}

function bodyJson({ status, data, path }: Answer): unknown {
  return typeof data === 'string' ? answerJson(data === '' ? 'null' : data, status, path) : data;
}

/**
 * A refused answer whose body is not the service's error record (an HTML page of a proxy, an
 * empty body) keeps its status, which says more than the unreadable body.
 */
function errorResponseOr(answer: Answer): ReturnType<typeof readErrorResponse> | null {
  try {
    return readErrorResponse(bodyJson(answer));
  } catch {
    return null;
  }
}

function looseErrorResponse(json: Record<string, unknown>): AuthErrorResponse {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    errorId: text(json['errorId']),
    errorCode: typeof json['errorCode'] === 'number' ? json['errorCode'] : null,
    message: text(json['message']),
  };
}

function signInResultOf(answer: Answer): SignInResult {
  const { status } = answer;
  if (status === 200) {
    const json = bodyJson(answer);
    // A granted status that carries an account error code is a refusal all the same.
    if (carriesErrorCode(json))
      return new SignInResult(status, {
        errorResponse: errorResponseOr(answer) ?? looseErrorResponse(json as Record<string, unknown>),
      });
    return new SignInResult(status, { successResponse: readSuccessResponse(json) });
  }
  if (status === 201 || status === 412)
    return new SignInResult(status, { termsResponse: readTermsResponse(bodyJson(answer)) });
  return new SignInResult(status, { errorResponse: errorResponseOr(answer) });
}

function authResultOf(answer: Answer): AuthResult {
  const { status } = answer;
  return status === 200 || status === 204 ? new AuthResult(status) : new AuthResult(status, errorResponseOr(answer));
}

/** The account service's token, terms and logout requests. */
export class AuthAPIEngine {
  constructor(
    readonly globals: Pick<Globals, 'prefs' | 'clientId'>,
    /** The authorised client, for the requests that carry the user's token. */
    readonly client: AxiosInstance,
    /** The service's base address, scheme included. */
    readonly host: string,
    /** The token requests go out without the user's token and are never retried. */
    private readonly plain: AxiosInstance = axios.create(),
  ) {}

  signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    return this.signInUser({ grantType: 'password', email, password });
  }

  signInWithFacebook(properties: FederatedProperties): Promise<SignInResult> {
    return this.signInUser({
      grantType: 'facebook',
      accessToken: properties.accessToken,
      countryCode: properties.countryCode,
      language: properties.language,
      email: properties.email,
    });
  }

  signInWithRefreshToken(accessToken: string, refreshToken: string): Promise<SignInResult> {
    return this.signInUser({ grantType: 'refresh_token', accessToken, refreshToken });
  }

  /**
   * The token request. The client secret is not the page's to send: a page's code is public, so
   * the service in front of the page (the development server's stand-in, or a deployment's own
   * backend) adds it.
   */
  async signInUser(grant: Record<string, unknown>): Promise<SignInResult> {
    const body = {
      ...grant,
      expiresIn: grant['expiresIn'] ?? this.globals.prefs.authTokenExpirationInSeconds.value,
      clientId: grant['clientId'] ?? this.globals.clientId,
    };
    try {
      const answer = await this.plain.post(`${this.host}/oauth2/token`, JSON.stringify(body), {
        ...rawAnswer,
        headers: jsonHeaders,
      });
      fineLog(TAG, `SignIn API response received with status code ${answer.status}`);
      return signInResultOf({ status: answer.status, data: answer.data, path: '/oauth2/token' });
    } catch (error) {
      warningLog(TAG, `signInUser: error ${describe(error)}`);
      throw error;
    }
  }

  async acceptTerms(termsReacceptanceToken: string): Promise<AuthResult> {
    const body = { clientId: this.globals.clientId, termsReacceptanceToken };
    try {
      const answer = await this.client.post(`${this.host}/terms`, JSON.stringify(body), {
        ...rawAnswer,
        headers: jsonHeaders,
      });
      fineLog(TAG, `AcceptTerms API response received with status code ${answer.status}`);
      return authResultOf({ status: answer.status, data: answer.data, path: '/terms' });
    } catch (error) {
      warningLog(TAG, `acceptTerms: error ${describe(error)}`);
      throw error;
    }
  }

  async signOut(accessToken: string): Promise<AuthResult> {
    try {
      const answer = await this.client.post(`${this.host}/logout`, '', {
        ...rawAnswer,
        headers: { ...jsonHeaders, authorization: `Bearer ${accessToken}` },
      });
      fineLog(TAG, `SignOut API response received with status code ${answer.status}`);
      return authResultOf({ status: answer.status, data: answer.data, path: '/logout' });
    } catch (error) {
      warningLog(TAG, `signOut: error ${describe(error)}`);
      throw error;
    }
  }
}

/** An error's kind and text; never a request's body or headers, which hold credentials. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
