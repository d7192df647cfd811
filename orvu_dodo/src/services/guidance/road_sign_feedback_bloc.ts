import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { LatLon } from '../../utils/lat_lon';
import { DodoTruckRestrictions } from '../truck_restrictions/dodo_truck_restriction';
import type { RoadSignWarningItem } from './road_sign_warning_item';
import {
  DodoRoadSignWarningType,
  RoadSignWarningTruckSignData,
  type RoadSignWarningSignData,
} from './road_sign_sign_data';

/** What the road-sign feedback sheet reports on. */
export class RoadSignFeedbackState {
  constructor(
    /** The user's position for a tapped warning, the restriction's for one picked on the map. */
    readonly coordinates: LatLon,
    /** Whole metres from the user to the sign. */
    readonly distance: number,
    readonly signData: RoadSignWarningSignData,
    readonly segmentId: string | null,
    /** The tapped warning's offset to the metres left; none for a map pick. */
    readonly signDistanceOffset: number | null,
  ) {}

  withDistance(distance: number): RoadSignFeedbackState {
    return new RoadSignFeedbackState(
      this.coordinates,
      distance,
      this.signData,
      this.segmentId,
      this.signDistanceOffset,
    );
  }
}

const wholeMetres = (from: LatLon | null, to: LatLon): number => (from === null ? 0 : Math.trunc(from.distance(to)));

/** The user's report of a wrong road sign, while it is being made. */
export class RoadSignFeedbackBloc {
  static of(context: BuildContext): RoadSignFeedbackBloc {
    return context.read(RoadSignFeedbackBloc);
  }

  private readonly feedbackStateValue = new ValueNotifier<RoadSignFeedbackState | null>(null);

  /** Not none while the feedback sheet is open. */
  get feedbackState(): ValueListenable<RoadSignFeedbackState | null> {
    return this.feedbackStateValue;
  }
  private readonly restrictionListValue = new ValueNotifier<readonly PickVehicleRestrictionsResult[] | null>(null);

  /** The restrictions of a picked road segment; not none while their list is open. */
  get restrictionList(): ValueListenable<readonly PickVehicleRestrictionsResult[] | null> {
    return this.restrictionListValue;
  }
  private readonly mapTapRestrictionValue = new ValueNotifier<PickVehicleRestrictionsResult | null>(null);

  /** The restriction picked at a tapped map point, which the restriction details show. */
  get mapTapRestriction(): ValueListenable<PickVehicleRestrictionsResult | null> {
    return this.mapTapRestrictionValue;
  }

  /** The user's last position. */
  currentLocation: LatLon | null = null;
  /** The road segment the drive is on, which a report names. */
  currentSegmentId: string | null = null;
  lastRemainingDistance = 0;

  onCurrentLocationUpdate(location: NavigableLocation): void {
    this.currentLocation = toLatLon(location.originalLocation.coordinates);
  }

  /** Opens the sheet for a tapped warning; cameras and danger zones, and a tap before the first location or route, close it. */
  onRoadSignTapped(item: RoadSignWarningItem): void {
    const { signData } = item;
    const location = this.currentLocation;
    const segmentId = this.currentSegmentId;
    const reportable =
      signData.warningType !== DodoRoadSignWarningType.dangerZoneWarning &&
      signData.warningType !== DodoRoadSignWarningType.safetyCameraWarning;
    if (!reportable || location === null || segmentId === null) {
      this.onClose();
      return;
    }
    this.feedbackStateValue.value = new RoadSignFeedbackState(
      location,
      signData.distanceOffset + this.lastRemainingDistance,
      signData,
      segmentId,
      signData.distanceOffset,
    );
  }

  onRoadSignOnMapTapped(
    position: LatLon,
    restriction: PickVehicleRestrictionsResult,
    { userPosition = null }: { readonly userPosition?: GeoCoordinates | null } = {},
  ): void {
    const signData = new RoadSignWarningTruckSignData(
      0,
      DodoTruckRestrictions.fromPickVehicleRestrictionResult(restriction),
    );
    this.feedbackStateValue.value = new RoadSignFeedbackState(
      position,
      wholeMetres(userPosition === null ? null : toLatLon(userPosition), position),
      signData,
      null,
      null,
    );
  }

  onRestrictionsSegmentTapped(restrictions: readonly PickVehicleRestrictionsResult[]): void {
    this.restrictionListValue.value = restrictions;
  }

  onRoadSignListClose(): void {
    this.restrictionListValue.value = null;
  }

  setMapTapRestrictionData(restriction: PickVehicleRestrictionsResult): void {
    this.mapTapRestrictionValue.value = restriction;
  }

  resetMapTapRestrictionData(): void {
    this.mapTapRestrictionValue.value = null;
  }

  onClose(): void {
    this.feedbackStateValue.value = null;
  }

  /** Closes what is open of the sheet, the restriction list and the picked restriction. */
  reset(): void {
    if (this.feedbackState.value !== null) this.onClose();
    if (this.restrictionList.value !== null) this.onRoadSignListClose();
    if (this.mapTapRestriction.value !== null) this.resetMapTapRestrictionData();
  }

  /** Keeps an open sheet's distance current: by the warning's offset, or, for a map pick, from the current position. */
  feedDistance(remaining: number, current: LatLon | null): void {
    this.lastRemainingDistance = remaining;
    const state = this.feedbackState.value;
    if (state === null) return;
    const distance =
      state.signDistanceOffset !== null
        ? state.signDistanceOffset + remaining
        : wholeMetres(current, state.coordinates);
    this.feedbackStateValue.value = state.withDistance(distance);
  }
}
