import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { boundedRequest, type HttpSender } from '../../utils/http';

/** Where the app's own server resolves the vendor's short links: a page cannot read a redirect's "location". */
export const shortLinkResolverPath = '/__dodo_links/short-link';

/** The long link a short link leads to, or null: no redirect, no resolver, a failure or a time-out. */
export type ShortLinkResolver = (shortLink: string) => Promise<string | null>;

/** Long enough for the resolver's own bounded trip to the vendor, and no longer. */
const resolveTimeoutMilliseconds = 10_000;

function locationOf(bytes: Uint8Array): string | null {
  let answer: unknown;
  try {
    answer = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    // The parser's message quotes the answer, which goes into no log line.
    throw new SyntaxError("The short link's answer is not JSON");
  }
  if (typeof answer !== 'object' || answer === null) return null;
  const location = (answer as Record<string, unknown>)['location'];
  return typeof location === 'string' ? location : null;
}

/** Asks the app's server; every failure is logged and gives null, so the link is not handled. */
export async function resolveShortLink(
  shortLink: string,
  send?: HttpSender,
  timeoutMilliseconds = resolveTimeoutMilliseconds,
): Promise<string | null> {
  try {
    const address = `${shortLinkResolverPath}?url=${encodeURIComponent(shortLink)}`;
    const answer = await boundedRequest(
      address,
      { method: 'GET' },
      { timeoutMilliseconds, maxAnswerBytes: 16 * 1024 },
      send,
    );
    return answer.status === 200 && answer.complete ? locationOf(answer.bytes) : null;
  } catch (error) {
    warningLog('GoogleShortenedHandler', `The short link was not resolved: ${errorText(error)}`);
    return null;
  }
}
