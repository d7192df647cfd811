import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { lazyModule, type BinaryMessenger, type MethodCall } from 'platform/runtime';
import type { AmplitudeClient } from 'platform/services/analytics';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import { AppChannel } from '../../platform_channels/app_channel';
import { AmplitudeNpsHostMethod, appChannels } from '../../platform_channels/channel_names';
import { AppEnvironment } from '../../utils/app_environment';
import type { Globals } from '../globals/globals';
import { defaultText } from '../prefs/default_text';
import type { SecureStorage } from '../storage/secure_storage';
import type { AnalyticsProperties } from './analytics';
import type { AnalyticsBloc } from './analytics_bloc';
import { engineDeviceIdOrNull, installationProperties, storedSignInProvider } from './installation_properties';
import type { UserPropertiesEventCallback } from './user_properties_event_callback';

const TAG = 'NPSLogger';
/** The survey's own instance of the analytics service. */
export const npsInstanceName = 'DODO NPS';

/** The analytics service's client library, fetched once the analytics back ends start (after the map has drawn). */
const amplitudeLibrary = lazyModule(() => import('platform/services/analytics'));

/** What the logger reaches besides its collaborators; the page's own by default, fakes in tests. */
export interface NPSLoggerSources {
  readonly client?: AmplitudeClient;
  readonly engineDeviceId?: () => Promise<string | null>;
  readonly messenger?: BinaryMessenger;
}

/**
 * Sends the satisfaction survey's answers and the store prompt's outcome through an analytics
 * instance of its own, and mirrors the user properties `AnalyticsBloc` sets. Nothing leaves
 * without the analytics consent: neither the survey's events (they carry the account's sign-in
 * provider) nor any user property (among them the engine's device id), in the first session
 * too. Properties set meanwhile are kept and go out once consent is given.
 */
export class NPSLogger implements UserPropertiesEventCallback {
  private readonly userProperties = new Map<string, unknown>();
  /** The survey's client, once it is there. */
  private client: AmplitudeClient | null = null;
  private clientLoading: Promise<AmplitudeClient | null> | null = null;
  private readonly makeClient: () => Promise<AmplitudeClient>;
  private readonly engineDeviceId: () => Promise<string | null>;
  private readonly channel: AppChannel<typeof appChannels.amplitudeNps>;

  constructor(
    private readonly globals: Globals,
    analyticsBloc: AnalyticsBloc,
    private readonly secureStorage: SecureStorage,
    // The survey's own analytics key: a credential, handed to the client library and never logged.
    npsKey: string,
    sources: NPSLoggerSources = {},
  ) {
    const start = (client: AmplitudeClient): AmplitudeClient => {
      void client.trackingSessionEvents(false);
      void client.enableCoppaControl();
      void client.init(npsKey, null);
      return client;
    };
    const given = sources.client;
    if (given !== undefined) this.client = start(given);
    this.makeClient = async () => {
      await analyticsBloc.whenBackEndsStarted();
      return start((await amplitudeLibrary.load()).Amplitude.getInstance(npsInstanceName));
    };
    this.engineDeviceId =
      sources.engineDeviceId ?? (async () => (await SDKNativeEngine.sharedInstance?.getDeviceId()) ?? null);
    this.channel = new AppChannel(appChannels.amplitudeNps, sources.messenger);
    this.channel.channel.setMethodCallHandler((call) => this.channelHandler(call));
    analyticsBloc.npsLogger = this;
    void this.setupUserProperties();
  }

  static of(context: BuildContext): NPSLogger {
    return context.read(NPSLogger);
  }

  private get consent(): boolean {
    return this.globals.prefs.isOrvuImprovementOn.value;
  }

  /**
   * The survey's answer; the score is one of "0" to "10". The e-mail and the free text, which
   * may name the user, go only when the user allowed to be contacted.
   */
  logFeedback(score: string, email: string | null, feedback: string | null, allowContact: boolean): Promise<void> {
    return this.logEvent(
      'NPS Feedback Submitted',
      new Map<string, unknown>([
        ['score', score],
        ['feedback', allowContact ? feedback : null],
        ['email', allowContact ? email : null],
        ['allow_contact', allowContact],
      ]),
    );
  }

