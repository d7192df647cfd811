import { z } from 'zod';
import type { DodoBeClientCommonParams } from '../../utils/dodo_be_client_common_params';
import { httpPost } from '../../utils/http';
import type { LookupServices, LookupServicesFacet } from './lookup_services';
import { backendClientHeaders, type PlaceLookupRequest } from './backend_requests';

const modeInfo = z.object({ light: z.string(), dark: z.string() });
const moreInfo = z.object({ text: z.string(), url: z.string() });
const about = z.object({ title: z.string(), description: z.string(), moreinfo: moreInfo });
const ctaButton = z.object({ text: z.string(), textColor: modeInfo, logo: modeInfo });
const banner = z.object({ text: z.string().optional(), textColor: modeInfo.optional(), logo: modeInfo.optional() });
// A JSON null reads as an absent value, as the backend's records have it.
const optional = <T extends z.ZodType>(type: T) => type.nullish().transform((value) => value ?? undefined);

const paymentProvider = z.object({
  name: z.string(),
  logo: z.string(),
  smallLogo: modeInfo,
  transparentLogo: modeInfo,
  brandedColor: modeInfo,
  about,
  deeplink: z.string(),
  ctaButton,
  dialog: about,
  banner: optional(banner),
});

const starsTypes = { official: 'official', estimated_by_accommodation: 'estimatedByAccommodation', estimated_by_booking: 'estimatedByBooking' } as const;

const accommodationProvider = z.object({
  name: z.string(),
  smallLogo: modeInfo,
  transparentLogo: modeInfo,
  brandedColor: modeInfo,
  currency: z.string(),
  ctaButton,
  deeplink: z.string(),
  dialog: about,
  price: optional(z.number()),
  photos: optional(z.array(z.object({ url: z.object({ mainPhoto: optional(z.boolean()), standard: optional(z.string()), thumbnail: optional(z.string()) }) }))),
  rating: optional(
    z.object({
      numberOfReviews: optional(z.number()),
      reviewScore: optional(z.number()),
      stars: optional(z.number()),
      starsType: optional(z.enum(['official', 'estimated_by_accommodation', 'estimated_by_booking']).transform((wire) => starsTypes[wire])),
    }),
  ),
  priceCategory: optional(z.number()),
  availability: optional(z.object({ text: z.string(), textColor: modeInfo })),
  description: optional(z.object({ title: optional(z.string()), body: optional(z.string()) })),
  discountPercentage: optional(z.number()),
});

// The wire's type values ("gasstation", "accomodation" with one m) decide the facet's kind.
const facet = z.union([
  z.object({ type: z.literal('gasstation'), disclaimer: optional(z.string()), payment: optional(z.array(paymentProvider)) }).transform((read) => ({ ...read, type: 'gasStation' as const })),
  z.object({ type: z.literal('accomodation'), disclaimer: optional(z.string()), accommodation: optional(z.array(accommodationProvider)) }).transform((read) => ({ ...read, type: 'accommodation' as const })),
]);

const lookupAnswer = z.record(z.string(), z.object({ facets: optional(z.array(facet)) }));

/** A facet with at least one offer: the backend also answers facets with empty lists. */
function hasOffers(read: LookupServicesFacet): boolean {
  const offers = read.type === 'gasStation' ? read.payment : read.accommodation;
  return offers !== undefined && offers.length > 0;
}

/**
 * The backend's answer to a lookup: the partner services by place id, in the answer's order,
 * each place's facets without those that offer nothing. An answer that breaks the records fails
 * as a whole.
 */
export function parseLookupAnswer(body: string): ReadonlyMap<string, LookupServices> {
  const read = lookupAnswer.parse(body.trim() === '' ? {} : JSON.parse(body));
  return new Map(Object.entries(read).map(([id, services]) => [id, { facets: (services.facets ?? []).filter(hasOffers) }]));
}

/** POSTs a lookup to "/place/lookup" of the backend at `base`. */
export function lookupPlaceServices(base: string, request: PlaceLookupRequest, params: DodoBeClientCommonParams, apiKey: string): Promise<ReadonlyMap<string, LookupServices>> {
  const query = apiKey === '' ? '' : `?apiKey=${encodeURIComponent(apiKey)}`;
  const headers = { 'Content-Type': 'application/json', ...backendClientHeaders(params) };
  return httpPost(`${base}/place/lookup${query}`, JSON.stringify(request), headers, parseLookupAnswer);
}
