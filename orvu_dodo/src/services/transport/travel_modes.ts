import type { TransportMode } from 'orvu_sdk/sdk/transport/transport_mode';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { settingsTransportOf, type SettingsTransport, type Transport } from './transport';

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

  /**
   * The travel mode of a trip activity, from its link: "/flight" flies; "/guidance" goes by its
   * "travel_mode" ("Walk", "Bicycle", "Scooter", "Truck", exactly), "/route" walks for the mode
   * "fastest;pedestrian"; anything else drives. A link that is no URI fails with `URIError`.
   */
  static from(activity: { readonly href: string }): TravelMode {
    let mode = modesByLink.get(activity.href);
    if (mode === undefined) {
      mode = TravelMode.fromLink(activity.href);
      // A trip has a few links, read at every build of guidance's views: each one is parsed once.
      if (modesByLink.size >= modesByLinkKept) modesByLink.clear();
      modesByLink.set(activity.href, mode);
    }
    return mode;
  }

  private static fromLink(href: string): TravelMode {
    const { path, query } = linkParts(href);
    if (path === '/flight') return TravelMode.fly;
    if (path === '/guidance') return guidanceModes.get(query?.get('travel_mode') ?? '') ?? TravelMode.drive;
    if (path === '/route') return query?.get('mode') === 'fastest;pedestrian' ? TravelMode.walk : TravelMode.drive;
    return TravelMode.drive;
  }

  /** The mode part of a route-type text ("pedestrian" of "fastest;pedestrian"). */
  get routeModeString(): string {
    return routeModes.get(this)!;
  }

  /** The planner transport of the mode; a flight counts as a drive. */
  getTransportMode(): Transport {
    return settingsTransports.find((transport) => travelModesOfSettings[transport] === this) ?? 'car';
  }

  /** The verb shown before a leg's duration ("Walk", "Ride", "Drive", "Fly"). */
  getTransitMode(messages: AppLocalizations): string {
    switch (this) {
      case TravelMode.walk:
        return messages.transitWalk;
      case TravelMode.bicycle:
      case TravelMode.scooter:
        return messages.transitRide;
      case TravelMode.fly:
        return messages.transitFly;
      default:
        return messages.transitDrive;
    }
  }

  /** The icon of the parked-vehicle button of a vehicle one parks: car, bicycle, scooter or truck; none for the others. */
  get parkedVehicleIconPath(): string | null {
    return parkedVehicleIcons.get(this) ?? null;
  }

  /** The label of the parked-vehicle button of a vehicle one parks; none for the others. */
  parkedVehicleButtonText(messages: AppLocalizations): string | null {
    switch (this) {
      case TravelMode.drive:
        return messages.transportModeCar;
      case TravelMode.bicycle:
        return messages.transportModeBike;
      case TravelMode.scooter:
        return messages.transportModeMotorcycle;
      case TravelMode.truck:
        return messages.transportModeTruck;
      default:
        return null;
    }
  }

  toString(): string {
    return this.name;
  }
}

const guidanceModes = new Map<string, TravelMode>([
  ['Bicycle', TravelMode.bicycle],
  ['Scooter', TravelMode.scooter],
  ['Walk', TravelMode.walk],
  ['Truck', TravelMode.truck],
]);

const routeModes = new Map<TravelMode, string>([
  [TravelMode.walk, 'pedestrian'],
  [TravelMode.bicycle, 'bicycle'],
  [TravelMode.scooter, 'scooter'],
  [TravelMode.drive, 'car'],
  [TravelMode.fly, 'fly'],
  [TravelMode.truck, 'truck'],
]);

/** The travel modes of the links read lately; links that fail to parse are not kept, so they fail each time. */
const modesByLink = new Map<string, TravelMode>();
const modesByLinkKept = 64;

/** The path and query of an app link ("/guidance?travel_mode=Walk"); the query is null without one. */
function linkParts(href: string): { readonly path: string; readonly query: URLSearchParams | null } {
  // Malformed escapes are what a URI parser refuses; decodeURI throws URIError for them.
  decodeURI(href);
  const url = new URL(href, 'app:/');
  return { path: url.pathname, query: url.search === '' ? null : url.searchParams };
}

const parkedVehicleIcons = new Map<TravelMode, string>([
  [TravelMode.drive, 'assets/icons/icons_24_outline_places_facilities_parking_car.svg'],
  [TravelMode.bicycle, 'assets/icons/icon_16_places_facilities_parking_bicycle.svg'],
  [TravelMode.scooter, 'assets/icons/icon_16_places_facilities_parking_scooter.svg'],
  [TravelMode.truck, 'assets/icons/icon_16_places_facilities_parking_truck.svg'],
]);

const travelModesOfSettings: Readonly<Record<SettingsTransport, TravelMode>> = {
  truck: TravelMode.truck,
  pedestrian: TravelMode.walk,
  bicycle: TravelMode.bicycle,
  scooter: TravelMode.scooter,
  car: TravelMode.drive,
};

const settingsTransports = Object.keys(travelModesOfSettings) as readonly SettingsTransport[];

/** The travel mode of a trip made with the planner's `transport`; the modes the planner hands to others drive. */
export function travelModeOf(transport: Transport): TravelMode {
  return travelModesOfSettings[settingsTransportOf(transport)];
}

/** How a leg travels, by the mode it was asked for: taxis, buses and transit ride as a drive. */
export function legTravelMode(mode: TransportMode | null | undefined): TravelMode {
  switch (mode) {
    case 'truck':
      return TravelMode.truck;
    case 'pedestrian':
      return TravelMode.walk;
    case 'scooter':
      return TravelMode.scooter;
    case 'bicycle':
      return TravelMode.bicycle;
    default:
      return TravelMode.drive;
  }
}
