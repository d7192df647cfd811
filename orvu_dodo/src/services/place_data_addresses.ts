/**
 * Base addresses (scheme, host and any leading path) of the REST services that enrich places:
 * EV charging, fuel prices, weather and public transit. The build environment chooses them
 * (VITE_DODO_EV_SERVICE, VITE_DODO_FUEL_SERVICE, VITE_DODO_WEATHER_SERVICE,
 * VITE_DODO_TRANSIT_SERVICE); without one, the stand-in that the development server answers on
 * the page's own origin.
 */
export interface PlaceDataAddresses {
  readonly ev: string;
  readonly fuel: string;
  readonly weather: string;
  readonly transit: string;
}

/** Where the development server answers the services. */
export const developmentServicesPath = '/__dodo_services';

function developmentBase(): string {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${origin}${developmentServicesPath}`;
}

function chosen(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : undefined;
}

export function placeDataAddresses(env: Readonly<Record<string, unknown>> = import.meta.env): PlaceDataAddresses {
  const fallback = developmentBase();
  return {
    ev: chosen(env['VITE_DODO_EV_SERVICE']) ?? fallback,
    fuel: chosen(env['VITE_DODO_FUEL_SERVICE']) ?? fallback,
    weather: chosen(env['VITE_DODO_WEATHER_SERVICE']) ?? fallback,
    // The stand-in keeps the transit service's own paths below a folder of their own.
    transit: chosen(env['VITE_DODO_TRANSIT_SERVICE']) ?? `${fallback}/transit`,
  };
}
