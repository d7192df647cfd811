/*
 * Pins the table that turns a failed answer or a thrown request error into an `AuthException`.
 * Answers are checked for their code and message, and request errors also for the two flags that
 * callers branch on. The last case covers the call that has neither input.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { AuthException } from './auth_exception';
import { AuthResult, AuthRequestErrorCode as Code } from './auth_results';

/**
 * `errorId` and `message` stay null because the mapping reads just the status and `errorCode`;
 * without an `errorCode` the whole error body is null.
 */
const answer = (status: number, errorCode: number | null = null) =>
  new AuthResult(status, errorCode === null ? null : { errorCode, errorId: null, message: null });

describe('AuthException.fromAPIResponseOrRequestError', () => {
  it.each([
    [answer(400, 400003), Code.badRequest],
    [answer(400, 400001), Code.invalidArgument],
    [answer(400), Code.invalidArgument],
    [answer(401, 401600), Code.notFound],
    [answer(401), Code.accessDenied],
    [answer(412), Code.preconditionFailed],
    [answer(429), Code.slowDown],
    [answer(500), Code.internalFailure],
    [answer(502), Code.serviceUnavailable],
    [answer(503), Code.serviceUnavailable],
    [answer(504), Code.requestTimeout],
    [answer(501), null],
    [answer(505), null],
  ])('maps the answer %o to %s', (result, code) => {
    // A null request error sends the mapping down the status path. For 501 the code is null, so
    // the message falls back to the fixed word.
    const exception = AuthException.fromAPIResponseOrRequestError(null, result);
    expect(exception.code).toBe(code);
    expect(exception.message).toBe(code ?? 'errordataSDKResponse');
    expect(exception.response).toBe(result);
  });

  // Columns after the error: expected code, `isRecoverable`, `isNetworkError`. A time-out is
  // recoverable yet not a network error.
  it.each([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), Code.networkConnection, true, true],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), Code.requestTimeout, true, false],
    ['a dropped connection', new AxiosError('socket hang up', 'ECONNRESET'), Code.serviceUnavailable, true, false],
    ['text that is no JSON', new SyntaxError('Unexpected token'), Code.badRequest, false, false],
    ['anything else', new TypeError('odd'), null, false, false],
  ])('maps %s', (_, error, code, isRecoverable, isNetworkError) => {
    expect(AuthException.fromAPIResponseOrRequestError(error, null)).toMatchObject({
      code,
      isRecoverable,
      isNetworkError,
      requestError: error,
    });
  });

  it('is a non-recoverable server failure without error or answer', () => {
    expect(AuthException.fromAPIResponseOrRequestError(null, null)).toMatchObject({
      message: 'errorServerResponse',
      isRecoverable: false,
      code: null,
    });
  });
});
