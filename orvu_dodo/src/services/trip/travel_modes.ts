import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { Transport } from '../intermodal/transport';

/**
 * How a trip activity is travelled. Exactly six instances exist, compared by identity and used
 * as map keys; no other is ever made.
 */
export class TravelMode {
  private constructor(
    /** The mode's name, also the "travel_mode" parameter of activity links. */
    readonly name: string,
    /** Asset path of the mode's icon. */
    readonly icon: string,
  ) {}

  static readonly walk = new TravelMode('Walk', 'assets/trips/walk_solid_24px.svg');
  static readonly drive = new TravelMode('Drive', 'assets/trips/icons_24_navigation_tracking_drive_outline.svg');
  static readonly truck = new TravelMode('Truck', 'assets/icons/truck_solid_24px.svg');
  static readonly scooter = new TravelMode('Scooter', 'assets/icons/scooter_solid_24px.svg');
  static readonly bicycle = new TravelMode('Bicycle', 'assets/icons/bicycle_solid_24px.svg');
  static readonly fly = new TravelMode('Fly', 'assets/trips/flight_takeoff.svg');

  /** The icon of the parked-vehicle button of a vehicle one parks: car, bicycle, scooter or truck; none for the others. */
  get parkedVehicleIconPath(): string | null {
    return parkedVehicleIcons.get(this) ?? null;
  }

  /** The label of the parked-vehicle button of a vehicle one parks; none for the others. */
  parkedVehicleButtonText(messages: AppLocalizations): string | null {
    switch (this) {
      case TravelMode.drive:
        return messages.placeDestinationParkedcar;
      case TravelMode.bicycle:
        return messages.placeDestinationParkedBicycle;
      case TravelMode.scooter:
        return messages.placeDestinationParkedMotorcycle;
      case TravelMode.truck:
        return messages.placeDestinationParkedTruck;
      default:
        return null;
    }
  }

  toString(): string {
    return this.name;
  }
}

const parkedVehicleIcons = new Map<TravelMode, string>([
  [TravelMode.drive, 'assets/icons/icons_24_outline_places_facilities_parking_car.svg'],
  [TravelMode.bicycle, 'assets/icons/icon_16_places_facilities_parking_bicycle.svg'],
  [TravelMode.scooter, 'assets/icons/icon_16_places_facilities_parking_scooter.svg'],
  [TravelMode.truck, 'assets/icons/icon_16_places_facilities_parking_truck.svg'],
]);

/** The travel mode of a trip made with the planner's `transport`; the modes the planner hands to others drive. */
export function travelModeOf(transport: Transport): TravelMode {
  switch (transport) {
    case Transport.truck:
      return TravelMode.truck;
    case Transport.pedestrian:
      return TravelMode.walk;
    case Transport.bicycle:
      return TravelMode.bicycle;
    case Transport.scooter:
      return TravelMode.scooter;
    case Transport.car:
    case Transport.publicTransport:
    case Transport.taxi:
    case Transport.ferry:
      return TravelMode.drive;
  }
}
