import type { MapLoaderError } from 'orvu_sdk/sdk/maploader/map_loader_error';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { withoutBlacklistedRegions } from './region_extensions';

/** The catalogue of downloadable regions as the component last heard it: loading, its regions, or the error of the request. */
export class DownloadableRegion {
  /** A request is under way. */
  static readonly loading = new DownloadableRegion(null, null);

  /** The top-level regions, the ones the region filter ignores left out at every depth. */
  readonly regions: readonly Region[] | null;

  constructor(
    readonly error: MapLoaderError | null,
    regions: readonly Region[] | null,
  ) {
    this.regions = regions === null ? null : withoutBlacklistedRegions(regions);
  }

  get isLoading(): boolean {
    return this.error === null && this.regions === null;
  }
}
