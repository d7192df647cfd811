import { EventChannel, MethodChannel, type BinaryMessenger } from 'platform/runtime';
import { map, type Observable } from 'rxjs';
import { ConnectionNetworkTypeMethod, connectionNetworkTypeChannels } from './channel_names';
import { ConnectionNetworkTypePlatform } from './connection_network_type_platform';
import { networkStatusFromPlatformText, type NetworkStatus } from './network_status';

/** A reply or event in text form: the host sends texts, anything else is read as its text. */
function statusOf(reply: unknown): NetworkStatus {
  return networkStatusFromPlatformText(typeof reply === 'string' ? reply : String(reply));
}

/** The platform side over the method channel "connection_network_type" and the event channel "connection_network_type_status". */
export class MethodChannelConnectionNetworkType extends ConnectionNetworkTypePlatform {
  private readonly methods: MethodChannel;
  private readonly events: EventChannel;

  constructor(messenger?: BinaryMessenger) {
    super();
    this.methods = new MethodChannel(connectionNetworkTypeChannels.methods, undefined, messenger);
    this.events = new EventChannel(connectionNetworkTypeChannels.status, undefined, messenger);
  }

  async networkStatus(): Promise<NetworkStatus> {
    return statusOf(await this.methods.invokeMethod(ConnectionNetworkTypeMethod.networkStatus));
  }

  networkStatusChanges(): Observable<NetworkStatus> {
    return this.events.receiveBroadcastStream().pipe(map(statusOf));
  }
}

ConnectionNetworkTypePlatform.registerDefault(() => new MethodChannelConnectionNetworkType());
