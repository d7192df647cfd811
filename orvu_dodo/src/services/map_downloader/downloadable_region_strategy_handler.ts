import type { Prefs } from '../prefs/prefs';

/** Chooses how the list of downloadable map regions is fetched. */
export class DownloadableRegionStrategyHandler {
  constructor(private readonly prefs: Prefs) {}

  /**
   * Whether the download list in use leaves out the region `regionId`. The list is the engine's
   * catalogue as it comes, which leaves out none.
   */
  hidesRegion(_regionId: number): boolean {
    return false;
  }

  dispose(): void {}
}
