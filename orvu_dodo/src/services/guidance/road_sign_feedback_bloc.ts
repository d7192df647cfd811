import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { ValueNotifier } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { LatLon } from '../../utils/lat_lon';

/** The user's report of a wrong road sign, while it is being made. */
export class RoadSignFeedbackBloc {
  static of(context: BuildContext): RoadSignFeedbackBloc {
    return context.read(RoadSignFeedbackBloc);
  }

  /** The restriction picked at a tapped map point, which the restriction details show. */
  readonly mapTapRestriction = new ValueNotifier<PickVehicleRestrictionsResult | null>(null);
  /** The restrictions of a picked road segment, which the road-sign list shows. */
  readonly roadSignList = new ValueNotifier<readonly PickVehicleRestrictionsResult[] | null>(null);
  /** A sign picked on the map during guidance, for feedback, with where it was picked. */
  readonly feedbackSign = new ValueNotifier<{ readonly position: LatLon; readonly restriction: PickVehicleRestrictionsResult } | null>(null);

  /** The road segment the drive is on, which a feedback report names. */
  currentSegmentId: string | null = null;
  /** The navigator's latest location during guidance, where a report is made. */
  lastLocation: NavigableLocation | null = null;

  onLocationUpdated(location: NavigableLocation): void {
    this.lastLocation = location;
  }

  onClose(): void {}

  /** Closes any open feedback, road-sign list and picked restriction. */
  reset(): void {
    this.feedbackSign.value = null;
    this.roadSignList.value = null;
    this.mapTapRestriction.value = null;
  }

  onRoadSignOnMapTapped(position: LatLon, restriction: PickVehicleRestrictionsResult): void {
    this.feedbackSign.value = { position, restriction };
  }

  setMapTapRestrictionData(restriction: PickVehicleRestrictionsResult): void {
    this.mapTapRestriction.value = restriction;
  }

  onRestrictionsSegmentTapped(restrictions: readonly PickVehicleRestrictionsResult[]): void {
    this.roadSignList.value = restrictions;
  }

  /** Clears the selected item of the road-sign list. */
  onRoadSignListClose(): void {
    this.feedbackSign.value = null;
  }
}
