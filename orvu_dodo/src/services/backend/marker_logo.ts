import type { BackendTransport } from 'backend_client/api/backend_http_client';
import { HttpException, loggableUrl } from '../../utils/http';
import { boundedBackendTransport } from './bounded_backend_transport';

/**
 * A marker logo's picture text: a plain GET with no key, token or header, within the REST calls'
 * limits. A status of 400 or more fails with `HttpException`, whose text quotes no body.
 */
export async function fetchMarkerLogo(
  url: string,
  transport: BackendTransport = boundedBackendTransport,
): Promise<string> {
  const answer = await transport.send(url, { method: 'GET', headers: {} });
  if (answer.status >= 400) throw new HttpException({ statusCode: answer.status, body: '' });
  if (answer.status >= 300) throw new Error(`The logo at ${loggableUrl(url)} answered ${answer.status}`);
  return answer.body;
}
