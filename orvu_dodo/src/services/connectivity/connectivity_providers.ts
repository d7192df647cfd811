import { ConnectionNetworkType, type NetworkStatus } from 'orvu_connection_network_type';
import { Connectivity, type ConnectivityResult } from 'platform/services';
import { concat, defer, distinctUntilChanged } from 'rxjs';
import { Provider } from '../providers/provider_container';
import { StreamValue } from '../providers/stream_value';

/** The platform's connectivity checker, one for the whole app. */
export const connectivityCheckerProvider = new Provider('connectivityChecker', () => new Connectivity());

/** The network-type plug-in, one for the whole app. */
export const connectionNetworkTypeProvider = new Provider('connectionNetworkType', () => new ConnectionNetworkType());

function sameKinds(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}

/** The device's transports: first a one-time check, then every change the platform reports, a repeat of the last one dropped. */
export const connectivityProvider = new Provider(
  'connectivityProvider',
  (container) => {
    const checker = container.read(connectivityCheckerProvider);
    const kinds = concat(
      defer(() => checker.checkConnectivity()),
      checker.onConnectivityChanged,
    ).pipe(distinctUntilChanged<readonly ConnectivityResult[]>(sameKinds));
    return new StreamValue(kinds);
  },
  (value) => value.dispose(),
);

/** The connection's quality: first the status now, then every status the plug-in reports. */
export const networkTypeProvider = new Provider(
  'networkTypeProvider',
  (container) => {
    const plugin = container.read(connectionNetworkTypeProvider);
    return new StreamValue<NetworkStatus>(
      concat(
        defer(() => plugin.currentNetworkStatus()),
        plugin.onNetworkStateChanged,
      ),
    );
  },
  (value) => value.dispose(),
);