  logFeedbackSharedInStore(doItNow: boolean): Promise<void> {
    return this.logEvent('NPS Feedback Shared in Store', new Map([['Action', doItNow ? 'Do it now' : 'Skip']]));
  }

  /** Sends the event with the stored account's provider as "Sign In"; dropped without consent. */
  async logEvent(name: string, properties: AnalyticsProperties): Promise<void> {
    if (!this.consent) {
      fineLog(TAG, `${name} not sent: no analytics consent`);
      return;
    }
    const provider = await this.signInProvider();
    const sent = new Map(properties);
    if (provider !== null) sent.set('Sign In', provider);
    await this.withClient((client) => client.logEvent(name, sent));
  }

  setUserProperties(properties: AnalyticsProperties): void {
    for (const [key, value] of properties) this.userProperties.set(key, value);
    fineLog(TAG, `Add userProperties: ${defaultText(properties)}`);
    if (this.consent) void this.withClient((client) => client.setUserProperties(properties));
  }

  /** Sends every kept property again; `AnalyticsBloc` calls it once consent is given. */
  async reinstateUserProperties(): Promise<void> {
    if (this.consent) await this.withClient((client) => client.setUserProperties(new Map(this.userProperties)));
  }

  /** Builds the installation's properties; they are sent only with consent, else kept for `reinstateUserProperties`. */
  private async setupUserProperties(): Promise<void> {
    const environment = this.globals.appEnvironment;
    const properties = installationProperties(this.globals.prefs, environment);
    properties.set('App', environment === AppEnvironment.prod ? 'Dodo' : 'Dodo BETA');
    const provider = await this.signInProvider();
    if (provider !== null) properties.set('Sign In', provider);
    properties.set('SDK deviceID', await this.deviceIdOfEngine());
    for (const [key, value] of properties) this.userProperties.set(key, value);
    fineLog(TAG, `Set userProperties to: ${defaultText(properties)}`);
    if (this.consent) await this.withClient((client) => client.setUserProperties(properties));
  }

  /** Runs `run` on the client, once it is there; a call whose fetch failed is dropped. */
  private async withClient(run: (client: AmplitudeClient) => Promise<void> | void): Promise<void> {
    const client = this.client ?? (await this.loadClient());
    if (client !== null) await run(client);
  }

  /** The client, made once; none when its code could not be fetched (logged; the next call asks again). */
  private loadClient(): Promise<AmplitudeClient | null> {
    this.clientLoading ??= this.makeClient().then(
      (made) => (this.client = made),
      (error: unknown) => {
        warningLog(TAG, `The survey's analytics client could not be fetched: ${errorText(error)}`);
        this.clientLoading = null;
        return null;
      },
    );
    return this.clientLoading;
  }

  private signInProvider(): Promise<string | null> {
    return storedSignInProvider(this.secureStorage, TAG);
  }

  private deviceIdOfEngine(): Promise<string | null> {
    return engineDeviceIdOrNull(this.engineDeviceId, TAG);
  }

  /** "logFeedback" with a map holding "name" (the score) and, optionally, "params" with "email" and "feedback". */
  private channelHandler(call: MethodCall): null {
    const args: unknown = call.arguments;
    if (call.method !== AmplitudeNpsHostMethod.logFeedback || !(args instanceof Map)) return null;
    const name: unknown = args.get('name');
    if (name === null || name === undefined) return null;
    const params: unknown = args.get('params');
    const field = (key: string): string | null => {
      const value: unknown = params instanceof Map ? params.get(key) : undefined;
      return value === null || value === undefined ? null : String(value);
    };
    // A host's own survey asks for the address to contact the user at: giving one allows it.
    const email = field('email');
    void this.logFeedback(String(name), email, field('feedback'), email !== null && email !== '');
    return null;
  }
}
