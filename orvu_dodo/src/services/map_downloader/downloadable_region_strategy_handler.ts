import { Subject, type Observable } from 'rxjs';
import type { Prefs } from '../prefs/prefs';
import { ConsumerIgnoreRegionsStrategy, strategyFor, type IgnoreRegionsStrategy } from './ignore_regions_strategy';

/**
 * Chooses which regions the catalogue leaves out, by the truck feature preference, and tells on
 * `changes` each time the choice is made again, so that the catalogue is fetched and filtered anew.
 */
export class DownloadableRegionStrategyHandler {
  /** The strategy in force for the whole app; there is one before any handler is made. */
  static currentStrategy: IgnoreRegionsStrategy = new ConsumerIgnoreRegionsStrategy();

  readonly #changes = new Subject<void>();
  private readonly onTruckFeatureChanged = (): void => {
    this.choose();
    if (!this.#changes.closed) this.#changes.next();
  };

  constructor(private readonly prefs: Prefs) {
    this.choose();
    prefs.isTruckFeatureEnabled.addListener(this.onTruckFeatureChanged);
  }

  get changes(): Observable<void> {
    return this.#changes;
  }

  private choose(): void {
    DownloadableRegionStrategyHandler.currentStrategy = strategyFor(this.prefs.isTruckFeatureEnabled.value);
  }

  dispose(): void {
    this.prefs.isTruckFeatureEnabled.removeListener(this.onTruckFeatureChanged);
    this.#changes.complete();
  }
}
