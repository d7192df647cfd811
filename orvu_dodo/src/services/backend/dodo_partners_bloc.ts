import type { AutopayCampaignDataDto } from 'backend_client/model/autopay_campaign_data_dto';
import type { BatchCampaignResponseDto } from 'backend_client/model/batch_campaign_response_dto';
import type { BatchItemRequestDto } from 'backend_client/model/batch_item_request_dto';
import type { PartnerResponseDto } from 'backend_client/model/partner_response_dto';
import { DateTime, Duration, lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { errorText } from '../../base/error_text';
import { infoLog, warningLog } from '../../logging/service_logger';
import { Cache } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import type { Transport } from '../transport/transport';
import type { DodoPartnersApiEngine } from './dodo_partners_api_engine';

const TAG = 'DodoPartnersBloc';
const campaignsAge = new Duration({ seconds: 300 });
const campaignItems = lazyModule(() => import('./partner_campaign_items'));
type CampaignItems = typeof import('./partner_campaign_items');

/** Route index to the toll-payment campaign content of that route; never empty. */
export type CampaignsByRouteIndex = ReadonlyMap<number, AutopayCampaignDataDto>;

/**
 * The partners' toll-payment campaigns for the routes the planner shows. The enabled partners
 * are loaded once, with the first routes (again only after a failed load); each route's tolls are matched to them by country, and one batch request,
 * kept five minutes per routes and stops, asks for the campaigns of every route. Nothing is
 * asked in offline mode; every failure publishes no campaigns.
 */
export class DodoPartnersBloc {
  readonly #campaignData = new ValueNotifier<CampaignsByRouteIndex | null>(null);
  private partners: readonly PartnerResponseDto[] | null = null;
  /** Counts the fetches: only the latest one publishes. */
  private fetches = 0;
  private readonly cache: Cache;
  private readonly onOfflineModeChange = (): void => {
    this.#campaignData.value = null;
    void this.initPartners();
  };

  constructor(
    private readonly globals: Pick<Globals, 'prefs'>,
    private readonly apiEngine: DodoPartnersApiEngine,
    private readonly clock: () => DateTime = () => DateTime.now(),
  ) {
    this.cache = new Cache(clock);
    globals.prefs.isOfflineModeOn.addListener(this.onOfflineModeChange);
    // The partners are loaded with the first campaigns asked for, not at start: a request at
    // every start fails loudly where no backend answers (a start without network, a build
    // without the backend) before anyone asked for a route.
  }

  /** The published campaigns; none at start, while a batch is asked for, and when no route has one. */
  get campaignData(): ValueListenable<CampaignsByRouteIndex | null> {
    return this.#campaignData;
  }

  static of(context: BuildContext): DodoPartnersBloc {
    return context.read(DodoPartnersBloc);
  }

  /** The route planner's name for `campaignData`. */
  get campaignsByRouteIndex(): ValueListenable<CampaignsByRouteIndex | null> {
    return this.#campaignData;
  }

  private get offline(): boolean {
    return this.globals.prefs.isOfflineModeOn.value;
  }

  /** Asks in the language of `localizations` from now on; what is cached stays. */
  updateLocalization(localizations: AppLocalizations): AppLocalizations {
    this.apiEngine.localizations = localizations;
    return localizations;
  }

  /**
   * Publishes the campaigns of `routes`, by index. The stops, transport and intermodal flag only
   * tell apart the answers kept.
   */
  async fetchCampaignDataForRoutes(
    routes: readonly IntermodalRoute[],
    origin: LatLon | null,
    destination: LatLon | null,
    transport: Transport,
    isIntermodal: boolean,
  ): Promise<void> {
    if (this.offline) return;
    const fetch = ++this.fetches;
    const code = await campaignItems.load().catch((error: unknown) => {
      warningLog(TAG, `The campaign requests' code did not load: ${errorText(error)}`);
      return null;
    });
    if (code === null) {
      if (fetch === this.fetches) this.#campaignData.value = null;
      return;
    }
    const answers = await this.getTollRoads(code, routes, origin, destination, transport, isIntermodal);
    infoLog(TAG, `amount of campaigns to received ${answers.length}`);
    // An earlier list's answer that ends late would put its notices on the cards of the routes shown now.
    if (fetch !== this.fetches) return;
    const byIndex = new Map<number, AutopayCampaignDataDto | null>();
    for (const answer of answers) byIndex.set(answer.position, code.autopayOf(answer));
    const found = new Map([...byIndex].filter((entry): entry is [number, AutopayCampaignDataDto] => entry[1] !== null));
    this.#campaignData.value = found.size === 0 ? null : found;
  }

  dispose(): void {
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineModeChange);
  }

  private async initPartners(): Promise<void> {
    if (this.offline || this.partners !== null) return;
    this.partners = await this.apiEngine.fetchPartners();
  }

  private async getTollRoads(
    code: CampaignItems,
    routes: readonly IntermodalRoute[],
    origin: LatLon | null,
    destination: LatLon | null,
    transport: Transport,
    isIntermodal: boolean,
  ): Promise<readonly BatchCampaignResponseDto[]> {
    await this.initPartners();
    const partners = this.partners;
    if (partners === null) return [];
    const atLeast = this.clock().subtract(campaignsAge);
    const items = code.requestItems(routes, partners);
    infoLog(TAG, `amount of campaigns to request ${items.length}`);
    const key = [
      origin?.toString() ?? 'null',
      destination?.toString() ?? 'null',
      transport,
      String(isIntermodal),
      `(${items.map(String).join(', ')})`,
    ].join(',');
    return this.cache.get(key, atLeast, () => this.getCampaigns(items));
  }

  private getCampaigns(items: readonly BatchItemRequestDto[]): Promise<readonly BatchCampaignResponseDto[]> {
    this.#campaignData.value = null;
    return this.apiEngine.getCampaigns(items);
  }
}
