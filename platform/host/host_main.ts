import { createEngine } from '../engine/engine';
import { guidedReplayOf, locationSourceOf } from '../engine/core/engine/location_source_mode';
import { inIdleSlot } from '../engine/mapview/idle_slot';
import { configurePageAnalytics } from '../services/analytics/page_configuration';
import { CrashReporting } from '../services/crash_reporting/crash_reporting';
import { PackageInfo } from '../services/plugins/package_info';
import { installHostChannels } from './channels/install_host_channels';
import { hostChannels } from './host_channels';
import { loadHostSettings } from './settings/load_host_settings';
import { afterFirstMapFrame } from './first_map_view';
import { afterMapViewFirstFrame } from './after_map_view_frame';
import { registerServiceWorker } from './service_worker';
import { offlineAppFiles } from './offline_worker/offline_app_files';
import { nextTask } from '../runtime';

/** The longest the service worker waits for the first map frame before it registers anyway. */
const serviceWorkerWaitCapMs = 10_000;

/** The app's entry point, as the host page names it. */
export type AppEntryPoint = () => void | Promise<void>;

/**
 * What the host does when the page opens: it answers the app's channels from its settings,
 * creates the engine instance of this page with the engine's settings (its development access
 * token), marks the page as having an engine, and starts the app. An error thrown by the entry
 * point is reported on the console, as a host would report a crash of the app it started.
 */
export async function startHost(entryPoint: AppEntryPoint): Promise<void> {
  // The worker keeps the app's files for offline use: the host page's first, then, once it
  // controls the page, the rest. Begun at once, it would hold the page's connections while the
  // first screen's scripts and tiles wait.
  void afterFirstMapFrame(serviceWorkerWaitCapMs)
    .then(() => registerServiceWorker())
    .then((registration) =>
      registration === undefined ? offlineAppFiles().workerRefused() : offlineAppFiles().complete(registration),
    );
  const settings = loadHostSettings();
  installHostChannels(hostChannels, settings);
  const { applicationId, crashReportingEndpoint, analyticsEndpoint, engineToken, launchParams } = await settings;
  const launch = launchParams ?? new URLSearchParams(window.location.search).get('launch_params');
  const engine = createEngine({
    ...(engineToken === undefined ? {} : { accessToken: engineToken }),
    // The launch parameters may ask for the replayed drive in place of the browser's positions.
    locationSource: locationSourceOf(launch),
    guidedReplay: guidedReplayOf(launch),
  });
  // A device has its engine's data on board: the page fetches the built-in world while the app
  // starts, so positioning has it later without the network. It is read at its first need, off
  // the way to the first map frame, which draws from the world's tiles. The host page asks for it
  // once the app's code has come, which this leaves as it is; another page asks here.
  engine.prefetchWorld();
  // The engine's code that no first screen needs (guidance) comes once the map is drawn.
  void afterMapViewFirstFrame(serviceWorkerWaitCapMs).then(() => inIdleSlot(() => engine.preloadLaterCode()));
  document.documentElement.dataset.engine = 'ready';
  if (applicationId !== undefined) PackageInfo.configure({ packageName: applicationId });
  if (crashReportingEndpoint !== undefined) CrashReporting.configure({ endpoint: crashReportingEndpoint });
  if (analyticsEndpoint !== undefined) configureAnalytics(analyticsEndpoint);
  // The app's start is a task of its own: the engine's creation and the app's first steps in one
  // task held the page past what a frame may take.
  await nextTask();
  try {
    await entryPoint();
  } catch (error) {
    console.error('The app could not start:', error);
  }
}

/** Points the analytics stand-in at the endpoint; an address it refuses leaves events on the page. */
function configureAnalytics(endpoint: string): void {
  try {
    configurePageAnalytics({ endpoint });
  } catch (error) {
    console.warn(`The analytics endpoint is not used: ${error instanceof Error ? error.message : String(error)}`);
  }
}
