import { ArgumentError } from '../../runtime';

/** The endpoint as a URL, when it is an http or https address; anything else is refused. */
export function analyticsEndpointUrl(endpoint: string): URL {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new ArgumentError('The analytics endpoint is not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new ArgumentError('The analytics endpoint must be an http or https address');
  return url;
}
