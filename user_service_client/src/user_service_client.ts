import type { BackendHttpClient } from 'backend_client/api/backend_http_client';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
} from 'backend_client/auth/auth_interceptors';
import type { SerializerRegistry } from 'backend_client/model/serializer_registry';
import { standardSerializers } from './serializers';
import { UserTrackingApi } from './api/user_tracking_api';
import { UsersApi } from './api/users_api';

/**
 * The user service's client over an HTTP client its caller set up, which carries the
 * credentials: the four authentication interceptors it adds keep their credential maps empty.
 */
export class UserServiceClient {
  readonly serializers: SerializerRegistry = standardSerializers;

  constructor(readonly http: BackendHttpClient) {
    // The service's security entries say where an API key goes under "location".
    http.interceptors.push(
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor('location'),
    );
  }

  getUsersApi(): UsersApi {
    return new UsersApi(this.http, this.serializers);
  }

  getUserTrackingApi(): UserTrackingApi {
    return new UserTrackingApi(this.http, this.serializers);
  }
}
