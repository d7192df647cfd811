/*
 * Two steps hang on two listenables, one on the offline preference and one on the list of regions.
 * They are chained in one direction: when the region step turns the preference off, the
 * preference's listener runs the other step, which switches the engine back. The region step joins
 * in only after the first listing, and `dispose` takes both listeners off.
 */
import { isSatelliteMapViewMode, MapViewMode } from '../../theme/map_view_mode';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { EngineInstanceLookup } from '../prefs/prefs_value';
import type { Prefs } from '../prefs/prefs';
import { hasInstalledRegion, type InstalledRegions } from './installed_regions';

const TAG = 'OfflineDemon';

/**
 * Keeps the engine's offline switch equal to the preference "is_offline_mode_on", leaves the
 * satellite map (which needs the network) in offline mode, and turns offline mode off once no
 * installed offline map is left to work from.
 */
export class OfflineDemon {
  /**
   * Kept in fields because `removeListener` needs the same function object that `addListener` got.
   */
  private readonly onOfflineMode = (): void => this.offlineModeStep();
  private readonly onInstalledRegions = (): void => this.installedMapStep();
  private disposed = false;

  constructor(
    private readonly globals: { readonly prefs: Prefs },
    private readonly mapsDownloaderBloc: InstalledRegions,
    /** The engine's shared instance, looked up when it is first needed. */
    private readonly sdkEngine: EngineInstanceLookup = () => globals.prefs.listenablePrefs.engineInstance(),
  ) {
    globals.prefs.isOfflineModeOn.addListener(this.onOfflineMode);
    mapsDownloaderBloc.getInstalledRegions().then(
      () => {
        // `dispose` may have run during the listing; a listener added now would never be removed.
        if (this.disposed) return;
        // Checked by hand because the listing was published before the listener is added. Checking
        // before the listing would take the still empty list for "no map left" and turn offline
        // mode off.
        this.installedMapStep();
        mapsDownloaderBloc.installedRegions.addListener(this.onInstalledRegions);
      },
      (error: unknown) => warningLog(TAG, `could not list the installed regions: ${errorText(error)}`),
    );
    this.offlineModeStep();
  }

  dispose(): void {
    this.disposed = true;
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineMode);
    this.mapsDownloaderBloc.installedRegions.removeListener(this.onInstalledRegions);
  }

  private offlineModeStep(): void {
    const { prefs } = this.globals;
    const offline = prefs.isOfflineModeOn.value;
    const engine = this.sdkEngine();
    if (engine !== null && engine.isOfflineMode !== offline) engine.isOfflineMode = offline;
    // One way only: going back online does not bring the satellite map back.
    if (offline && isSatelliteMapViewMode(prefs.mapViewMode.value))
      this.write(prefs.mapViewMode.set(MapViewMode.DEFAULT));
  }

  private installedMapStep(): void {
    const { prefs } = this.globals;
    if (prefs.isOfflineModeOn.value && !hasInstalledRegion(this.mapsDownloaderBloc.installedRegions.value)) {
      this.write(prefs.isOfflineModeOn.set(false));
    }
  }

  private write(written: Promise<void>): void {
    written.catch((error: unknown) => warningLog(TAG, `could not store the offline preferences: ${errorText(error)}`));
  }
}
