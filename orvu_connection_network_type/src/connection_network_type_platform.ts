import type { Observable } from 'rxjs';
import type { NetworkStatus } from './network_status';

/**
 * What the plug-in needs of its platform side. The default speaks over the plug-in's channels;
 * a test or another host puts its own in `ConnectionNetworkTypePlatform.instance`.
 */
export abstract class ConnectionNetworkTypePlatform {
  private static current: ConnectionNetworkTypePlatform | undefined;
  private static makeDefault: (() => ConnectionNetworkTypePlatform) | undefined;

  /** The platform side in use, the channel one unless another was set. */
  static get instance(): ConnectionNetworkTypePlatform {
    if (ConnectionNetworkTypePlatform.current === undefined) {
      const make = ConnectionNetworkTypePlatform.makeDefault;
      if (make === undefined) throw new Error('The network-type plug-in has no platform side.');
      ConnectionNetworkTypePlatform.current = make();
    }
    return ConnectionNetworkTypePlatform.current;
  }

  static set instance(platform: ConnectionNetworkTypePlatform) {
    ConnectionNetworkTypePlatform.current = platform;
  }

  /** Names the platform side made when none was set; the channel side registers itself. */
  static registerDefault(make: () => ConnectionNetworkTypePlatform): void {
    ConnectionNetworkTypePlatform.makeDefault = make;
  }

  /** The connection's status now. */
  abstract networkStatus(): Promise<NetworkStatus>;

  /** The statuses the platform reports as the connection changes. */
  abstract networkStatusChanges(): Observable<NetworkStatus>;
}
