import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { RoadSignWarningItem } from '../../services/guidance/road_sign_warning_item';
import { DodoRoadSignWarningType } from '../../services/guidance/road_sign_sign_data';
import { bucketizeDistance } from '../../utils/distance_formatting';
import type { Distance } from '../../utils/distance';
import type { DistanceSystem } from '../../utils/distance_system';

/** One card's width with its margins: 84 and 4 on each side. */
export const roadSignCardWidth = 92;
/** The row's height: the card's 116 and its margins. */
export const roadSignRowHeight = 126;
/** The most cards the row shows, whatever its width. */
export const maxRoadSignCards = 3;
/** Kept free at the row's end for the map's own buttons, with or without badges. */
const rowEndMargin = 16;
/** What stays free without badges. */
const noBadgeReserve = 56;
/** A restriction or zone fades this many metres past its end. */
const zoneFadeBelow = -4;

/** The one-line widths of the badge titles over the map; 0 for a badge that is not shown. */
export interface BadgeTitleWidths {
  /** The simulation title in upper case. */
  readonly simulation: number;
  readonly offline: number;
}

/**
 * Width kept free beside the cards for the simulation and offline badges: 56 without either,
 * else the wider badge with its padding (8 + 16 around the simulation title, 20 + 16 around the
 * offline one).
 */
export function reservedRowWidth(simulation: boolean, offline: boolean, titles: BadgeTitleWidths): number {
  if (!simulation && !offline) return noBadgeReserve;
  const simulationWidth = (simulation ? titles.simulation : 0) + 8 + 16;
  const offlineWidth = (offline ? titles.offline : 0) + 20 + 16;
  return Math.max(simulationWidth, offlineWidth);
}

/** How many cards fit beside the reserved width, from 0 up to 3. */
export function visibleWarningLimit(availableWidth: number, reservedWidth: number): number {
  const room = availableWidth - reservedWidth - rowEndMargin;
  if (!(room > 0)) return 0;
  return Math.min(maxRoadSignCards, Math.floor(room / roadSignCardWidth));
}

/** What a card shows of its warning now. */
export interface RoadSignCardDisplay {
  /** The distance as the card writes it; a sign behind reads 0. */
  readonly distance: Distance;
  /** False once the card fades out. */
  readonly visible: boolean;
  /** The distance lines fold away while a restriction or zone is being driven through. */
  readonly distanceCollapsed: boolean;
}

function isZone(item: RoadSignWarningItem): boolean {
  const type = item.signData.warningType;
  return type === DodoRoadSignWarningType.truckRestrictionWarning || type === DodoRoadSignWarningType.dangerZoneWarning;
}

/**
 * The card of a warning; none for a warning without a distance yet. A point sign goes when its
 * shown distance reads 0; a restriction or zone stays, with its sign alone, until 4 m past its end.
 */
export function roadSignCardDisplay(
  item: RoadSignWarningItem,
  system: DistanceSystem,
  localizations: AppLocalizations,
): RoadSignCardDisplay | null {
  if (item.distance === null) return null;
  const distance = bucketizeDistance(Math.max(0, item.distance), system, localizations);
  const atZero = distance.value === 0;
  const visible = isZone(item) ? !(item.isPassed && item.distance < zoneFadeBelow) : !atZero;
  return { distance, visible, distanceCollapsed: item.isInsideZone && atZero };
}

/** The picture's file suffix in a country with pictures of its own: "_us" in the US and Canada, "_jp" in Japan. */
export function assetNameSuffix(countryCode: string | null): string | null {
  if (countryCode === 'usa' || countryCode === 'can') return '_us';
  if (countryCode === 'jpn') return '_jp';
  return null;
}
