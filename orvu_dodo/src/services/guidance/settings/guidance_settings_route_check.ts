import type { ValueListenable } from 'platform/runtime';
import { fineLog } from '../../../logging/service_logger';
import type { RoadFeaturesBloc } from '../../settings/road_features_bloc';
import type { GuidanceBloc } from '../guidance_bloc';

const TAG = 'GUIDANCE_SETTINGS';

export interface GuidanceSettingsRouteCheckDeps {
  readonly roadFeaturesBloc: Pick<RoadFeaturesBloc, 'savePrefsOnlyNeeded'>;
  readonly guidanceBloc: Pick<GuidanceBloc, 'currentTravelMode' | 'computeRouteOnRoutePrefChanged'>;
  /** The stored offline mode ("is_offline_mode_on"). */
  readonly offlineMode: ValueListenable<boolean>;
  /** The avoidance list stored for the current transport when the sheet last built. */
  readonly storedFeatures: () => readonly string[];
}

/**
 * Saves the guidance settings' avoidances and re-routes the running guidance with them. A change
 * of the stored offline mode re-routes guidance by itself, with what is stored at that moment; so
 * a saved change waits for a re-route only until the offline mode actually changes after it. An
 * offline switch whose route check failed leaves the mode as it was, and the sheet then re-routes
 * for the avoidances itself, rather than leaving the running route on the old ones.
 */
export class GuidanceSettingsRouteCheck {
  private reRouteOwed = false;

  constructor(private readonly deps: GuidanceSettingsRouteCheckDeps) {
    deps.offlineMode.addListener(this.onOfflineModeChanged);
  }

  private readonly onOfflineModeChanged = (): void => {
    if (this.reRouteOwed) fineLog(TAG, 'The offline switch re-routes with the saved avoidances');
    this.reRouteOwed = false;
  };

  /** Stores the avoidances held in memory when they differ from the list read at the sheet's build. */
  async saveAvoidances(): Promise<void> {
    const transport = this.deps.guidanceBloc.currentTravelMode.getTransportMode();
    if (await this.deps.roadFeaturesBloc.savePrefsOnlyNeeded(transport, this.deps.storedFeatures()))
      this.reRouteOwed = true;
  }

  /** The check run when the sheet closes: save, then re-route unless an offline switch already took the saved avoidances. */
  async checkAndComputeRouteOnRoutePrefChanged(): Promise<void> {
    await this.saveAvoidances();
    if (!this.reRouteOwed) return;
    this.reRouteOwed = false;
    this.deps.guidanceBloc.computeRouteOnRoutePrefChanged();
  }

  dispose(): void {
    this.deps.offlineMode.removeListener(this.onOfflineModeChanged);
  }
}
