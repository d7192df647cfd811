import { Amplitude, Identify, type AmplitudeClient } from 'platform/services/analytics';
import { errorText } from '../../base/error_text';
import type { Globals } from '../globals/globals';
import { fineLog, warningLog } from '../../logging/service_logger';
import { defaultText } from '../prefs/default_text';
import type { SecureStorage } from '../storage/secure_storage';
import type { Analytics, AnalyticsProperties } from './analytics';
import { AnalyticsTarget } from './analytics_target';
import { engineDeviceIdOrNull, installationProperties, storedSignInProvider } from './installation_properties';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';

const TAG = 'AMPLITUDE';

/** The client instances of the analytics service, one per route through the consent gate. */
export const AmplitudeInstanceName = {
  /** Consented events, and the user properties of consenting users. */
  consented: 'Orvu DODO',
  /** The always-sent events. */
  always: 'Orvu DODO Always',
  /** Truck guidance events sent without consent. */
  withoutConsent: 'Orvu DODO without Consent',
} as const;

/** What the back end reaches besides `Globals` and the secure storage; the page's own by default. */
export interface AmplitudeAnalyticsSources {
  /** The analytics library's instance of a name. */
  readonly clients?: (name: string) => AmplitudeClient;
  /** The engine's device id, or null when the engine gives none. */
  readonly engineDeviceId?: () => Promise<string | null>;
}

/**
 * The analytics back end over the analytics service's client library: three named instances,
 * one per route through the consent gate, and the user properties that describe the
 * installation. It keeps every user property set on the consented instance, to send them again
 * once consent is given. The service key goes to the library only: it is never logged.
 */
export class AmplitudeAnalytics implements Analytics {
  readonly target = AnalyticsTarget.amplitude;
  private readonly instance: AmplitudeClient;
  private readonly alwaysInstance: AmplitudeClient;
  private readonly withoutConsentInstance: AmplitudeClient;
  private readonly userProperties = new Map<string, unknown>();
  private readonly engineDeviceId: () => Promise<string | null>;

  constructor(
    private readonly apiKey: string,
    private readonly globals: Globals,
    private readonly secureStorage: SecureStorage,
    sources: AmplitudeAnalyticsSources = {},
  ) {
    const clients = sources.clients ?? ((name: string) => Amplitude.getInstance(name));
    this.instance = clients(AmplitudeInstanceName.consented);
    this.alwaysInstance = clients(AmplitudeInstanceName.always);
    this.withoutConsentInstance = clients(AmplitudeInstanceName.withoutConsent);
    // Without an engine instance the property is left out.
    this.engineDeviceId =
      sources.engineDeviceId ?? (async () => (await SDKNativeEngine.sharedInstance?.getDeviceId()) ?? null);
  }

  private get isFirstSession(): boolean {
    return this.globals.prefs.isFirstSession.value;
  }

  private get isOffline(): boolean {
    return this.globals.prefs.isOfflineModeOn.value;
  }

  async setupTracking(userId: string, consent: boolean): Promise<void> {
    const describesUser = this.isFirstSession || consent;
    await this.instance.init(this.apiKey, userId);
    await this.setTrackingOptOut(consent);
    await this.instance.enableCoppaControl();
    await this.instance.setOffline(this.isOffline);
    if (describesUser) await this.setAmplitudeUserProperties(this.instance);
    await this.updateSessionTracking(consent);

    await this.alwaysInstance.init(this.apiKey, userId);
    await this.alwaysInstance.enableCoppaControl();
    await this.alwaysInstance.trackingSessionEvents(false);
    if (describesUser) await this.setAmplitudeUserProperties(this.alwaysInstance);

    await this.withoutConsentInstance.init(this.apiKey, userId);
    await this.withoutConsentInstance.enableCoppaControl();
    await this.withoutConsentInstance.setOffline(this.isOffline);
    await this.withoutConsentInstance.trackingSessionEvents(false);
    await this.setAmplitudeUserProperties(this.withoutConsentInstance);

    void this.shareDeviceId();
  }

