import type { AmplitudeClientEnvironment } from './amplitude_client';
import { AmplitudeClient } from './amplitude_client';
import { HttpEventUploader, type EventUploader } from './event_uploader';
import {
  configurePageAnalytics,
  followPageAnalyticsConfiguration,
  pageAnalyticsConfiguration,
  type AmplitudeConfiguration,
} from './page_configuration';

export type { AmplitudeConfiguration } from './page_configuration';

/**
 * The analytics service's client library: instances by name, asking twice for one name gives
 * the same instance. The page has one library (`Amplitude.getInstance`); tests make their own.
 */
export class Amplitude {
  /** The page's library, with the configuration the host set before its code came. */
  private static readonly shared = Amplitude.pageLibrary();

  private readonly instances = new Map<string, AmplitudeClient>();
  private uploader: EventUploader | null = null;
  private readonly environment: AmplitudeClientEnvironment;

  constructor(
    configuration: AmplitudeConfiguration = { endpoint: null },
    clock: () => number = Date.now,
    newId: () => string = () => crypto.randomUUID(),
  ) {
    this.configure(configuration);
    this.environment = { uploader: () => this.uploader, now: clock, newId };
  }

  /** Sets the endpoint for every instance, those made already too; a malformed address is an `ArgumentError`. */
  configure(configuration: AmplitudeConfiguration): void {
    const { endpoint } = configuration;
    this.uploader = endpoint === null ? null : new HttpEventUploader(endpoint, configuration.fetch);
  }

  instance(name: string): AmplitudeClient {
    let client = this.instances.get(name);
    if (client === undefined) {
      client = new AmplitudeClient(name, this.environment);
      this.instances.set(name, client);
    }
    return client;
  }

  /** The page's instance of that name. */
  static getInstance(name: string): AmplitudeClient {
    return Amplitude.shared.instance(name);
  }

  /** Configures the page's library. */
  static configure(configuration: AmplitudeConfiguration): void {
    configurePageAnalytics(configuration);
  }

  private static pageLibrary(): Amplitude {
    const library = new Amplitude(pageAnalyticsConfiguration());
    followPageAnalyticsConfiguration((configuration) => library.configure(configuration));
    return library;
  }
}
