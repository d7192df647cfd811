import { ConnectionNetworkType, ConnectionNetworkTypePlatform, NetworkStatus } from 'orvu_connection_network_type';
import { Connectivity, type ConnectivitySource } from 'platform/services';
import { Subject, type Observable } from 'rxjs';
import { connectivityCheckerProvider, connectionNetworkTypeProvider } from '../connectivity/connectivity_providers';
import type { Prefs } from '../prefs/prefs';
import { overrideWithValue, ProviderContainer } from '../providers/provider_container';
import { testPrefs } from './test_prefs';

/** The platform side of the network-type plug-in, answering what a test sets. */
export class FakeNetworkType extends ConnectionNetworkTypePlatform {
  status: NetworkStatus = NetworkStatus.wifi;
  asked = 0;
  private readonly changes = new Subject<NetworkStatus>();

  async networkStatus(): Promise<NetworkStatus> {
    this.asked += 1;
    return this.status;
  }

  networkStatusChanges(): Observable<NetworkStatus> {
    return this.changes;
  }

  /** The platform notices a new status and sends it. */
  report(status: NetworkStatus): void {
    this.status = status;
    this.changes.next(status);
  }
}

/** The browser's online state, switched by a test. */
export class FakeConnectivity implements ConnectivitySource {
  readonly events = new EventTarget();
  connection: { type?: string } | undefined;

  constructor(
    public onLine = true,
    type: string | undefined = 'wifi',
  ) {
    this.connection = type === undefined ? undefined : { type };
  }

  goOffline(): void {
    this.onLine = false;
    this.events.dispatchEvent(new Event('offline'));
  }

  goOnline(type: string | undefined = 'wifi'): void {
    this.onLine = true;
    this.connection = type === undefined ? undefined : { type };
    this.events.dispatchEvent(new Event('online'));
  }
}

/** What the network components read of `Globals`, over fake platform sides. */
export interface NetworkFixture {
  readonly prefs: Prefs;
  readonly providerContainer: ProviderContainer;
  readonly networkType: FakeNetworkType;
  readonly connectivity: FakeConnectivity;
}

/** Fresh preferences (over the test's `localStorage`) and a container whose platform sides are fakes. */
export function networkFixture(connectivity: FakeConnectivity = new FakeConnectivity()): NetworkFixture {
  const networkType = new FakeNetworkType();
  const providerContainer = new ProviderContainer([
    overrideWithValue(connectivityCheckerProvider, new Connectivity(connectivity)),
    overrideWithValue(connectionNetworkTypeProvider, new ConnectionNetworkType(() => networkType)),
  ]);
  const prefs = testPrefs();
  return { prefs, providerContainer, networkType, connectivity };
}