  /** All three instances report the device id of the consented one. */
  private async shareDeviceId(): Promise<void> {
    try {
      const deviceId = await this.instance.getDeviceId();
      if (deviceId === null) return;
      await Promise.all([this.withoutConsentInstance.setDeviceId(deviceId), this.alwaysInstance.setDeviceId(deviceId)]);
    } catch (error) {
      warningLog(TAG, `The device id could not be shared: ${errorText(error)}`);
    }
  }

  /** The consented instance is opted out only without consent and after the first session; its pending events go first. */
  async setTrackingOptOut(consent: boolean): Promise<void> {
    if (!consent) await this.instance.uploadEvents();
    await this.instance.setOptOut(!consent && !this.isFirstSession);
  }

  async updateSessionTracking(consent: boolean): Promise<void> {
    await this.instance.trackingSessionEvents(this.isFirstSession || consent);
  }

  logEvent(name: string, properties: AnalyticsProperties | null, targets: readonly AnalyticsTarget[]): Promise<void> {
    return this.log(this.instance, name, properties, targets);
  }

  logAlwaysTrackEvent(
    name: string,
    properties: AnalyticsProperties | null,
    targets: readonly AnalyticsTarget[],
  ): Promise<void> {
    return this.log(this.alwaysInstance, name, properties, targets);
  }

  logWithoutConsentsEvent(
    name: string,
    properties: AnalyticsProperties | null,
    targets: readonly AnalyticsTarget[],
  ): Promise<void> {
    return this.log(this.withoutConsentInstance, name, properties, targets);
  }

  private async log(
    client: AmplitudeClient,
    name: string,
    properties: AnalyticsProperties | null,
    targets: readonly AnalyticsTarget[],
  ): Promise<void> {
    if (!targets.includes(this.target)) return;
    fineLog(TAG, `Event: ${name}, properties ${defaultText(properties)}`);
    await client.logEvent(name, properties);
  }

  setUserProperties(properties: AnalyticsProperties): void {
    for (const [key, value] of properties) this.userProperties.set(key, value);
    void this.instance.setUserProperties(properties);
  }

  async setUserPropertiesWithoutConsents(properties: AnalyticsProperties): Promise<void> {
    await this.withoutConsentInstance.setUserProperties(properties);
  }

  async reinstateUserProperties(): Promise<void> {
    await this.instance.setUserProperties(new Map(this.userProperties));
  }

  /**
   * Unsets the property on the consented instance and forgets it, so sending the properties
   * again after a consent change does not bring back a value the user removed (a sign-in after
   * the sign-out).
   */
  async unsetSingleUserProperty(key: string): Promise<void> {
    this.userProperties.delete(key);
    await this.instance.identify(new Identify().unset(key));
  }

  async setOfflineMode(offline: boolean): Promise<void> {
    await this.instance.setOffline(offline);
    await this.withoutConsentInstance.setOffline(offline);
  }

  async setAnalyticsUserId(userId: string): Promise<void> {
    await this.instance.setUserId(userId);
    await this.alwaysInstance.setUserId(userId);
    await this.withoutConsentInstance.setUserId(userId);
  }

  /** Describes the installation on the given instance, and remembers the properties to send again. */
  private async setAmplitudeUserProperties(client: AmplitudeClient): Promise<void> {
    const properties = installationProperties(this.globals.prefs, this.globals.appEnvironment);
    const provider = await this.signInProvider();
    if (provider !== null) properties.set('Sign In', provider);
    const deviceId = await this.deviceIdOfEngine();
    if (deviceId !== null) properties.set('SDK deviceID', deviceId);
    fineLog(TAG, `Set userProperties to: ${defaultText(properties)}`);
    for (const [key, value] of properties) this.userProperties.set(key, value);
    await client.setUserProperties(properties);
  }

  private signInProvider(): Promise<string | null> {
    return storedSignInProvider(this.secureStorage, TAG);
  }

  private deviceIdOfEngine(): Promise<string | null> {
    return engineDeviceIdOrNull(this.engineDeviceId, TAG);
  }
}
