import { fetchUnlessOffline } from '../../runtime';
import { crashReportOf, type CrashReport } from './crash_report';
import { CrashReportStore } from './crash_report_store';
import type { ServiceApp } from './service_app';

/** Where the stand-in sends reports, set by the host from its settings. */
export interface CrashReportingSettings {
  /** The address reports are posted to as JSON, one per request; without one they stay on the page. */
  readonly endpoint?: string;
  readonly fetcher?: typeof fetch;
  readonly store?: CrashReportStore;
}

interface Configuration {
  readonly endpoint: string | undefined;
  readonly fetcher: typeof fetch;
  readonly store: CrashReportStore;
}

function defaults(): Configuration {
  return { endpoint: undefined, fetcher: fetchUnlessOffline, store: new CrashReportStore() };
}

let configuration: Configuration = defaults();

export interface RecordErrorOptions {
  readonly reason?: string;
  readonly fatal?: boolean;
}

/**
 * The crash-reporting service stand-in. It keeps every recorded error in the page's IndexedDB
 * (the newest reports only) and, while collection is on and the host names an endpoint, posts
 * each report not yet sent to it, oldest first. A report the endpoint did not take is sent again
 * with the next report or the next start.
 */
export class CrashReporting {
  private static readonly instances = new WeakMap<ServiceApp, CrashReporting>();
  private collectionEnabled = false;
  private sending: Promise<void> | null = null;
  private sendAgain = false;

  private constructor(readonly app: ServiceApp) {}

  /** Replaces the given settings; the host calls it before the app starts. */
  static configure(settings: CrashReportingSettings): void {
    configuration = { ...configuration, ...settings };
  }

  /** Back to no endpoint and a new default store. */
  static reset(): void {
    configuration = defaults();
  }

  static instanceFor(app: ServiceApp): CrashReporting {
    let instance = CrashReporting.instances.get(app);
    if (instance === undefined) {
      instance = new CrashReporting(app);
      CrashReporting.instances.set(app, instance);
    }
    return instance;
  }

  get isCollectionEnabled(): boolean {
    return this.collectionEnabled;
  }

  /** Switches sending on or off; switching it on sends the reports kept from before. */
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    if (enabled) void this.sendUnsentReports();
  }

  /** Completes once the report is kept; sending follows on its own. */
  async recordError(
    error: unknown,
    stack: string | null,
    { reason = '', fatal = false }: RecordErrorOptions = {},
  ): Promise<void> {
    await configuration.store.add(crashReportOf(this.app, error, stack, reason, fatal));
    if (this.collectionEnabled) void this.sendUnsentReports();
  }

  /**
   * Posts the reports not sent yet, one run at a time; a call during a run starts one more run
   * after it, so a report kept meanwhile goes too. Never fails: what the endpoint does not take
   * waits for the next run.
   */
  sendUnsentReports(): Promise<void> {
    if (this.sending !== null) {
      this.sendAgain = true;
      return this.sending;
    }
    const run = (async () => {
      do {
        this.sendAgain = false;
        await this.sendKeptReports();
      } while (this.sendAgain);
    })().finally(() => {
      this.sending = null;
    });
    this.sending = run;
    return run;
  }

  private async sendKeptReports(): Promise<void> {
    const { endpoint, fetcher, store } = configuration;
    if (endpoint === undefined || !this.collectionEnabled) return;
    try {
      for (const { id, report } of await store.unsent()) {
        if (!(await this.post(fetcher, endpoint, report))) return;
        await store.markSent(id);
      }
    } catch (error) {
      console.warn(`Crash reports could not be sent: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async post(fetcher: typeof fetch, endpoint: string, report: CrashReport): Promise<boolean> {
    const response = await fetcher(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Api-Key': this.app.options.apiKey },
      body: JSON.stringify(report),
      keepalive: true,
    });
    if (!response.ok)
      console.warn(`The crash-report endpoint answered ${response.status}; the report is sent again later`);
    return response.ok;
  }
}
