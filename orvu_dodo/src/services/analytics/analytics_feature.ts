/** A guidance transport by its name, as the routing engine names its transport modes. */
export type TransportName = 'car' | 'truck' | 'pedestrian' | 'publicTransport' | 'bicycle' | 'taxi' | 'scooter';

/** Features whose events may leave the device without the analytics consent, for some transports. */
export enum AnalyticsFeature {
  truckGuidance = 'truckGuidance',
}

const featureEvents: ReadonlyMap<AnalyticsFeature, readonly string[]> = new Map([
  [AnalyticsFeature.truckGuidance, ['Guidance Cancelled', 'Guidance Started', 'Guidance Arrived']],
]);

const featureTransports: ReadonlyMap<AnalyticsFeature, readonly TransportName[]> = new Map([
  [AnalyticsFeature.truckGuidance, ['truck']],
]);

/** The feature whose events include the name, or null. */
export function analyticsFeatureOf(eventName: string): AnalyticsFeature | null {
  for (const [feature, events] of featureEvents) if (events.includes(eventName)) return feature;
  return null;
}

/** The transports for which the feature's events go without consent; none for a feature not listed. */
export function analyticsFeatureTransports(feature: AnalyticsFeature): readonly TransportName[] {
  return featureTransports.get(feature) ?? [];
}
