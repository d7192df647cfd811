import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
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
