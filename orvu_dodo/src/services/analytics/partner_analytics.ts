import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from './analytics_bloc';

const TAG = 'ANALYTICS';

/** The partner dialog was shown for a provider. */
export function trackPartnerDialogShown(analytics: Pick<AnalyticsBloc, 'trackEvent'>, provider: string): Promise<void> {
  fineLog(TAG, `Partner Dialog Shown: provider ${provider}`);
  return analytics.trackEvent('Partner Dialog Shown', new Map([['Provider', provider]]));
}

/**
 * A partner's link was opened: from the dialog (or at once, for a provider the user always
 * opens), or as its learn-more page. The extra entries go along, after the two of the event.
 */
export function trackPartnerLinkOpened(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  provider: string,
  openedFromDialog: boolean,
  { extraAnalyticsData }: { readonly extraAnalyticsData?: ReadonlyMap<string, string> } = {},
): Promise<void> {
  fineLog(TAG, `Partner Link Opened: provider ${provider}`);
  const properties = new Map<string, string>([
    ['Provider', provider],
    ['Trigger', openedFromDialog ? 'Open dialog' : 'Learn more'],
  ]);
  for (const [key, value] of extraAnalyticsData ?? []) properties.set(key, value);
  return analytics.trackEvent('Partner Link Opened', properties);
}
