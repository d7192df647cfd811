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

  toString(): string {
    return this.name;
  }
}
