import type { CampaignsApi } from 'backend_client/api/campaigns_api';
import type { PartnersApi } from 'backend_client/api/partners_api';
import type { BatchCampaignResponseDto } from 'backend_client/model/batch_campaign_response_dto';
import type { BatchItemRequestDto } from 'backend_client/model/batch_item_request_dto';
import type { PartnerResponseDto } from 'backend_client/model/partner_response_dto';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { errorText } from '../../base/error_text';
import { infoLog } from '../../logging/service_logger';
import type { Globals } from '../globals/globals';
import { DodoBackendConfig, type BackendClientMaking } from './dodo_backend_config';

const TAG = 'DodoPartnersApiEngine';

/** The backend's partners and their campaigns, asked in the app's language; every failure answers empty. */
export class DodoPartnersApiEngine {
  constructor(
    readonly globals: Pick<Globals, 'appEnvironment' | 'dodoBackendKey'>,
    /** Its locale is the language campaigns are asked in; replaced when the app language changes. */
    public localizations: AppLocalizations,
    /** Tests hand in their endpoints, token and transport. */
    private readonly making: BackendClientMaking = {},
  ) {}

  /** The enabled partners (the first page of 20), or none when they could not be had. */
  async fetchPartners(): Promise<readonly PartnerResponseDto[] | null> {
    try {
      const response = await (await this.clientPartners()).getEnabledPartners();
      return response.data?.content ?? null;
    } catch {
      return null;
    }
  }

  /** The active campaigns of the routes the items describe; empty when the request fails in any way. */
  async getCampaigns(items: readonly BatchItemRequestDto[]): Promise<readonly BatchCampaignResponseDto[]> {
    try {
      const api = await this.clientCampaign();
      const response = await api.getActiveCampaignsBatch(
        this.localizations.locale.toLanguageTag(),
        this.globals.appEnvironment.toUpperCase(),
        items,
      );
      return response.data ?? [];
    } catch (error) {
      // The key goes in the query, which an error's text may quote.
      infoLog(TAG, `error occurred ${errorText(error, [this.globals.dodoBackendKey])}`);
      return [];
    }
  }

  // A client per call: the engine token is read anew, and no client outlives its request.
  private async clientPartners(): Promise<PartnersApi> {
    return (await DodoBackendConfig.getClient(this.globals, this.making)).getPartnersApi();
  }

  private async clientCampaign(): Promise<CampaignsApi> {
    return (await DodoBackendConfig.getClient(this.globals, this.making)).getCampaignsApi();
  }
}
