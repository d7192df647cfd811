import type { BackendTransport } from 'backend_client/api/backend_http_client';
import type { BackendServiceClient } from 'backend_client/backend_service_client';
import { lazyModule } from 'platform/runtime';
import { shouldUseProdBackend, type AppEnvironment } from '../../utils/app_environment';
import { bearerAuthorization } from '../../utils/http';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { backendEndpoints, type BackendEndpoints } from './backend_requests';
import { boundedBackendTransport } from './bounded_backend_transport';

/** What a backend client is made of besides the app's facts; tests hand in their own. */
export interface BackendClientMaking {
  readonly endpoints?: BackendEndpoints;
  readonly authorizationToken?: () => Promise<string | null>;
  readonly transport?: BackendTransport;
}

/** The backend's HTTP client with its APIs and serializers, fetched with the first request. */
const clientCode = lazyModule(() =>
  Promise.all([import('backend_client/api/backend_http_client'), import('backend_client/backend_service_client')]),
);

/** Where the app's backend answers, and with what credentials. */
export const DodoBackendConfig = {
  /** Fetches the client's code ahead of the first request. */
  preload(): Promise<void> {
    return clientCode.load().then(() => undefined);
  },

  /**
   * A new client for one request: the production backend for beta, prod and private beta, the
   * test backend otherwise; the backend key as the "apiKey" query parameter of every request;
   * the engine's current token as the bearer in production only, and only when there is one.
   */
  async getClient(
    globals: { readonly appEnvironment: AppEnvironment; readonly dodoBackendKey: string },
    making: BackendClientMaking = {},
  ): Promise<BackendServiceClient> {
    const production = shouldUseProdBackend(globals.appEnvironment);
    const endpoints = making.endpoints ?? backendEndpoints();
    const [token, [{ BackendHttpClient }, { BackendServiceClient }]] = await Promise.all([
      (making.authorizationToken ?? (() => OrvuSdk.retrieveAuthorizationToken()))(),
      clientCode.load(),
    ]);
    const http = new BackendHttpClient(
      {
        baseUrl: production ? endpoints.production : endpoints.test,
        headers: production ? bearerAuthorization(token) : {},
        queryParameters: { apiKey: [globals.dodoBackendKey] },
      },
      making.transport ?? boundedBackendTransport,
    );
    return new BackendServiceClient(http);
  },
};
