import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { cachedSections } from './route_caches';

const sectionModes = (route: Route): SectionTransportMode[] =>
  cachedSections(route).map((section) => section.sectionTransportMode);

/** Every section is walked (a ferry crossing on foot counts); a route without sections too. */
export function isPedestrian(route: Route): boolean {
  return sectionModes(route).every((mode) => mode === 'pedestrian' || mode === 'ferry');
}

export function isBicycle(route: Route): boolean {
  return sectionModes(route).includes('bicycle');
}

export function isScooter(route: Route): boolean {
  return sectionModes(route).includes('scooter');
}

export function isTruck(route: Route): boolean {
  return sectionModes(route).includes('truck');
}

export function isTunnel(span: Pick<Span, 'streetAttributes'>): boolean {
  return span.streetAttributes.includes('tunnel');
}

/** Whether the section at `sectionIndex` is the route's last, the one that ends at the destination. */
export function isLastSection(route: Route, sectionIndex: number): boolean {
  return sectionIndex + 1 === cachedSections(route).length;
}
