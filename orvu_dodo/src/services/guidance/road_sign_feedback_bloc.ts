import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { warningLog } from '../../logging/service_logger';
import type { LatLon } from '../../utils/lat_lon';
import type { RoadSignWarningItem } from './road_sign_warning_item';
import type { RoadSignWarningSignData } from './road_sign_sign_data';

// A restriction picked on the map is read into a sign with the truck restrictions' code, which
// comes with the first pick (guidance's views have mostly brought it by then), not with the landing.
const pickedSignCode = lazyModule(() => import('./picked_restriction_sign'));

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

type PickedSignCode = typeof import('./picked_restriction_sign');

const TAG = 'ROAD_SIGN_FEEDBACK';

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

  /** The sheet's openings and closings so far. */
  private changes = 0;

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
    if (!item.isReportable || location === null || segmentId === null) {
      this.onClose();
      return;
    }
    this.setFeedbackState(
      new RoadSignFeedbackState(
        location,
        signData.distanceOffset + this.lastRemainingDistance,
        signData,
        segmentId,
        signData.distanceOffset,
      ),
    );
  }

  /**
   * Opens the sheet for a restriction picked on the map; the first pick waits for the code that
   * reads it, and a change of the sheet meanwhile (a close, another tap) wins over it. Settles
   * once the sheet is open or the pick given up.
   */
  onRoadSignOnMapTapped(
    position: LatLon,
    restriction: PickVehicleRestrictionsResult,
    { userPosition = null }: { readonly userPosition?: GeoCoordinates | null } = {},
  ): Promise<void> {
    const open = (code: PickedSignCode): void =>
      this.setFeedbackState(
        new RoadSignFeedbackState(
          position,
          wholeMetres(userPosition === null ? null : toLatLon(userPosition), position),
          code.pickedRestrictionSign(restriction),
          null,
          null,
        ),
      );
    const code = pickedSignCode.current;
    if (code !== undefined) {
      open(code);
      return Promise.resolve();
    }
    const changes = this.changes;
    return pickedSignCode.load().then(
      (loaded) => {
        if (this.changes === changes) open(loaded);
      },
      (error: unknown) => warningLog(TAG, `The picked restriction could not be read: ${errorText(error)}`),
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
    this.setFeedbackState(null);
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
    // The same sheet at a new distance: a pick waiting for its code still opens after it.
    this.feedbackStateValue.value = state.withDistance(distance);
  }

  /** Each opening or closing counts, so that a pick waiting for its code does not undo a later one. */
  private setFeedbackState(state: RoadSignFeedbackState | null): void {
    this.changes++;
    this.feedbackStateValue.value = state;
  }
}
