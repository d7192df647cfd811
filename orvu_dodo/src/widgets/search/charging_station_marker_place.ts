import { markerIconId } from '../../utils/assets_utils';
import type { ThemeType } from '../theme/theme_type';

/** Whether a charging station has a free point, as far as is known. */
export const ChargingStationStatus = { available: 'available', unavailable: 'unavailable', unknown: 'unknown' } as const;
export type ChargingStationStatus = (typeof ChargingStationStatus)[keyof typeof ChargingStationStatus];

/** What a charging station's map marker shows. */
export class ChargingStationMarkerPlace {
  constructor(readonly status: ChargingStationStatus) {}

  /** The status marker of the category; the plain category marker while the status is unknown. */
  getChargingStationMarkerPath(categoryId: string, theme: ThemeType): string {
    const file = `${markerIconId(categoryId)}-${theme}.svg`;
    if (this.status === ChargingStationStatus.unknown) return `assets/kvd/markers/${file}`;
    return `assets/kvd/charging_station_markers/${this.status}/${file}`;
  }
}
