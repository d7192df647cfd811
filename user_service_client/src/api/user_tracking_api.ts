/*
 * Turns a tracking report into JSON data through the serializer registry, then posts it with the
 * backend's HTTP client. Serializing comes first, so a report that fails there never reaches the
 * client, and that failure comes back as a rejected promise.
 */
import {
  BackendClientError,
  type BackendAnswer,
  type BackendHttp,
  type BackendRequestOptions,
} from 'backend_client/api/backend_http';
import type { SerializerRegistry } from 'backend_client/model/serializer_registry';
import { UserTrackingRequestDto } from '../model/user_tracking_request_dto';
import { operationSecurity } from './security';

export const trackingPath = '/users/tracking';

/** The live-tracking operations. */
export class UserTrackingApi {
  constructor(
    private readonly http: BackendHttp,
    private readonly serializers: SerializerRegistry,
  ) {}

  /** Posts one report; the answer's body is not read. A report that cannot be written is not sent. */
  createOrUpdateUserTrackingData(
    headers: Readonly<Record<string, string>>,
    request: UserTrackingRequestDto,
  ): Promise<BackendAnswer> {
    const options: BackendRequestOptions = {
      method: 'POST',
      path: trackingPath,
      queryParameters: {},
      headers: { ...headers },
      contentType: 'application/json',
      extra: { secure: operationSecurity },
    };
    let data: unknown;
    // The method is not async, so without this catch a serializer's throw would reach the caller
    // synchronously and slip past a handler attached to the promise.
    try {
      data = this.serializers.serialize(request, UserTrackingRequestDto.shape);
    } catch (error) {
      // The options passed on here hold no data, since no body was produced.
      return Promise.reject(new BackendClientError(error, options));
    }
    return this.http.send({ ...options, data });
  }
}
