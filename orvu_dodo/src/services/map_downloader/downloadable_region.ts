import type { MapLoaderError } from 'orvu_sdk/sdk/maploader/map_loader_error';
import type { Region } from 'orvu_sdk/sdk/maploader/region';

/** The catalogue of downloadable regions as the component last heard it: loading, its regions, or the error of the request. */
export class DownloadableRegion {
  /** A request is under way. */
  static readonly loading = new DownloadableRegion(null, null);

  constructor(
    readonly error: MapLoaderError | null,
    readonly regions: readonly Region[] | null,
  ) {}

  get isLoading(): boolean {
    return this.error === null && this.regions === null;
  }
}
