import type { DangerZoneWarning } from 'orvu_sdk/sdk/navigation/danger_zone_warning';
import type { RailwayCrossingWarning } from 'orvu_sdk/sdk/navigation/railway_crossing_warning';
import type { RoadSignWarning } from 'orvu_sdk/sdk/navigation/road_sign_warning';
import type { SafetyCameraWarning } from 'orvu_sdk/sdk/navigation/safety_camera_warning';
import type { SchoolZoneWarning } from 'orvu_sdk/sdk/navigation/school_zone_warning';
import type { TruckRestrictionWarning } from 'orvu_sdk/sdk/navigation/truck_restriction_warning';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { RoadType } from '../../extensions/road_type';
import type { RoadSignWarningThresholds } from '../../extensions/span_progress';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { configurableTruckRestrictions } from '../truck_restrictions/truck_restriction_type_parent';
import { parseCustomRoadSignValues } from './road_sign_custom_distances';
import {
  RoadSignWarningItem,
  truckSignData,
  type CustomRoadSignValues,
  type QueuedWarning,
} from './road_sign_warning_item';
import { DodoRoadSignWarningType } from './road_sign_sign_data';

/** Metres behind a point sign, and past the end of a zone, at which its item leaves the queue. */
const pointSignDeleteBelow = -4;
const zoneDeleteBelow = -13;
/** `warnings` is published at most once in this many milliseconds, but for deletions. */
const publishIntervalMs = 1000;
/** How far ahead the next speed limit is told without custom distances. */
const defaultThreshold = 80;

const configurableTruckTypes: ReadonlySet<string> = new Set(
  configurableTruckRestrictions.flatMap((parent) => [...parent.types]),
);

/** How the queue waits for the next frame and reads the clock; tests run both by hand. */
export interface RoadSignWarningQueueScheduling {
  readonly afterFrame?: (callback: () => void) => void;
  readonly now?: () => number;
}

function distanceOf(
  warning:
    | RoadSignWarning
    | RailwayCrossingWarning
    | SafetyCameraWarning
    | DangerZoneWarning
    | SchoolZoneWarning
    | TruckRestrictionWarning,
): number {
  if ('distanceToRoadSignInMeters' in warning) return warning.distanceToRoadSignInMeters;
  if ('distanceToRailwayCrossingInMeters' in warning) return warning.distanceToRailwayCrossingInMeters;
  if ('distanceToCameraInMeters' in warning) return warning.distanceToCameraInMeters;
  if ('distanceToSchoolZoneInMeters' in warning) return warning.distanceToSchoolZoneInMeters;
  return warning.distanceInMeters;
}

/**
 * The road signs, crossings, cameras, danger zones, school zones and truck restrictions ahead of
 * the guided drive. Every item's distance follows the metres left to the destination; the screen
 * shows the three nearest that may show, one per sign type, farthest first, and is told which
 * positions are new and which slide out.
 */
export class RoadSignWarningQueue implements RoadSignWarningThresholds {
  /** How many items the screen has room for; the road-sign row sets it from its width. */
  private maxShown = 3;
  /** Every live item; sorted nearest first after each save. */
  private allWarnings: RoadSignWarningItem[] = [];
  private readonly warningsValue = new ValueNotifier<readonly RoadSignWarningItem[]>([]);
  private readonly additionWarningIndexValue = new ValueNotifier<ReadonlySet<number>>(new Set());
  private readonly removalWarningIndexValue = new ValueNotifier<ReadonlySet<number>>(new Set());
  customRoadSignValues: CustomRoadSignValues | null = null;
  currentRoadType: RoadType | null = null;
  disabledTruckRestrictions: ReadonlySet<string> | null = null;
  onWarningsAdded: ((items: readonly RoadSignWarningItem[]) => void) | null = null;
  lastQueueUpdateMillis = 0;
  private readonly afterFrame: (callback: () => void) => void;
  private readonly now: () => number;
  private disposed = false;

  /** The items on screen, farthest first, nearest last. */
  get warnings(): ValueListenable<readonly RoadSignWarningItem[]> {
    return this.warningsValue;
  }

