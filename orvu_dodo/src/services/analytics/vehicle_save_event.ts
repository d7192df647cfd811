import { TravelMode } from '../transport/travel_modes';
import type { AnalyticsBloc } from './analytics_bloc';

const eventNames = new Map<TravelMode, string>([
  [TravelMode.scooter, 'Save motorcycle location'],
  [TravelMode.bicycle, 'Save bike location'],
  [TravelMode.drive, 'Save car location'],
  [TravelMode.truck, 'Save truck location'],
]);

/** The event of keeping a parked vehicle's spot; travel modes that park nothing have none. */
export function vehicleSaveEventName(travelMode: TravelMode): string | null {
  return eventNames.get(travelMode) ?? null;
}

/** The page an event came from: its path before any query, without slashes, capitalised; empty when unknown. */
export function screenOfPath(path: string | null | undefined): string {
  const name = (path ?? '').split('?')[0]!.replaceAll('/', '');
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** The user kept the spot of the vehicle of `travelMode`, from the page on top. */
export function trackVehicleSaveEvent(
  analytics: Pick<AnalyticsBloc, 'trackEvent' | 'globals'>,
  travelMode: TravelMode,
): Promise<void> {
  const name = vehicleSaveEventName(travelMode);
  if (name === null) return Promise.resolve();
  return analytics.trackEvent(
    name,
    new Map([['Screen', screenOfPath(analytics.globals.navigatorTopRoute?.settings.name)]]),
  );
}
