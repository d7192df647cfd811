import type { Observable } from 'rxjs';
import { ConnectionNetworkTypePlatform } from './connection_network_type_platform';
import './method_channel_connection_network_type';
import type { NetworkStatus } from './network_status';

/** The network-type plug-in: how good the connection is, now and as it changes. */
export class ConnectionNetworkType {
  private changes: Observable<NetworkStatus> | undefined;

  constructor(
    private readonly platform: () => ConnectionNetworkTypePlatform = () => ConnectionNetworkTypePlatform.instance,
  ) {}

  currentNetworkStatus(): Promise<NetworkStatus> {
    return this.platform().networkStatus();
  }

  /** The statuses the platform reports; made on first use, then the same stream. */
  get onNetworkStateChanged(): Observable<NetworkStatus> {
    this.changes ??= this.platform().networkStatusChanges();
    return this.changes;
  }
}

/** The connection's status now, through a new plug-in object. */
export function currentNetworkStatus(): Promise<NetworkStatus> {
  return new ConnectionNetworkType().currentNetworkStatus();
}