  /** Positions in `warnings` newly shown by the last save. */
  get additionWarningIndex(): ValueListenable<ReadonlySet<number>> {
    return this.additionWarningIndexValue;
  }

  /** Positions in `warnings` that follow an item that leaves. */
  get removalWarningIndex(): ValueListenable<ReadonlySet<number>> {
    return this.removalWarningIndexValue;
  }

  constructor({ afterFrame = addPostFrameCallback, now = Date.now }: RoadSignWarningQueueScheduling = {}) {
    this.afterFrame = afterFrame;
    this.now = now;
  }

  get maxShownWarnings(): number {
    return this.maxShown;
  }

  /** Takes effect at the next save. */
  setMaxShownWarnings(limit: number): void {
    this.maxShown = limit;
  }

  /** The items the queue holds, nearest first after a save. */
  get queued(): readonly RoadSignWarningItem[] {
    return this.allWarnings;
  }

  onRoadSignWarningUpdate(warning: RoadSignWarning, remaining: number): void {
    this.queueAhead(warning, remaining);
  }

  onRailwayCrossingWarning(warning: RailwayCrossingWarning, remaining: number): void {
    this.queueAhead(warning, remaining);
  }

  onCameraWarningUpdate(warning: SafetyCameraWarning, remaining: number): void {
    this.queueAhead(warning, remaining);
  }

  onSchoolZoneWarningUpdate(warning: SchoolZoneWarning, remaining: number): void {
    this.queueAhead(warning, remaining);
  }

  onDangerZoneWarningUpdate(warning: DangerZoneWarning, remaining: number): void {
    if (warning.distanceType === 'passed') {
      this.markPassed(remaining, (item) => item.signData.warningType === DodoRoadSignWarningType.dangerZoneWarning);
      return;
    }
    this.queueAhead(warning, remaining);
  }

  onTruckRestrictionsWarningUpdate(warning: TruckRestrictionWarning, remaining: number): void {
    const signData = truckSignData(warning, remaining);
    const type = signData.signType;
    if (this.isTruckSignDisabled(type)) return;
    if (warning.distanceType === 'passed') {
      this.markPassed(
        remaining,
        (item) =>
          item.signData.warningType === DodoRoadSignWarningType.truckRestrictionWarning &&
          item.signData.signType === type,
      );
      return;
    }
    if (warning.distanceType === 'ahead' && warning.distanceInMeters <= remaining)
      this.allWarnings.unshift(new RoadSignWarningItem(warning, signData));
  }

  /** Advances every item to the metres left; 0 (no position on the route yet) changes nothing. */
  feedDistance(remaining: number): void {
    if (remaining === 0) return;
    const marked: RoadSignWarningItem[] = [];
    const removals = new Set<number>();
    const shown = this.warnings.value;
    for (const item of this.allWarnings) {
      item.distance =
        item.isZone && item.isPassed ? item.passedOffset + remaining : item.signData.distanceOffset + remaining;
      item.roadType = this.currentRoadType;
      if (item.distance < 0 && (!item.isZone || item.isPassed)) {
        // Every item that leaves in this pass slides the ones after it, not only the last one.
        const at = shown.findIndex((candidate) => candidate.equals(item));
        if (at >= 0) for (let index = at + 1; index < shown.length; index++) removals.add(index);
      }
      if (item.isZone) {
        if (item.distance < 0 && !item.isInsideZone && !item.isPassed) item.isInsideZone = true;
        if (item.isPassed && item.distance < zoneDeleteBelow) marked.push(item);
      } else if (item.distance < pointSignDeleteBelow) {
        marked.push(item);
      }
    }
    this.publishAfterFrame(this.removalWarningIndexValue, removals);
    this.deleteIfNeeded(marked);
  }

  /** Shows `items` as they are, without the queue's timing: for still pictures of the row. */
  showStill(items: readonly RoadSignWarningItem[]): void {
    this.warningsValue.value = items;
  }

  /** Drops every item and publishes the empty list (within the one-second rule). */
  clean(): void {
    this.allWarnings = [];
    this.save();
  }

