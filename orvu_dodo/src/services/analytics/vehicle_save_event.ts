import { TravelMode } from '../trip/travel_modes';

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
