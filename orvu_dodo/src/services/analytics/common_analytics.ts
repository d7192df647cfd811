import type { AnalyticsBloc } from './analytics_bloc';

// The events of the sheets that the landing and the guidance pages share.

type DrawerAnalytics = Pick<AnalyticsBloc, 'trackEvent' | 'drawerMovedUpTriggers'>;

/** Whether "Drawer Moved Up" went out for `trigger` ("Landing" or "Guidance") in this process; the pages ask first. */
export function isDrawerMovedUpEventTracked(analytics: DrawerAnalytics, trigger: string): boolean {
  return analytics.drawerMovedUpTriggers.has(trigger);
}

export function trackDrawerMovedUp(analytics: DrawerAnalytics, trigger: string): Promise<void> {
  analytics.drawerMovedUpTriggers.add(trigger);
  return analytics.trackEvent('Drawer Moved Up', new Map([['Trigger', trigger]]));
}
