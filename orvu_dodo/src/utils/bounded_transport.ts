import type { BackendTransport } from 'backend_client/api/backend_http_client';
import { decodeUtf8Strict } from 'platform/runtime';
import {
  boundedRequest,
  HttpAnswerTooLargeError,
  httpLimits,
  isSuccessStatus,
  loggableUrl,
  type HttpLimits,
  type HttpSender,
} from './http';

/**
 * A REST client's requests within the REST calls' limits (`limits`, read at each request): a
 * time-out for the whole exchange, no redirect followed, and at most the size limit of an answer
 * read; a success body must be UTF-8. An error answer's body is not kept: the client reports
 * only its status. `send` is `fetch` unless a test has its own.
 */
export function boundedTransport(limits: () => HttpLimits = httpLimits, send?: HttpSender): BackendTransport {
  return {
    async send(url, request) {
      const bounds = limits();
      const answer = await boundedRequest(url, request, bounds, send);
      if (!isSuccessStatus(answer.status)) return { status: answer.status, body: '' };
      if (!answer.complete)
        throw new HttpAnswerTooLargeError(
          `The answer for ${loggableUrl(url)} is longer than ${bounds.maxAnswerBytes} bytes`,
        );
      return { status: answer.status, body: decodeUtf8Strict(answer.bytes) };
    },
  };
}
