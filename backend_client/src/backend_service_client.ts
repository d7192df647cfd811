import { BackendHttpClient } from './api/backend_http_client';
import { CampaignsApi } from './api/campaigns_api';
import { PartnersApi } from './api/partners_api';
import { ServicesApi } from './api/services_api';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
} from './auth/auth_interceptors';
import { standardSerializers, type SerializerRegistry } from './model/serializers';

/**
 * The backend client's root: its HTTP client, with the four authentication interceptors after
 * those it had, and the serializer registry, which every operation class it hands out shares.
 * Their credential tables stay empty: the credentials in use travel in the base options.
 */
export class BackendServiceClient {
  readonly serializers: SerializerRegistry = standardSerializers;

  constructor(readonly http: BackendHttpClient) {
    http.interceptors.push(
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    );
  }

  getServicesApi(): ServicesApi {
    return new ServicesApi(this.http, this.serializers);
  }

  getPartnersApi(): PartnersApi {
    return new PartnersApi(this.http);
  }

  getCampaignsApi(): CampaignsApi {
    return new CampaignsApi(this.http);
  }
}
