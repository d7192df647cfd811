import type { BackendTransport } from 'backend_client/api/backend_http_client';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import type { DateTime } from 'platform/runtime';
import type { UserProfileDto, UserServiceClient } from 'user_service_client';
import { errorText } from '../../base/error_text';
import { shouldUseProdBackend, type AppEnvironment } from '../../utils/app_environment';
import { boundedTransport } from '../../utils/bounded_transport';
import { bearerAuthorization, httpLimits, tokenWithin, type HttpLimits } from '../../utils/http';
import type { LatLon } from '../../utils/lat_lon';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { developmentServicesPath } from '../place_data_addresses';

/** The user service of the production environments and the one of the test environments; both end in "/user-service". */
export interface UserServiceEndpoints {
  readonly production: string;
  readonly test: string;
}

const setting = (env: Readonly<Record<string, unknown>>, name: string): string | null => {
  const chosen = env[name];
  return typeof chosen === 'string' && chosen !== '' ? chosen.replace(/\/+$/, '') : null;
};

/**
 * The production user service is the build setting VITE_DODO_USER_SERVICE, else the stand-in the
 * development server answers on the page's own origin; the test one VITE_DODO_USER_SERVICE_TEST,
 * else the production one.
 */
export function userServiceEndpoints(env: Readonly<Record<string, unknown>> = import.meta.env): UserServiceEndpoints {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  const production = setting(env, 'VITE_DODO_USER_SERVICE') ?? `${origin}${developmentServicesPath}/user-service`;
  return { production, test: setting(env, 'VITE_DODO_USER_SERVICE_TEST') ?? production };
}

/** Whether the engine's token may travel with a request to `base`: only to the production service, only over https. */
export function sendsEngineToken(production: boolean, base: string): boolean {
  return production && base.startsWith('https://');
}

/** A call of the user service that failed; its text has the key and the tokens masked. */
export class UserServiceCallError extends Error {
  override readonly name: string = 'UserServiceCallError';

  constructor(
    message: string,
    /** The answer's status, when the service answered. */
    readonly statusCode: number | null,
  ) {
    super(message);
  }
}

/** What the engine takes from the app's globals: the build environment and the backend key of the service credentials. */
export interface UserServiceGlobals {
  readonly appEnvironment: AppEnvironment;
  readonly dodoBackendKey: string;
}

/** What a call is made of besides the globals; tests hand in their own. */
export interface UserServiceMaking {
  readonly endpoints?: UserServiceEndpoints;
  readonly engineToken?: () => Promise<string | null>;
  /** The engine's device id; empty when there is none. */
  readonly deviceId?: () => Promise<string>;
  /** The app's bounded request unless a test has its own: each call ends within the REST calls' time-out and follows no redirect. */
  readonly transport?: BackendTransport;
  /** The REST calls' limits, of which the wait for the engine's token takes the time-out. */
  readonly limits?: () => HttpLimits;
}

const engineDeviceId = async (): Promise<string> => (await SDKNativeEngine.sharedInstance?.getDeviceId()) ?? '';

function statusOf(error: unknown): number | null {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : null;
}

const userHeaders = (accessToken: string): Record<string, string> => ({
  'X-Authorization-Iam': `Bearer ${accessToken}`,
});

/** The app's side of the user service: a new HTTP client and service client for every call, nothing kept between them. */
export class UserServiceApiEngine {
  constructor(
    private readonly globals: UserServiceGlobals,
    private readonly making: UserServiceMaking = {},
  ) {}

  /** The signed-in user's profile; fails when the service answers without one. */
  async getUserProfile(accessToken: string): Promise<UserProfileDto> {
    return this.call(accessToken, async (client) => {
      const { data } = await client.getUsersApi().getUserProfile(userHeaders(accessToken));
      if (data === undefined) throw new Error('The user service answered without a profile');
      return data;
    });
  }

  /** Shares where the user is and the stops ahead with their arrival times, each converted to UTC. */
  async postUserTrackingData(
    accessToken: string,
    current: LatLon,
    waypoints: readonly (readonly [DateTime, LatLon])[],
  ): Promise<void> {
    const [deviceId, records] = await Promise.all([
      (this.making.deviceId ?? engineDeviceId)().catch(() => ''),
      import('user_service_client'),
    ]);
    const request = records.UserTrackingRequestDto.shape.build({
      deviceId,
      currentLocation: { lat: current.lat, lon: current.lon },
      waypoints: waypoints.map(([eta, at]) =>
        records.WaypointDto.shape.build({ eta: eta.toUtc(), lat: at.lat, lon: at.lon }),
      ),
    });
    await this.call(accessToken, (client) =>
      client.getUserTrackingApi().createOrUpdateUserTrackingData(userHeaders(accessToken), request),
    );
  }

  /** Runs one call on a client of its own; a failure comes back with the key and the tokens masked. */
  private async call<T>(accessToken: string, run: (client: UserServiceClient) => Promise<T>): Promise<T> {
    const backendKey = this.globals.dodoBackendKey;
    let engineToken: string | null = null;
    try {
      // Imported with the first call, not at start: only a signed-in user's calls need them.
      const [{ UserServiceClient }, { BackendHttpClient }] = await Promise.all([
        import('user_service_client'),
        import('backend_client/api/backend_http_client'),
      ]);
      const production = shouldUseProdBackend(this.globals.appEnvironment);
      const endpoints = this.making.endpoints ?? userServiceEndpoints();
      const base = production ? endpoints.production : endpoints.test;
      const askToken = this.making.engineToken ?? (() => OrvuSdk.retrieveAuthorizationToken());
      engineToken = sendsEngineToken(production, base)
        ? await tokenWithin(askToken, (this.making.limits ?? httpLimits)().timeoutMilliseconds)
        : null;
      const http = new BackendHttpClient(
        { baseUrl: base, headers: bearerAuthorization(engineToken), queryParameters: { apiKey: [backendKey] } },
        this.making.transport ?? boundedTransport(),
      );
      return await run(new UserServiceClient(http));
    } catch (error) {
      throw new UserServiceCallError(errorText(error, [backendKey, accessToken, engineToken]), statusOf(error));
    }
  }
}
