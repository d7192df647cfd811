import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useMemoized, useValueListenable } from 'platform/toolkit';
import { LatLon } from '../../utils/lat_lon';
import type { Prefs } from '../prefs/prefs';
import { TravelMode } from '../transport/travel_modes';
import type { PhoneMapLayers } from './phone_map_layers';
import { MapMarker, MapPointLayer } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';

/** A vehicle whose parking spot the user can keep. */
export interface ParkedVehicle {
  readonly travelMode: TravelMode;
  readonly markerImage: string;
  readonly parkedIcon: string;
  /** The preference that keeps its spot as "latitude,longitude". */
  spot(prefs: Prefs): Prefs['carLocation'];
}

/** The vehicles in the order their markers stack: car, bicycle, scooter, truck. */
export const parkedVehicles: readonly ParkedVehicle[] = [
  {
    travelMode: TravelMode.drive,
    markerImage: 'assets/map/parked_car_marker.svg',
    parkedIcon: TravelMode.drive.parkedVehicleIconPath!,
    spot: (prefs) => prefs.carLocation,
  },
  {
    travelMode: TravelMode.bicycle,
    markerImage: 'assets/map/parked_bicycle_marker.svg',
    parkedIcon: TravelMode.bicycle.parkedVehicleIconPath!,
    spot: (prefs) => prefs.bicycleLocation,
  },
  {
    travelMode: TravelMode.scooter,
    markerImage: 'assets/map/parked_scooter_marker.svg',
    parkedIcon: TravelMode.scooter.parkedVehicleIconPath!,
    spot: (prefs) => prefs.scooterLocation,
  },
  {
    travelMode: TravelMode.truck,
    markerImage: 'assets/map/parked_truck_marker.svg',
    parkedIcon: TravelMode.truck.parkedVehicleIconPath!,
    spot: (prefs) => prefs.truckLocation,
  },
];

const [car, bicycle, scooter, truck] = parkedVehicles as [ParkedVehicle, ParkedVehicle, ParkedVehicle, ParkedVehicle];

/** The vehicle a travel mode saves its spot as: any mode other than bicycle, scooter and truck counts as the car. */
export function vehicleOfTravelMode(travelMode: TravelMode): ParkedVehicle {
  return parkedVehicles.find((vehicle) => vehicle.travelMode === travelMode) ?? car;
}

/**
 * Which of the vehicles saved at one spot a card deals with: the one whose marker opened it when
 * two or more share the spot, else the first in the order scooter, bicycle, car, truck.
 */
export function chosenVehicle(savedHere: readonly ParkedVehicle[], vehicleName: string | null): ParkedVehicle {
  const named =
    savedHere.length >= 2 ? savedHere.find((vehicle) => vehicle.travelMode.name === vehicleName) : undefined;
  return named ?? [scooter, bicycle, car, truck].find((vehicle) => savedHere.includes(vehicle)) ?? car;
}

/** The vehicles saved exactly at `location`. */
export function vehiclesSavedAt(prefs: Prefs, location: LatLon): ParkedVehicle[] {
  return parkedVehicles.filter((vehicle) => LatLon.tryParse(vehicle.spot(prefs).value)?.equals(location) === true);
}

/** The markers of the saved spots, which a tap opens the spot's card from; none saved: no layer. */
export function parkedVehicleLayer(spots: readonly (LatLon | null)[], pixelScale: number): MapPointLayer | null {
  const markers = parkedVehicles.flatMap((vehicle, index) => {
    const spot = spots[index] ?? null;
    if (spot === null) return [];
    const size = { width: Math.trunc(32 * pixelScale), height: Math.trunc(40 * pixelScale) };
    const attributes = mapMarkerAttributes(vehicle.markerImage, size, {
      zOrder: ZOrderMarkers.PARKED_CAR,
      coordinates: spot.toString(),
      travelMode: vehicle.travelMode,
    });
    return [new MapMarker(spot.asGeoCoordinates(), attributes)];
  });
  return markers.length === 0 ? null : new MapPointLayer(markers, true);
}

