import { ProxyListenerSet } from '../kernel/proxy_listener_set';
import type { Proxies } from '../kernel/proxies';
import type { ValueKinds } from '../kernel/value_kinds';

/** `LocationEngineStatus` numbers the stand-in answers and reports. */
export const locationEngineStatuses = {
  engineStarted: 0,
  alreadyStarted: 1,
  engineStopped: 2,
  missingPermissions: 5,
  notReady: 9,
  privacyNoticeUnconfirmed: 11,
  ok: 12,
} as const;

/** `LocationFeature` numbers. */
export const locationFeatures = { cellularPositioning: 0, wifiPositioning2d: 1, hdGnssPositioning: 2 } as const;

const featureList = 'orvusdk_positioning_bindingsListOf_sdk_location_LocationFeature';

/** The status listeners of one location engine, called through their callback queues. */
export class LocationStatusListenerSet extends ProxyListenerSet {
  constructor(
    proxies: Proxies,
    private readonly kinds: ValueKinds,
  ) {
    super(proxies);
  }

  /** Queues `onStatusChanged` with the status number. */
  statusChanged(status: number): void {
    this.call(0, () => [status]);
  }

  /** Queues `onFeaturesNotAvailable` with a new list handle of the feature numbers, which the app releases. */
  featuresNotAvailable(features: readonly number[]): void {
    const kind = this.kinds.kind(featureList);
    this.call(1, () => [kind.give(features)]);
  }
}
