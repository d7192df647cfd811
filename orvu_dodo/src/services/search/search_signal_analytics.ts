import type { AnalyticsBloc } from '../analytics/analytics_bloc';

/** The action every search signal reports. */
export const searchSignalAction = 'orvu:gs:action:view';

/** A search signal was attempted; `result` is "success" or "fail". */
export function trackSearchSignalSent(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  entryPoint: string,
  result: string,
): Promise<void> {
  return analytics.trackEvent(
    'Search Signal Sent',
    new Map([
      ['Entry point', entryPoint],
      ['Results', result],
      ['Action', searchSignalAction],
    ]),
  );
}
