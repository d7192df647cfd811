import type { ChargingPoint, EvStation } from '../ev/ev_station';
import { markerIconId } from '../../utils/assets_utils';
import type { ThemeType } from '../../theme/theme_type';

/** Whether a charging station has a free point, as far as is known. */
export const ChargingStationStatus = {
  available: 'available',
  unavailable: 'unavailable',
  unknown: 'unknown',
} as const;
export type ChargingStationStatus = (typeof ChargingStationStatus)[keyof typeof ChargingStationStatus];

/**
 * Whether a connector group has a free point: the free count when known, else whether not all
 * of its points are in use; unknown when that cannot be told.
 */
export function chargingStatusOf(point: ChargingPoint): ChargingStationStatus {
  const { numberOfAvailable, numberOfInUse, numberOfConnectors } = point;
  if (numberOfAvailable !== undefined)
    return numberOfAvailable < 1 ? ChargingStationStatus.unavailable : ChargingStationStatus.available;
  if (numberOfInUse === undefined || numberOfConnectors === undefined) return ChargingStationStatus.unknown;
  return numberOfInUse === numberOfConnectors ? ChargingStationStatus.unavailable : ChargingStationStatus.available;
}

/** What a charging station's map marker shows. */
export class ChargingStationMarkerPlace {
  constructor(readonly status: ChargingStationStatus) {}

  /** The marker of a station by its most powerful connector group; unknown without a station or connectors. */
  static fromEvStation(station: EvStation | null | undefined): ChargingStationMarkerPlace {
    const first = station?.sortedConnectors[0];
    return new ChargingStationMarkerPlace(
      first === undefined ? ChargingStationStatus.unknown : chargingStatusOf(first.chargingPoint),
    );
  }

  /** The status marker of the category; the plain category marker while the status is unknown. */
  getChargingStationMarkerPath(categoryId: string, theme: ThemeType): string {
    const file = `${markerIconId(categoryId)}-${theme}.svg`;
    if (this.status === ChargingStationStatus.unknown) return `assets/kvd/markers/${file}`;
    return `assets/kvd/charging_station_markers/${this.status}/${file}`;
  }
}
