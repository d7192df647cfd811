import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import type { LatLon } from '../../utils/lat_lon';

/** What a selected place card was opened with; every field may be absent. */
export interface SelectedPdcFields {
  /** A serialised place id, an engine place id or the id of a recent entry. */
  readonly href?: string;
  /** Opened from the suggestions, a recent place or a single automatic result: going back returns to the suggestions. */
  readonly fromSuggestions?: boolean;
  /** Leaving the card leaves the search. */
  readonly popToHome?: boolean;
  readonly coordinates?: LatLon;
  readonly poiId?: string;
  readonly poiTitle?: string;
  readonly savedVehicleType?: string;
  readonly evStationId?: string;
  readonly placeCategory?: string;
  readonly placeSourceType?: PlaceSourceType;
}

/** The place card selected in a search sheet; replaced whole, never changed. */
export interface SelectedPDC extends SelectedPdcFields {
  readonly popToHome: boolean;
}

export class SelectedPDC {
  constructor(fields: SelectedPdcFields) {
    Object.assign(this, fields, { popToHome: fields.popToHome ?? false });
    Object.freeze(this);
  }
}
