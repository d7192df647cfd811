import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from './analytics_bloc';

// Apart from the other guidance events: the Bluetooth component is made for the first screen,
// and whatever module holds this comes with it.

const TAG = 'ANALYTICS';

/** A car's Bluetooth device newly connected. */
export function trackBTStatusEvent(analytics: Pick<AnalyticsBloc, 'trackEvent'>, device: string): Promise<void> {
  fineLog(TAG, `Guidance BT Status: ${device}`);
  return analytics.trackEvent('Guidance BT Status', new Map([['BT device', device]]));
}
