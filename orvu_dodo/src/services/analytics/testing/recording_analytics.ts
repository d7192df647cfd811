import { createMessengerPair } from 'platform/runtime';
import type { Globals } from '../../globals/globals';
import type { SecureStorage } from '../../storage/secure_storage';
import type { Analytics, AnalyticsProperties } from '../analytics';
import { AnalyticsBloc, type AnalyticsBlocSources } from '../analytics_bloc';
import * as analyticsCore from '../analytics_core';
import { AnalyticsTarget } from '../analytics_target';

function propertiesText(properties: AnalyticsProperties | null): string {
  return properties === null ? 'null' : JSON.stringify(Object.fromEntries(properties));
}

/** A back end for tests that writes down every call; events as "route name {properties}". */
export class RecordingAnalytics implements Analytics {
  readonly target = AnalyticsTarget.amplitude;
  readonly calls: string[] = [];
  /** Set-up waits for this, so a test can act while analytics is not set up. */
  setupGate: Promise<void> = Promise.resolve();

  /** The events, by the route they took ("consented", "always", "withoutConsent"). */
  get events(): string[] {
    return this.calls.filter((call) => /^(consented|always|withoutConsent) /.test(call));
  }

  async setupTracking(userId: string, consent: boolean): Promise<void> {
    this.calls.push(`setupTracking ${userId} ${consent}`);
    await this.setupGate;
  }
  async setTrackingOptOut(consent: boolean): Promise<void> {
    this.calls.push(`setTrackingOptOut ${consent}`);
  }
  async updateSessionTracking(consent: boolean): Promise<void> {
    this.calls.push(`updateSessionTracking ${consent}`);
  }
  async logEvent(name: string, properties: AnalyticsProperties | null): Promise<void> {
    this.calls.push(`consented ${name} ${propertiesText(properties)}`);
  }
  async logAlwaysTrackEvent(name: string, properties: AnalyticsProperties | null): Promise<void> {
    this.calls.push(`always ${name} ${propertiesText(properties)}`);
  }
  async logWithoutConsentsEvent(name: string, properties: AnalyticsProperties | null): Promise<void> {
    this.calls.push(`withoutConsent ${name} ${propertiesText(properties)}`);
  }
  setUserProperties(properties: AnalyticsProperties): void {
    this.calls.push(`setUserProperties ${propertiesText(properties)}`);
  }
  async setUserPropertiesWithoutConsents(properties: AnalyticsProperties): Promise<void> {
    this.calls.push(`setUserPropertiesWithoutConsents ${propertiesText(properties)}`);
  }
  async reinstateUserProperties(): Promise<void> {
    this.calls.push('reinstateUserProperties');
  }
  async unsetSingleUserProperty(key: string): Promise<void> {
    this.calls.push(`unsetSingleUserProperty ${key}`);
  }
  async setOfflineMode(offline: boolean): Promise<void> {
    this.calls.push(`setOfflineMode ${offline}`);
  }
  async setAnalyticsUserId(userId: string): Promise<void> {
    this.calls.push(`setAnalyticsUserId ${userId}`);
  }
}

/** An analytics component for tests: it reaches no host, no storage and no service, only its recording back end. */
export interface TestAnalytics {
  readonly bloc: AnalyticsBloc;
  readonly backEnd: RecordingAnalytics;
}

/**
 * Makes an `AnalyticsBloc` over `globals` (which need their preferences) with a recording back
 * end and its heavy code at hand. Set-up waits for `setupGate`, so events tracked before it
 * opens stay in `queuedEvents`.
 */
export function testAnalyticsBloc(
  globals: Globals,
  options: { setupGate?: Promise<void>; sources?: AnalyticsBlocSources } = {},
): TestAnalytics {
  const backEnd = new RecordingAnalytics();
  if (options.setupGate !== undefined) backEnd.setupGate = options.setupGate;
  let ids = 0;
  const bloc = new AnalyticsBloc('', globals, {
    backEnds: () => [backEnd],
    secureStorage: { loadUser: async () => null } as unknown as SecureStorage,
    messenger: createMessengerPair().app,
    lowMemory: async () => null,
    installerPackageName: async () => null,
    connectivity: async () => ['wifi'],
    newUserId: () => `user-${ids++}`,
    code: analyticsCore,
    ...options.sources,
  });
  return { bloc, backEnd };
}
