import type { BackendTransport } from 'backend_client/api/backend_http_client';
import { decodeUtf8Strict } from 'platform/runtime';
import { boundedRequest, HttpAnswerTooLargeError, httpLimits, isSuccessStatus, loggableUrl } from '../../utils/http';

/**
 * The backend client's requests within the REST calls' limits: a time-out for the whole exchange,
 * no redirect followed, and at most the size limit of an answer read; a success body must be
 * UTF-8. An error answer's body is not kept: the client reports only its status.
 */
export const boundedBackendTransport: BackendTransport = {
  async send(url, request) {
    const limits = httpLimits();
    const answer = await boundedRequest(url, request, limits);
    if (!isSuccessStatus(answer.status)) return { status: answer.status, body: '' };
    if (!answer.complete) throw new HttpAnswerTooLargeError(`The answer for ${loggableUrl(url)} is longer than ${limits.maxAnswerBytes} bytes`);
    return { status: answer.status, body: decodeUtf8Strict(answer.bytes) };
  },
};
