import { AutopayCampaignDataDto } from 'backend_client/model/autopay_campaign_data_dto';
import type { BatchCampaignResponseDto } from 'backend_client/model/batch_campaign_response_dto';
import { BatchItemRequestDto } from 'backend_client/model/batch_item_request_dto';
import type { PartnerResponseDto } from 'backend_client/model/partner_response_dto';
import type { Toll } from 'orvu_sdk/sdk/routing/toll';
import { cachedSections } from '../../extensions/route_caches';
import type { IntermodalRoute } from '../intermodal/intermodal_route';

// The campaign requests' records, which `DodoPartnersBloc` fetches with its first routes.

interface ItemParts {
  readonly countryCodes: string[];
  readonly partnerIds: string[];
}

/** The partners serving the toll's country, in the partner list's order. */
function partnersOf(toll: Toll, partners: readonly PartnerResponseDto[]): PartnerResponseDto[] {
  return partners.filter((partner) => partner.countryCodes.includes(toll.countryCode));
}

/** The autopay content of the first campaign of the answer's first partner, or none. */
export function autopayOf(item: BatchCampaignResponseDto): AutopayCampaignDataDto | null {
  const value = item.partnerCampaigns[0]?.campaigns.content[0]?.data.oneOf.value;
  return value instanceof AutopayCampaignDataDto ? value : null;
}

/** One request item per route with a toll some partner serves: its countries and those partners, each once, in toll order. */
export function requestItems(
  routes: readonly IntermodalRoute[],
  partners: readonly PartnerResponseDto[],
): BatchItemRequestDto[] {
  const parts = new Map<number, ItemParts>();
  routes.forEach((route, index) => {
    for (const leg of route.routes) {
      for (const section of cachedSections(leg)) {
        for (const toll of section.tolls) {
          const serving = partnersOf(toll, partners);
          if (serving.length === 0) continue;
          const item = parts.get(index) ?? { countryCodes: [], partnerIds: [] };
          item.countryCodes.push(toll.countryCode);
          item.partnerIds.push(...serving.map((partner) => partner.id));
          parts.set(index, item);
        }
      }
    }
  });
  return [...parts].map(([position, item]) =>
    BatchItemRequestDto.shape.build({ position, countryCodes: item.countryCodes, partnerIds: item.partnerIds }),
  );
}
