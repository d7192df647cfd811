/*
 * Turns the outcome of a failed account request into one error type that callers can branch on.
 * The static factory takes either a thrown request error or an answer, lets one of two mapping
 * functions choose a request code, and derives the message and both flags from that code.
 * `AuthProvider.handleResponse` rejects with the result, and `AuthBloc.handleAuthException` signs
 * the user out when it is not recoverable. A changed mapping can therefore change who stays signed
 * in.
 */
import { AuthRequestErrorCode, isRecoverableCode, type AuthResult } from './auth_results';
import { isRequestError } from './request_error';

/** The fixed words of failures that carry no request code. */
export type AuthFailureWord =
  | 'noToken'
  | 'noAuthProvider'
  | 'noRefreshToken'
  | 'errorServerResponse'
  | 'loginCancelled'
  | 'errorLoginFb'
  | 'errorLoginApple'
  | 'errordataSDKResponse';

interface AuthExceptionFields {
  readonly isRecoverable?: boolean;
  readonly isNetworkError?: boolean;
  readonly code?: AuthRequestErrorCode | null;
  readonly requestError?: unknown;
  readonly response?: AuthResult | null;
}

/** The error of every sign-in step; `isRecoverable` decides whether the user stays signed in. */
export class AuthException extends Error {
  readonly isRecoverable: boolean;
  readonly isNetworkError: boolean;
  readonly code: AuthRequestErrorCode | null;
  readonly requestError: unknown;
  readonly response: AuthResult | null;

  /**
   * Omitted fields fall back to false or null, so an exception made from a bare word such as
   * 'noToken' is non-recoverable.
   */
  constructor(message: AuthFailureWord | AuthRequestErrorCode, fields: AuthExceptionFields = {}) {
    super(message);
    this.name = 'AuthException';
    this.isRecoverable = fields.isRecoverable ?? false;
    this.isNetworkError = fields.isNetworkError ?? false;
    this.code = fields.code ?? null;
    this.requestError = fields.requestError ?? null;
    this.response = fields.response ?? null;
  }

  /** A failed answer, or a request that got none, as the exception the pages and the component read. */
  static fromAPIResponseOrRequestError(requestError: unknown, result: AuthResult | null): AuthException {
    if (requestError === null && result === null) return new AuthException('errorServerResponse');
    // A request error takes precedence over an answer. The `!` holds because the case where both
    // are null has already returned.
    const code = requestError !== null ? codeOfRequestError(requestError) : codeOfResult(result!);
    // An unmapped failure, such as status 501, keeps `code` null and takes the fixed word as its
    // message.
    return new AuthException(code ?? 'errordataSDKResponse', {
      isRecoverable: isRecoverableCode(code),
      isNetworkError: code === AuthRequestErrorCode.networkConnection,
      code,
      requestError,
      response: result,
    });
  }
}

const timeoutCodes = new Set(['ETIMEDOUT', 'ECONNABORTED']);
const offlineCodes = new Set(['ERR_NETWORK', 'ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);
// A connection the server closed mid-answer is the service's fault, not the user's connection:
// it must not read as a bad request, which would sign the user out.
const droppedCodes = new Set(['ECONNRESET', 'EPIPE', 'ERR_BAD_RESPONSE']);

function codeOfRequestError(error: unknown): AuthRequestErrorCode | null {
  if (isRequestError(error)) {
    const code = error.code ?? '';
    if (timeoutCodes.has(code)) return AuthRequestErrorCode.requestTimeout;
    if (offlineCodes.has(code)) return AuthRequestErrorCode.networkConnection;
    // The message is tested too, since a hang-up may arrive without one of the listed codes; a
    // time-out or offline code has already won by then.
    if (droppedCodes.has(code) || /socket hang up/i.test(error.message)) return AuthRequestErrorCode.serviceUnavailable;
    return null;
  }
  // Unparsable JSON surfaces as a `SyntaxError`, which is no request error and so needs its own
  // check.
  if (error instanceof SyntaxError) return AuthRequestErrorCode.badRequest;
  return null;
}

const badRequestAccountCodes = new Set([400002, 400003, 400004]);
const userNotFoundAccountCode = 401600;

/**
 * The status picks the branch; the account code refines just 400 and 401. A 400 with 400003 gives
 * `badRequest`, while a 400 with 400001 or no body gives `invalidArgument`.
 */
function codeOfResult(result: AuthResult): AuthRequestErrorCode | null {
  const accountCode = result.errorResponse?.errorCode ?? null;
  switch (result.statusCode) {
    case 400:
      return accountCode !== null && badRequestAccountCodes.has(accountCode)
        ? AuthRequestErrorCode.badRequest
        : AuthRequestErrorCode.invalidArgument;
    case 401:
      return accountCode === userNotFoundAccountCode
        ? AuthRequestErrorCode.notFound
        : AuthRequestErrorCode.accessDenied;
    case 412:
      return AuthRequestErrorCode.preconditionFailed;
    case 429:
      return AuthRequestErrorCode.slowDown;
    case 500:
      return AuthRequestErrorCode.internalFailure;
    case 502:
    case 503:
      return AuthRequestErrorCode.serviceUnavailable;
    case 504:
      return AuthRequestErrorCode.requestTimeout;
    // Other statuses, 505 for example, yield null instead of borrowing a neighbour's code.
    default:
      return null;
  }
}
