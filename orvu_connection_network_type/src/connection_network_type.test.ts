/*
 * Tests how host texts become network statuses, then runs the plug-in against the browser host
 * with a fake network behind it. The fakes expose the properties and events a browser would, so a
 * test changes a property, fires the event and looks at what the plug-in reports. Messages arrive
 * asynchronously, which is why the stream test waits between its steps.
 */
import { HostChannelRegistry, installConnectionNetworkType } from 'platform/host';
import type { ConnectivitySource } from 'platform/services';
import { describe, expect, it } from 'vitest';
import { ConnectionNetworkType } from './connection_network_type';
import { isNetworkProblematic, NetworkStatus, networkStatusFromPlatformText } from './network_status';

/** A link the test changes, firing "change" as the Network Information API does. */
class FakeLink extends EventTarget {
  constructor(
    public type?: string,
    public effectiveType?: string,
  ) {
    super();
  }
}

class FakeNetwork implements ConnectivitySource {
  readonly events = new EventTarget();
  constructor(
    public onLine: boolean,
    public connection?: FakeLink,
  ) {}

  /**
   * The property changes before the event fires, so a listener that reads onLine sees the new
   * state.
   */
  goOffline(): void {
    this.onLine = false;
    this.events.dispatchEvent(new Event('offline'));
  }

  goOnline(): void {
    this.onLine = true;
    this.events.dispatchEvent(new Event('online'));
  }
}

/**
 * The plug-in is made without arguments and so uses the default platform side, which is cached in
 * a static field and shared by these tests.
 */
function hostWith(network: FakeNetwork): ConnectionNetworkType {
  installConnectionNetworkType(new HostChannelRegistry(), network);
  return new ConnectionNetworkType();
}

/** Lets the in-process channel messages arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkStatus', () => {
  it.each([
    ['unreach', NetworkStatus.unreachable],
    ['mobile2G', NetworkStatus.mobile2G],
    ['mobile3G', NetworkStatus.mobile3G],
    ['wifi', NetworkStatus.wifi],
    ['mobile4G', NetworkStatus.mobile4G],
    ['mobile5G', NetworkStatus.mobile5G],
    ['mobileOther', NetworkStatus.otherMobile],
    ['ethernet', NetworkStatus.unreachable],
    ['', NetworkStatus.unreachable],
    ['WIFI', NetworkStatus.unreachable],
  ])('the platform text %j is %s', (text, status) => {
    // Matching is exact, including case: "WIFI" and "ethernet" are unknown texts and fall back to
    // unreachable.
    expect(networkStatusFromPlatformText(text)).toBe(status);
  });

  it('counts only no network and 2G as problematic', () => {
    const problematic = Object.values(NetworkStatus).filter(isNetworkProblematic);
    expect(problematic).toEqual([NetworkStatus.unreachable, NetworkStatus.mobile2G]);
  });
});

describe('ConnectionNetworkType over the browser host', () => {
  // The rows also fix precedence: being offline wins over a Wi-Fi link, a wired link counts as
  // Wi-Fi, and a link without a kind is judged by its effective type.
  it.each([
    ['an offline page', new FakeNetwork(false, new FakeLink('wifi', '4g')), NetworkStatus.unreachable],
    ['Wi-Fi', new FakeNetwork(true, new FakeLink('wifi', '4g')), NetworkStatus.wifi],
    ['a wired link', new FakeNetwork(true, new FakeLink('ethernet', '4g')), NetworkStatus.wifi],
    ['a link of kind none', new FakeNetwork(true, new FakeLink('none')), NetworkStatus.unreachable],
    ['a slow cellular link', new FakeNetwork(true, new FakeLink('cellular', 'slow-2g')), NetworkStatus.mobile2G],
    ['a 3G cellular link', new FakeNetwork(true, new FakeLink('cellular', '3g')), NetworkStatus.mobile3G],
    ['a 2G link of unknown kind', new FakeNetwork(true, new FakeLink(undefined, '2g')), NetworkStatus.mobile2G],
    ['a browser without the Network Information API', new FakeNetwork(true), NetworkStatus.otherMobile],
  ])('answers the status of %s', async (_name, network, status) => {
    await expect(hostWith(network).currentNetworkStatus()).resolves.toBe(status);
  });

  it('reports each change that alters the status, on one shared stream, until the app stops listening', async () => {
    const link = new FakeLink('cellular', '4g');
    const network = new FakeNetwork(true, link);
    const plugin = hostWith(network);
    expect(plugin.onNetworkStateChanged).toBe(plugin.onNetworkStateChanged);
    const seen: NetworkStatus[] = [];
    const subscription = plugin.onNetworkStateChanged.subscribe((status) => seen.push(status));
    // Gives the subscription time to reach the host before the first event.
    await settle();
    network.goOffline();
    network.goOnline();
    // Nothing about the link has changed here, so this event must add no entry; the next one, with
    // the type now 2g, must.
    link.dispatchEvent(new Event('change'));
    link.effectiveType = '2g';
    link.dispatchEvent(new Event('change'));
    await settle();
    subscription.unsubscribe();
    // Lets the cancellation reach the host, so the last offline event tests a stream that has
    // really ended.
    await settle();
    network.goOffline();
    await settle();
    // The status at subscription time, mobile4G, is not reported first; the list begins with the
    // first change.
    expect(seen).toEqual([NetworkStatus.unreachable, NetworkStatus.mobile4G, NetworkStatus.mobile2G]);
  });

  it('reads a host reply that is not a text by its text form', async () => {
    // The number 3 is read as the text "3", which matches no known status.
    new HostChannelRegistry().addMethods('connection_network_type', { networkStatus: () => 3 });
    await expect(new ConnectionNetworkType().currentNetworkStatus()).resolves.toBe(NetworkStatus.unreachable);
  });
});
