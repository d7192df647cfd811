import type { Prefs } from '../prefs/prefs';

/** Chooses how the list of downloadable map regions is fetched. */
export class DownloadableRegionStrategyHandler {
  constructor(private readonly prefs: Prefs) {}

  dispose(): void {}
}
