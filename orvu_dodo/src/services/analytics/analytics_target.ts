/** The analytics back ends an event may go to; a back end logs only events whose targets hold its own. */
export enum AnalyticsTarget {
  amplitude = 'amplitude',
}

/** Every event of the app is tracked with this target list. */
export const defaultAnalyticsTargets: readonly AnalyticsTarget[] = [AnalyticsTarget.amplitude];
