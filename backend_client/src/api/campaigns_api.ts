/*
 * Posts a batch of items in one call and reads the answer back as a list of records. The two list
 * kinds, built once at module load, write the request body and read the answer, with `sendAndRead`
 * in between. A body that cannot be written and an answer that cannot be read both reject with
 * `BackendClientError`; a failure of `http.send` passes through unchanged.
 */
import { BatchCampaignResponseDto } from '../model/batch_campaign_response_dto';
import { BatchItemRequestDto } from '../model/batch_item_request_dto';
import { listKind } from '../model/record_shape';
import {
  BackendClientError,
  firstPageQuery,
  partnerOperationsSecurity,
  sendAndRead,
  type BackendHttp,
  type BackendRequestOptions,
  type BackendResponse,
} from './backend_http';

const itemsKind = listKind(BatchItemRequestDto.shape);
const answerKind = listKind(BatchCampaignResponseDto.shape);

/** The partners' active campaigns for the tolls of routes. */
export class CampaignsApi {
  constructor(private readonly http: BackendHttp) {}

  /**
   * POST "/campaigns/active/batch": one answer per route position. A record of the answer that
   * does not read fails the whole call.
   */
  getActiveCampaignsBatch(
    acceptLanguage: string,
    clientFlavor: string,
    items: readonly BatchItemRequestDto[],
  ): Promise<BackendResponse<readonly BatchCampaignResponseDto[]>> {
    // Typed without `data` because the error for an unwritable body needs a description of the
    // request before any body exists.
    const options: Omit<BackendRequestOptions, 'data'> = {
      method: 'POST',
      path: '/campaigns/active/batch',
      queryParameters: firstPageQuery,
      headers: { 'Accept-Language': acceptLanguage, 'dodo-be-client-flavor': clientFlavor },
      contentType: 'application/json',
      extra: { secure: partnerOperationsSecurity },
    };
    let data: unknown;
    try {
      data = itemsKind.write(items);
    } catch (error) {
      // Returned as a rejection, not thrown, since the method is not async and callers await one
      // promise.
      return Promise.reject(new BackendClientError(error, options));
    }
    return sendAndRead(this.http, { ...options, data }, (json) => answerKind.read(json));
  }
}
