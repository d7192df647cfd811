/*
 * Fetches one page of enabled partners through the `BackendHttp` it is given. An empty body
 * resolves with `data` undefined, while a page that does not read rejects with
 * `BackendClientError`.
 */
import { PagePartnerResponseDto } from '../model/partner_response_dto';
import {
  firstPageQuery,
  partnerOperationsSecurity,
  sendAndRead,
  type BackendHttp,
  type BackendResponse,
} from './backend_http';

/** The partners the backend has enabled. */
export class PartnersApi {
  constructor(private readonly http: BackendHttp) {}

  /** GET "/partners/enabled": the first page of 20. */
  getEnabledPartners(): Promise<BackendResponse<PagePartnerResponseDto>> {
    return sendAndRead(
      this.http,
      {
        method: 'GET',
        path: '/partners/enabled',
        queryParameters: firstPageQuery,
        headers: {},
        extra: { secure: partnerOperationsSecurity },
      },
      (json) => PagePartnerResponseDto.shape.read(json),
    );
  }
}
