/*
 * Puts the host's handlers for the app's channels onto one registry in a single synchronous call.
 * The settings are passed on as a promise and not awaited here, so handlers are in place before
 * the settings have loaded, and code that needs them waits for them itself. The objects that the
 * host later sends from are returned to the caller.
 */
import type { HostChannelRegistry } from '../host_channels';
import type { HostSettings } from '../settings/host_settings';
import { HostAnalyticsChannel } from './analytics_channel';
import { installAudioMapperHost } from './audio_mapper/audio_mapper_host';
import { installConnectionNetworkType } from './connection_network_type';
import { installDeviceFacts } from './device_facts';
import { MainActivity } from './main_activity';
import { HostMapViews } from './map_views';
import { installMapDownloadService, installTrackingForegroundService } from './foreground_services';
import { installNotifications } from './notifications';
import { BluetoothStandIn } from './bluetooth_info';
import { WatchStandIn } from './watch';
import { installGuidanceService } from './guidance_service';
import { installPermissions } from './permissions';
import { installScreenSleepPreventer } from './screen_sleep_preventer';
import { installServiceCredentials } from './service_credentials';
import { installShareFiles } from './share_files';

/** The host's channel sides that the host itself sends from. */
export interface InstalledHostChannels {
  /**
   * Also holds, in its `logFiles`, the lines the app sent to the host's log.
   */
  readonly mainActivity: MainActivity;
  readonly mapViews: HostMapViews;
  readonly analytics: HostAnalyticsChannel;
  /** The connected Bluetooth devices a test or developer sets. */
  readonly bluetooth: BluetoothStandIn;
  /** The paired smartwatch a test or developer drives. */
  readonly watch: WatchStandIn;
}

/** Puts the host's side of every channel of the app shell and its plug-ins in place. */
export function installHostChannels(
  registry: HostChannelRegistry,
  settings: Promise<HostSettings>,
): InstalledHostChannels {
  // Made before the main activity, which calls `create` on it with each view id it hands out.
  const mapViews = new HostMapViews(registry);
  // The two `undefined` arguments select the defaults, the browser's page and a new `UrlLauncher`,
  // to reach the fifth parameter.
  const mainActivity = new MainActivity(registry, settings, undefined, undefined, mapViews).install();
  const analytics = new HostAnalyticsChannel(registry).install();
  installServiceCredentials(registry, settings);
  installDeviceFacts(registry);
  installPermissions(registry);
  // Shows a notification while it runs; the tracking service below is given none and only reports
  // its start and stop.
  installMapDownloadService(registry);
  installTrackingForegroundService(registry);
  installShareFiles(registry);
  installConnectionNetworkType(registry);
  installNotifications();
  installAudioMapperHost(registry);
  installScreenSleepPreventer(registry);
  installGuidanceService(registry);
  const bluetooth = new BluetoothStandIn(registry).install();
  // Reachable by this global name from the browser's console or a page script; installing again
  // replaces it with the newer object.
  (globalThis as { dodoBluetooth?: BluetoothStandIn }).dodoBluetooth = bluetooth;
  const watch = new WatchStandIn(registry).install();
  (globalThis as { dodoWatch?: WatchStandIn }).dodoWatch = watch;
  return { mainActivity, mapViews, analytics, bluetooth, watch };
}
