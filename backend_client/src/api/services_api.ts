import type { AutosuggestServices, LookupServices, SearchServices } from '../model/place_services';
import { AutosuggestRequest, LookupRequest, SearchRequest } from '../model/place_service_requests';
import type { WireKind } from '../model/record_shape';
import {
  autosuggestAnswerKind,
  lookupAnswerKind,
  searchAnswerKind,
  type SerializerRegistry,
} from '../model/serializers';
import {
  BackendClientError,
  partnerOperationsSecurity,
  sendAndRead,
  type BackendHttp,
  type BackendRequestOptions,
  type BackendResponse,
} from './backend_http';

/** The partner services of places: of looked-up places, of search results and of suggestions. */
export class ServicesApi {
  constructor(
    private readonly http: BackendHttp,
    private readonly serializers: SerializerRegistry,
  ) {}

  /** POST "/place/lookup": the services of each looked-up place, by place id. */
  lookupEntities(
    body: LookupRequest,
    dodoBeClientBuild: number,
    dodoBeClientFlavor: string,
    dodoBeClientVersion: string,
  ): Promise<BackendResponse<ReadonlyMap<string, LookupServices>>> {
    return this.post('/place/lookup', body, LookupRequest.shape, lookupAnswerKind, {
      dodoBeClientBuild,
      dodoBeClientFlavor,
      dodoBeClientVersion,
    });
  }

  /** POST "/place/search": the services of each search result place, by place id. */
  searchEntities(
    body: SearchRequest,
    dodoBeClientBuild: number,
    dodoBeClientFlavor: string,
    dodoBeClientVersion: string,
  ): Promise<BackendResponse<ReadonlyMap<string, SearchServices>>> {
    return this.post('/place/search', body, SearchRequest.shape, searchAnswerKind, {
      dodoBeClientBuild,
      dodoBeClientFlavor,
      dodoBeClientVersion,
    });
  }

  /** POST "/place/autosuggest": the providers of each suggested place, by place id. */
  autosuggestEntities(
    body: AutosuggestRequest,
    dodoBeClientBuild: number,
    dodoBeClientFlavor: string,
    dodoBeClientVersion: string,
  ): Promise<BackendResponse<ReadonlyMap<string, AutosuggestServices>>> {
    return this.post('/place/autosuggest', body, AutosuggestRequest.shape, autosuggestAnswerKind, {
      dodoBeClientBuild,
      dodoBeClientFlavor,
      dodoBeClientVersion,
    });
  }

  private post<B, A>(
    path: string,
    body: B,
    bodyKind: WireKind<B>,
    answerKind: WireKind<A>,
    client: ClientFacts,
  ): Promise<BackendResponse<A>> {
    const options: Omit<BackendRequestOptions, 'data'> = {
      method: 'POST',
      path,
      queryParameters: {},
      headers: clientHeaders(client),
      contentType: 'application/json',
      extra: { secure: partnerOperationsSecurity },
    };
    let data: unknown;
    try {
      data = this.serializers.serialize(body, bodyKind);
    } catch (error) {
      return Promise.reject(new BackendClientError(error, options));
    }
    return sendAndRead(this.http, { ...options, data }, (json) => this.serializers.deserialize(json, answerKind));
  }
}

interface ClientFacts {
  readonly dodoBeClientBuild: number;
  readonly dodoBeClientFlavor: string;
  readonly dodoBeClientVersion: string;
}

/** The app's facts, in the order the backend documents them; the build as its decimal digits. */
function clientHeaders(client: ClientFacts): Record<string, string> {
  return {
    'dodo-be-client-build': Math.trunc(client.dodoBeClientBuild).toString(10),
    'dodo-be-client-flavor': client.dodoBeClientFlavor,
    'dodo-be-client-type': 'mobile',
    'dodo-be-client-version': client.dodoBeClientVersion,
  };
}
