import type { JsonNumber, LookupGuideResult, LookupTransport } from 'guides_client';
import { numberOf, sortedPlacesAsPerStops } from '../../services/curated_guides/curated_guides_extensions';

/** Whole minutes or metres, as the screens show them. */
export function wholeNumberOf(value: JsonNumber): number {
  return Math.trunc(numberOf(value));
}

/** The curator's address without its first web scheme prefix and one closing slash. */
export function curatorAddressDisplay(url: string): string {
  const match = /https?:\/\//.exec(url);
  const rest = match === null ? url : url.slice(0, match.index) + url.slice(match.index + match[0].length);
  return rest.endsWith('/') ? rest.slice(0, -1) : rest;
}

/** The currency and then the value ("SEK95"), when both are there. */
export function costText(transport: LookupTransport): string | undefined {
  const cost = transport.estimatedCost;
  if (cost === undefined) return undefined;
  const value = String(numberOf(cost.value));
  return cost.currency !== '' && value !== '' ? `${cost.currency}${value}` : undefined;
}

/** A planned tour with stops, as many places as stops, and a place for each stop. */
export function hasUsableTourPlan(guide: LookupGuideResult | null | undefined): guide is LookupGuideResult {
  if (guide === null || guide === undefined) return false;
  const stops = guide.plannedTour?.stops ?? [];
  // A stop naming no place of the guide leaves fewer places in stop order than stops: no plan either.
  return (
    stops.length > 0 && guide.places.length === stops.length && sortedPlacesAsPerStops(guide).length === stops.length
  );
}
