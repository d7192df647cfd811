import { sendAndRead, type BackendHttp, type BackendResponse } from 'backend_client/api/backend_http';
import type { SerializerRegistry } from 'backend_client/model/serializer_registry';
import { UserProfileDto } from '../model/user_profile_dto';
import { operationSecurity } from './security';

export const profilePath = '/users/profile';

/** The operations on the signed-in user. */
export class UsersApi {
  constructor(
    private readonly http: BackendHttp,
    private readonly serializers: SerializerRegistry,
  ) {}

  /**
   * The user's profile; the data is absent for an empty answer. Transport and status failures
   * are the HTTP client's; a body that does not read as a profile fails as a client error of
   * kind "unknown" carrying the read failure.
   */
  getUserProfile(headers: Readonly<Record<string, string>>): Promise<BackendResponse<UserProfileDto>> {
    const options = {
      method: 'GET',
      path: profilePath,
      queryParameters: {},
      headers: { ...headers },
      extra: { secure: operationSecurity },
    } as const;
    return sendAndRead(this.http, options, (json) => this.serializers.deserialize(json, UserProfileDto.shape));
  }
}
