import type { API, GuidesHttpPost, LookupGuideResult } from 'guides_client';
import { browserSaysOffline, DateTime, Duration, lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { shouldUseProdBackend } from '../../utils/app_environment';
import { Cache, CacheFuture, cacheKey } from '../../utils/cache';
import {
  bearerAuthorization,
  boundedRequest,
  HttpAnswerTooLargeError,
  httpLimits,
  loggableUrl,
  tokenWithin,
  type HttpLimits,
} from '../../utils/http';
import type { Globals } from '../globals/globals';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { developmentServicesPath } from '../place_data_addresses';
import type { Prefs } from '../prefs/prefs';

const TAG = 'DodoBackendGuidesBloc';

/** The guides service's client and records, fetched with the first lookup. */
const guidesClientCode = lazyModule(() => import('guides_client'));
const guidesClient = () => guidesClientCode.load();
const guideAge = new Duration({ seconds: 3600 });

/**
 * The guides service's base address: the build setting VITE_DODO_GUIDES_SERVICE (scheme, host
 * and any leading path), else the stand-in the development server answers on the page's own origin.
 */
export function guidesServiceAddress(env: Readonly<Record<string, unknown>> = import.meta.env): string {
  const chosen = env['VITE_DODO_GUIDES_SERVICE'];
  if (typeof chosen === 'string' && chosen !== '') return chosen.replace(/\/+$/, '');
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}/guides`;
}

/** The guides client's transport: the app's bounded request, so a lookup never hangs, never follows a redirect with the key, and reads a bounded answer. */
function boundedPost(limits: HttpLimits): GuidesHttpPost {
  return async (url, headers, body) => {
    const answer = await boundedRequest(url, { method: 'POST', headers, body }, limits);
    if (!answer.complete)
      throw new HttpAnswerTooLargeError(
        `The answer for ${loggableUrl(url)} is longer than ${limits.maxAnswerBytes} bytes`,
      );
    return { statusCode: answer.status, bytes: answer.bytes, contentType: answer.contentType };
  };
}

/** `text` with every credential in it, as sent or as a query writes it, blanked out. */
function withoutSecrets(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    if (secret === '') continue;
    for (const form of new Set([
      secret,
      encodeURIComponent(secret),
      new URLSearchParams({ s: secret }).toString().slice(2),
    ]))
      result = result.split(form).join('<redacted>');
  }
  return result;
}

export interface DodoBackendGuidesOptions {
  /** Where the guides service answers; the build setting or the development stand-in by default. */
  readonly base?: string;
  /** The engine's bearer token; the engine's own by default. */
  readonly authorizationToken?: () => Promise<string | null>;
  /** The transport; the app's bounded request by default. */
  readonly post?: GuidesHttpPost;
  readonly limits?: HttpLimits;
  readonly clock?: () => DateTime;
}

/** The backend's curated guides, looked up one at a time in the app's language. */
export class DodoBackendGuidesBloc {
  private readonly cache: Cache;
  private readonly base: string;
  private readonly authorizationToken: () => Promise<string | null>;
  private readonly limits: HttpLimits;
  private readonly post: GuidesHttpPost;
  private readonly clock: () => DateTime;

  constructor(
    private readonly globals: Pick<Globals, 'appEnvironment' | 'dodoBackendKey'>,
    private readonly prefs: Prefs,
    /** The texts and language of requests; replaced when the app language changes. */
    public catalogue: AppLocalizations,
    options: DodoBackendGuidesOptions = {},
  ) {
    this.clock = options.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.base = options.base ?? guidesServiceAddress();
    this.authorizationToken = options.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
    this.limits = options.limits ?? httpLimits();
    this.post = options.post ?? boundedPost(this.limits);
  }

  static of(context: BuildContext): DodoBackendGuidesBloc {
    return context.read(DodoBackendGuidesBloc);
  }

  /** The BCP 47 tag of the catalogue's language, such as "en-US". */
  get languageCode(): string {
    return this.catalogue.locale.toLanguageTag();
  }

  /**
   * The guide, or none: in offline mode and while the browser is offline (asking nothing), and
   * when the lookup failed, which is logged as a warning. An answer is kept for an hour per guide, offline flag and language; a
   * failed lookup is not kept, so the next call asks again.
   */
  lookupGuide(id: string): CacheFuture<LookupGuideResult | null> {
    const cutOff = this.clock().subtract(guideAge);
    const offline = this.prefs.isOfflineModeOn.value;
    const entry = this.cache.get(cacheKey('lookupGuide', id, offline, this.languageCode), cutOff, () => this.load(id));
    return new CacheFuture(
      entry.future.catch(() => null),
      entry.time,
      entry.value,
      entry.valueTime,
    );
  }

  private async load(id: string): Promise<LookupGuideResult | null> {
    if (this.prefs.isOfflineModeOn.value) return null;
    // Failed, so that nothing is kept: the first lookup once the network is back asks.
    if (browserSaysOffline()) throw new TypeError('The browser is offline');
    const secrets = [this.globals.dodoBackendKey ?? ''];
    try {
      const [client, { LookupGuideRequest }] = await Promise.all([this.createGuidesApiClient(secrets), guidesClient()]);
      return await client.lookupGuide(new LookupGuideRequest({ language: this.languageCode, id }));
    } catch (error) {
      warningLog(TAG, `lookupGuide ${withoutSecrets(String(error), secrets)}`);
      throw error;
    }
  }

  /** A new client for each lookup, with a fresh token; the credentials it carries are added to `secrets`. */
  private async createGuidesApiClient(secrets: string[]): Promise<API> {
    const production = shouldUseProdBackend(this.globals.appEnvironment);
    // Waited for in either environment, as the backend's own client does.
    const token = await this.engineToken();
    if (token !== null) secrets.push(token);
    const headers = production ? bearerAuthorization(token) : {};
    const { API, BaseAPIConfig } = await guidesClient();
    const config = new BaseAPIConfig({
      query: { apiKey: [this.globals.dodoBackendKey ?? ''] },
      headers,
      baseUrl: this.base,
    });
    return new API(config, this.post);
  }

  /** The engine's token, or none when the engine has none, fails to give one, or takes longer than a request may. */
  private engineToken(): Promise<string | null> {
    return tokenWithin(this.authorizationToken, this.limits.timeoutMilliseconds);
  }

  dispose(): void {
    this.cache.dispose();
  }
}
