import { DateTime, Duration } from 'platform/runtime';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { Cache, type CacheFuture } from '../../utils/cache';
import { bearerAuthorization, boundedRequest, formEncode, loggableUrl } from '../../utils/http';
import { isWellFormedText } from '../../utils/path_segment';
import { fineLog, infoLog, warningLog } from '../../logging/service_logger';
import { developmentServicesPath } from '../place_data_addresses';

const TAG = 'SEARCH_SIGNAL';
const signalsPath = '/v1/signals';

export { formEncode };

/** What the service answered. */
export interface SearchSignalResponse {
  readonly statusCode: number;
  readonly body: string;
}

/** A transport failure that came without an error object of its own. */
export class SearchSignalSubmissionError extends Error {
  override readonly name: string = 'SearchSignalSubmissionError';
}

export interface SearchSignalEngineOptions {
  /** Scheme, host and any leading path of the service; the build environment's choice when absent. */
  readonly baseAddress?: string;
  /** The engine's bearer token; none or empty sends no "Authorization". */
  readonly authorizationToken?: () => Promise<string | null>;
  readonly clock?: () => DateTime;
}

/**
 * The service's base address: the host the build environment names (VITE_DODO_SEARCH_SIGNAL_SERVICE),
 * always over HTTPS; without one, the development server on the page's own origin.
 */
export function searchSignalBaseAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const host = env['VITE_DODO_SEARCH_SIGNAL_SERVICE'];
  if (typeof host === 'string' && host !== '')
    return `https://${host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')}`;
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}`;
}

/** Builds and posts search signals. */
export class SearchSignalEngine {
  private readonly cache: Cache;
  private readonly clock: () => DateTime;
  private readonly baseAddress: string;
  private readonly authorizationToken: () => Promise<string | null>;

  constructor(options: SearchSignalEngineOptions = {}) {
    this.clock = options.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.baseAddress = options.baseAddress ?? searchSignalBaseAddress();
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
  }

  /**
   * Posts the fields as a new request every time: the cut-off lies past every held entry, so two
   * signals never share one request, and each caller hears the outcome of its own.
   */
  postSearchSignal(fields: ReadonlyMap<string, string>): CacheFuture<SearchSignalResponse> {
    const cutOff = this.clock().add(new Duration({ microseconds: 1 }));
    const address = `${this.baseAddress}${signalsPath}`;
    return this.cache.get(address, cutOff, async () => {
      // Ids come from places, which come from the network: one that is no well-formed text
      // cannot be encoded, and fails this signal only, never the tap that sent it.
      const unsendable = [...fields].find(([name, value]) => !isWellFormedText(name) || !isWellFormedText(value));
      if (unsendable !== undefined)
        throw new SearchSignalSubmissionError(`The field ${unsendable[0]} is no well-formed text`);
      const body = formEncode(fields);
      const token = await this.authorizationToken();
      const headers = {
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded',
        ...bearerAuthorization(token),
      };
      return this.postHttpRequest(address, headers, body);
    });
  }

  async postHttpRequest(
    address: string,
    headers: Readonly<Record<string, string>>,
    body: string,
  ): Promise<SearchSignalResponse> {
    const shown = loggableUrl(address);
    fineLog(TAG, `Posting search signal data ${body} to ${shown}`);
    let response: SearchSignalResponse;
    try {
      const answer = await boundedRequest(address, { method: 'POST', headers, body });
      response = { statusCode: answer.status, body: new TextDecoder().decode(answer.bytes) };
    } catch (error) {
      const failure = error ?? new SearchSignalSubmissionError('SearchSignal submission failed');
      warningLog(TAG, `Error while posting to ${shown},  ${String(failure)}`);
      throw failure;
    }
    infoLog(TAG, `HTTP... ${response.statusCode} for ${shown}`);
    return response;
  }

  /** Forgets the held responses; the engine stays usable. */
  clearCache(): void {
    this.cache.dispose();
  }
}
