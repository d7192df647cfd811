import type { MapViewCenter } from '../../services/records/map_view_center';
import type { LatLon } from '../../utils/lat_lon';
import { isResultListState, SearchState } from '../../services/search/search_state';

/** What the search-in-area rule keeps between two map centres: the centre the search is measured from, and the zoom of the last "search here". */
export interface SearchAreaReference {
  referenceCenter: MapViewCenter | undefined;
  lastSearchZoom: number | undefined;
}

/** What the rule reads of the search besides the map. */
export interface SearchAreaInput {
  readonly state: SearchState;
  readonly searchZoomToResult: boolean;
  readonly searchLocation: LatLon;
  /** The user moved the map, so the reference centre stays where it was. */
  readonly userMovedMap: boolean;
}

/** How far the zoom level may drift from the search's before the map counts as moved to another area. */
const zoomChangeThreshold = 2;

/**
 * Whether the map now shows another area than the one searched, so that the sheet offers to search
 * again there. Updates `reference` as it goes: leaving the search forgets it, and camera moves the
 * app makes (zooming to the results) carry the reference centre along, while the user's own moves
 * leave it behind.
 */
export function evaluateSearchInArea(
  center: MapViewCenter,
  input: SearchAreaInput,
  reference: SearchAreaReference,
): boolean {
  if (input.state === SearchState.IDLE) {
    reference.referenceCenter = undefined;
    reference.lastSearchZoom = undefined;
  }
  if (!input.userMovedMap) reference.referenceCenter = center;
  const referencePoint = input.searchZoomToResult
    ? (reference.referenceCenter?.pos ?? input.searchLocation)
    : input.searchLocation;
  const referenceZoom = reference.lastSearchZoom ?? reference.referenceCenter?.zoomLevel;
  const zoomChange = referenceZoom === undefined ? 0 : Math.abs(referenceZoom - center.zoomLevel);
  if (!isResultListState(input.state)) return false;
  return referencePoint.distance(center.pos) > center.distance / 4 || zoomChange >= zoomChangeThreshold;
}
