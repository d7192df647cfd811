import type { HostChannelRegistry } from '../host_channels';
import type { HostSettings } from '../settings/host_settings';
import { installDeviceFacts } from './device_facts';
import { MainActivity } from './main_activity';
import { installMapDownloadService } from './map_download_service';
import { installNotifications } from './notifications';
import { installPermissions } from './permissions';
import { installServiceCredentials } from './service_credentials';
import { installShareFiles } from './share_files';

/** Puts the host's side of every channel of the app shell and its plug-ins in place. */
export function installHostChannels(registry: HostChannelRegistry, settings: Promise<HostSettings>): MainActivity {
  const mainActivity = new MainActivity(registry, settings).install();
  installServiceCredentials(registry, settings);
  installDeviceFacts(registry);
  installPermissions(registry);
  installMapDownloadService(registry);
  installShareFiles(registry);
  installNotifications();
  return mainActivity;
}