/** What the parked-vehicle markers read of the map component: the saved spots, and the phone map they are drawn on. */
export interface VehicleMarkersHost {
  readonly globals: { readonly prefs: Prefs };
  readonly phonePixelScale: number | undefined;
  readonly phoneLayers: Pick<PhoneMapLayers, 'useLayers'>;
}

/** The parked-vehicle markers of the phone map, read again after each save and delete. */
export class VehicleLocation {
  readonly #reloadCounter = new ValueNotifier(0);
  private readonly hooks: (vehicleLocation: VehicleLocation, host: VehicleMarkersHost) => void = useVehicleMarkers;

  get reloadCounter(): ValueListenable<number> {
    return this.#reloadCounter;
  }

  reloadVehicleLocation(): void {
    this.#reloadCounter.value = Date.now();
  }

  /** Keeps the markers of the saved spots on the phone map while the calling view lives. */
  useBuild(host: VehicleMarkersHost): void {
    this.hooks(this, host);
  }

  dispose(): void {
    this.#reloadCounter.dispose();
  }
}

function useVehicleMarkers(vehicleLocation: VehicleLocation, host: VehicleMarkersHost): void {
  const reload = useValueListenable(vehicleLocation.reloadCounter);
  const texts = useSavedSpotTexts(host.globals.prefs);
  const pixelScale = host.phonePixelScale ?? 1;
  host.phoneLayers.useLayers(
    () => [
      parkedVehicleLayer(
        texts.map((text) => LatLon.tryParse(text)),
        pixelScale,
      ),
    ],
    [reload, pixelScale, ...texts],
  );
}

/** The saved spots' texts in the vehicles' order; the view builds again when one changes. */
export function useSavedSpotTexts(prefs: Prefs): readonly (string | null)[] {
  return [
    useValueListenable(car.spot(prefs)),
    useValueListenable(bicycle.spot(prefs)),
    useValueListenable(scooter.spot(prefs)),
    useValueListenable(truck.spot(prefs)),
  ];
}

/** Whether a car, bicycle, scooter or truck is kept as parked at `location`; the view builds again when a spot changes. */
export function useIsLocationSavedAsVehicleLocation(prefs: Prefs, location: LatLon | null | undefined): boolean {
  // All four, always in this order: each is a hook.
  const saved = [
    useIsLocationSavedAsCarLocation(prefs, location),
    useIsLocationSavedAsBicycleLocation(prefs, location),
    useIsLocationSavedAsScooterLocation(prefs, location),
    useIsLocationSavedAsTruckLocation(prefs, location),
  ];
  return saved.includes(true);
}

function useSavedLocation(vehicle: ParkedVehicle, prefs: Prefs): LatLon | null {
  const text = useValueListenable(vehicle.spot(prefs));
  return useMemoized(() => LatLon.tryParse(text), [text]);
}

/** Where the car is kept as parked; none when no spot is stored or it does not read. */
export function useSavedCarLocation(prefs: Prefs): LatLon | null {
  return useSavedLocation(car, prefs);
}

export function useSavedTruckLocation(prefs: Prefs): LatLon | null {
  return useSavedLocation(truck, prefs);
}

export function useSavedScooterLocation(prefs: Prefs): LatLon | null {
  return useSavedLocation(scooter, prefs);
}

export function useSavedBicycleLocation(prefs: Prefs): LatLon | null {
  return useSavedLocation(bicycle, prefs);
}

const sameSpot = (saved: LatLon | null, location: LatLon | null | undefined) =>
  location !== null && location !== undefined && saved?.equals(location) === true;

export function useIsLocationSavedAsCarLocation(prefs: Prefs, location: LatLon | null | undefined): boolean {
  return sameSpot(useSavedCarLocation(prefs), location);
}

export function useIsLocationSavedAsTruckLocation(prefs: Prefs, location: LatLon | null | undefined): boolean {
  return sameSpot(useSavedTruckLocation(prefs), location);
}

export function useIsLocationSavedAsScooterLocation(prefs: Prefs, location: LatLon | null | undefined): boolean {
  return sameSpot(useSavedScooterLocation(prefs), location);
}

export function useIsLocationSavedAsBicycleLocation(prefs: Prefs, location: LatLon | null | undefined): boolean {
  return sameSpot(useSavedBicycleLocation(prefs), location);
}
