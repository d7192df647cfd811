import type { Subscription } from 'rxjs';
import {
  browserConnectivitySource,
  networkChanges,
  type ConnectivitySource,
} from '../../services/plugins/connectivity';
import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/** The texts the app's network-type plug-in reads. */
const statusText = {
  unreachable: 'unreach',
  mobile2G: 'mobile2G',
  mobile3G: 'mobile3G',
  mobile4G: 'mobile4G',
  wifi: 'wifi',
  otherMobile: 'mobileOther',
} as const;

/** The Network Information API's effective quality, named after the mobile generation it behaves like. */
const qualityTexts: Readonly<Record<string, string>> = {
  'slow-2g': statusText.mobile2G,
  '2g': statusText.mobile2G,
  '3g': statusText.mobile3G,
  '4g': statusText.mobile4G,
};

/**
 * The connection as the network-type plug-in names it. Off line is "unreach"; a Wi-Fi or wired
 * link is "wifi". Any other link is named by the effective quality the browser measures, so a
 * slow link counts as 2G whatever carries it; a browser without the Network Information API
 * tells nothing of the link and an online page reads as "mobileOther".
 */
export function networkStatusTextOf(source: ConnectivitySource): string {
  if (!source.onLine) return statusText.unreachable;
  const connection = source.connection;
  const type = connection?.type;
  if (type === 'none') return statusText.unreachable;
  if (type === 'wifi' || type === 'ethernet') return statusText.wifi;
  const quality = connection?.effectiveType;
  return (quality !== undefined ? qualityTexts[quality] : undefined) ?? statusText.otherMobile;
}

/**
 * The host's side of the network-type plug-in: "networkStatus" answers the connection now, and
 * the status channel sends the new status whenever the browser reports a change that alters it.
 */
export function installConnectionNetworkType(
  registry: HostChannelRegistry,
  source: ConnectivitySource = browserConnectivitySource(),
): void {
  registry.addMethods(hostChannelNames.connectionNetworkType, { networkStatus: () => networkStatusTextOf(source) });
  let subscription: Subscription | undefined;
  registry.addEventStream(hostChannelNames.connectionNetworkTypeStatus, {
    onListen(_args, events) {
      subscription?.unsubscribe();
      let last = networkStatusTextOf(source);
      subscription = networkChanges(source).subscribe(() => {
        const next = networkStatusTextOf(source);
        if (next === last) return;
        last = next;
        events.success(next);
      });
    },
    onCancel() {
      subscription?.unsubscribe();
      subscription = undefined;
    },
  });
}
