/*
 * Finds the icon asset for a leg of an intermodal answer or for an engine transport mode. Both
 * kinds of mode are first turned into a transit mode by name, and that member then picks a path
 * from one table. A mode without a matching member travels through as null, so callers must be
 * ready to show no icon.
 */
import type { TransportMode } from 'orvu_sdk/sdk/transport/transport_mode';
import type { IntermodalRouterRoutesSectionsTransport } from './orvu/intermodal_router.g';
import { transitModeNamed, type TransitModeFlags } from './orvu/intermodal_router_texts';

/**
 * The car and scooter entries lie outside this folder and spell out their own path.
 */
const publicTransport = 'assets/guidance/publictransport';

/** The icon of each transit mode. */
const transitModeIcons: Readonly<Record<TransitModeFlags, string>> = {
  highSpeedTrain: `${publicTransport}/rail-highspeed_solid_24px.svg`,
  intercityTrain: `${publicTransport}/rail-intercity_solid_24px.svg`,
  interRegionalTrain: `${publicTransport}/rail_solid_24px.svg`,
  regionalTrain: `${publicTransport}/rail-regional_solid_24px.svg`,
  cityTrain: `${publicTransport}/rail_solid_24px.svg`,
  bus: `${publicTransport}/bus-local_solid_24px.svg`,
  ferry: `${publicTransport}/ferry_solid_24px.svg`,
  subway: `${publicTransport}/rail-underground_solid_24px.svg`,
  lightRail: `${publicTransport}/lightrail_solid_24px.svg`,
  privateBus: `${publicTransport}/rideshare_solid_16px.svg`,
  inclined: `${publicTransport}/funicular_solid_24px.svg`,
  aerial: `${publicTransport}/aerial-tramway_solid_24px.svg`,
  busRapid: `${publicTransport}/bus-rapid_solid_24px.svg`,
  monorail: `${publicTransport}/monorail_solid_24px.svg`,
  flight: `${publicTransport}/airplane_solid_24px.svg`,
  pedestrian: `${publicTransport}/walking_solid_24px.svg`,
  car: 'assets/icons/driving_solid_24px.svg',
  bicycle: `${publicTransport}/bicycle_outline_24px.svg`,
  scooter: 'assets/icons/scooter_solid_24px.svg',
};

export function transitModeIcon(mode: TransitModeFlags | null): string | null {
  // The table's type demands an entry for every transit mode, so null is the one input that needs
  // a branch.
  return mode === null ? null : transitModeIcons[mode];
}

/** The transit mode a leg's "mode" names, in any case; none for a mode text of no member. */
export function transportTransitMode(transport: IntermodalRouterRoutesSectionsTransport): TransitModeFlags | null {
  return transitModeNamed(transport.mode);
}

export function transportIcon(transport: IntermodalRouterRoutesSectionsTransport): string | null {
  // A leg with mode "bus" resolves to the bus member and so to the path ending in
  // bus-local_solid_24px.svg.
  return transitModeIcon(transportTransitMode(transport));
}

/** The transit mode of an engine transport mode of the same name: none for truck, public transit and taxi. */
export function engineTransportTransitMode(mode: TransportMode): TransitModeFlags | null {
  return transitModeNamed(mode);
}

export function engineTransportIcon(mode: TransportMode): string | null {
  // Goes through the same table as a leg's icon, so an engine mode and a leg of the same name look
  // alike.
  return transitModeIcon(engineTransportTransitMode(mode));
}
