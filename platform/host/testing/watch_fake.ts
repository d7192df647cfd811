import type { BinaryMessenger } from '../../runtime';
import { WatchStandIn } from '../channels/watch';
import { HostChannelRegistry } from '../host_channels';

/**
 * The paired smartwatch of the host, for tests in Node: it answers the app's pings and answers on
 * `messenger` and sends the watch's reports and commands. No real watch is reached.
 */
export function watchFake(messenger?: BinaryMessenger): WatchStandIn {
  return new WatchStandIn(new HostChannelRegistry(messenger)).install();
}