  setCustomRoadSignValues(text: string): CustomRoadSignValues | null {
    this.customRoadSignValues = parseCustomRoadSignValues(text);
    return this.customRoadSignValues;
  }

  /** Metres ahead at which the next speed limit is told: the "nextSpeedLimit" distances, else the stop sign's, else 80. */
  getWarningThresholdDistance(roadType: RoadType): number {
    const values = this.customRoadSignValues;
    const table = values?.get('nextSpeedLimit') ?? values?.get('stopSign');
    return table?.get(roadType) ?? defaultThreshold;
  }

  dispose(): void {
    this.disposed = true;
    this.warningsValue.dispose();
    this.additionWarningIndexValue.dispose();
    this.removalWarningIndexValue.dispose();
  }

  /** A frame may come after the handler is gone: nothing is published then. */
  private publishAfterFrame(notifier: ValueNotifier<ReadonlySet<number>>, positions: ReadonlySet<number>): void {
    this.afterFrame(() => {
      // Every feed names the positions that slide, mostly none: none again is no news for the row,
      // which would render at each position fix for it. Positions named again still play anew.
      if (this.disposed || (positions.size === 0 && notifier.value.size === 0)) return;
      notifier.value = positions;
    });
  }

  private queueAhead(warning: Exclude<QueuedWarning, TruckRestrictionWarning>, remaining: number): void {
    if (warning.distanceType !== 'ahead' || distanceOf(warning) > remaining) return;
    this.allWarnings.unshift(RoadSignWarningItem.of(warning, remaining));
  }

  private markPassed(remaining: number, matches: (item: RoadSignWarningItem) => boolean): void {
    const item = this.allWarnings.find(matches);
    if (item === undefined) return;
    item.isPassed = true;
    item.passedOffset = -remaining;
  }

  /** Only the kinds the truck settings offer warn, and not those the user switched off. */
  private isTruckSignDisabled(type: string): boolean {
    if (!configurableTruckTypes.has(type)) return true;
    return this.disabledTruckRestrictions?.has(type) ?? false;
  }

  private deleteIfNeeded(marked: readonly RoadSignWarningItem[]): void {
    if (marked.length > 0) {
      const gone = new Set(marked);
      this.allWarnings = this.allWarnings.filter((item) => !gone.has(item));
      if (this.warnings.value.length > 0) {
        this.updateQueue(
          this.warnings.value.filter((item) => !marked.some((leaving) => leaving.equals(item))),
          true,
        );
        return;
      }
    }
    this.save();
  }

  private save(): void {
    this.allWarnings = [...this.allWarnings].sort((a, b) => a.signData.distanceOffset - b.signData.distanceOffset);
    const taken = new Set<string>();
    const shown: RoadSignWarningItem[] = [];
    for (const item of this.allWarnings) {
      if (taken.has(item.signData.signType)) continue;
      if (!item.showWarning(this.customRoadSignValues)) continue;
      taken.add(item.signData.signType);
      shown.unshift(item);
    }
    const nearest = shown.slice(Math.max(0, shown.length - this.maxShown));
    this.updateAdditionWarningIndex(nearest);
    this.updateQueue(nearest, false);
  }

  private updateAdditionWarningIndex(next: readonly RoadSignWarningItem[]): void {
    const current = this.warnings.value;
    const added = new Set<number>();
    next.forEach((item, index) => {
      if (!current.some((shown) => shown.warning.equals(item.warning))) added.add(index);
    });
    if (added.size === 0) return;
    this.onWarningsAdded?.([...added].map((index) => next[index]!));
    this.publishAfterFrame(this.additionWarningIndexValue, added);
  }

  private updateQueue(next: readonly RoadSignWarningItem[], force: boolean): void {
    const now = this.now();
    if (!force && now - this.lastQueueUpdateMillis <= publishIntervalMs) return;
    this.lastQueueUpdateMillis = now;
    // A shown item's distance changes in place, so a list of the same items is published for it;
    // an empty list over an empty one shows nothing new.
    if (next.length === 0 && this.warningsValue.value.length === 0) return;
    this.warningsValue.value = next;
  }
}
