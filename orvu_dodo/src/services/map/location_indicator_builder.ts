import type { DodoMapViewController } from './dodo_map_view_controller';

/** Draws the current-position indicators on one map view. */
export class LocationIndicatorBuilder {
  constructor(readonly controller: DodoMapViewController) {}
}
