import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { Transport, transportValues } from './transport';

/**
 * Per-transport answers of the route page and its settings. The stored preference map and avoid
 * list of a transport are `RoutePreferencesBloc.getRoutePreference` and `getRouteOptions`.
 */
export const TransportExtension = {
  /** Whether the transport has route preferences of its own to show and to open. */
  supportsRoutePreferences(transport: Transport): boolean {
    return (
      transport === Transport.car ||
      transport === Transport.truck ||
      transport === Transport.scooter ||
      transport === Transport.bicycle ||
      transport === Transport.pedestrian
    );
  },

  /** The transport's display name; the empty text for those the planner names no other way. */
  localizedTransportMode(transport: Transport, texts: AppLocalizations): string {
    switch (transport) {
      case Transport.car:
        return texts.transportModeCar;
      case Transport.truck:
        return texts.transportModeTruck;
      case Transport.pedestrian:
        return texts.transportModeWalk;
      case Transport.bicycle:
        return texts.transportModeBike;
      case Transport.scooter:
        return texts.transportModeMotorcycle;
      case Transport.publicTransport:
      case Transport.taxi:
      case Transport.ferry:
        return '';
    }
  },

  /** The transport whose name is `text` in any letter case; none for none or no match. */
  getFromString(text: string | null | undefined): Transport | null {
    if (text === null || text === undefined) return null;
    const lower = text.toLowerCase();
    return transportValues.find((transport) => transport.toLowerCase() === lower) ?? null;
  },

  /** The route preferences page of the transport; none for the transports without one. */
  routePreferencesPath(transport: Transport): string | null {
    switch (transport) {
      case Transport.car:
        return '/car_route_preferences';
      case Transport.truck:
        return '/truck_route_preferences';
      case Transport.pedestrian:
        return '/walk_route_preferences';
      case Transport.bicycle:
        return '/bike_route_preferences';
      case Transport.scooter:
        return '/scooter_route_preferences';
      case Transport.publicTransport:
      case Transport.taxi:
      case Transport.ferry:
        return null;
    }
  },
} as const;
