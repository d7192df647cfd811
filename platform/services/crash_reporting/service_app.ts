/** What identifies the app to the crash-reporting service. */
export interface ServiceAppOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
}

/** Options the service cannot work with. */
export class ServiceAppError extends Error {
  override readonly name = 'ServiceAppError';
}

const defaultAppName = '[DEFAULT]';

const apps = new Map<string, ServiceApp>();

function sameOptions(a: ServiceAppOptions, b: ServiceAppOptions): boolean {
  return (
    a.apiKey === b.apiKey &&
    a.appId === b.appId &&
    a.messagingSenderId === b.messagingSenderId &&
    a.projectId === b.projectId
  );
}

/** The app as the service knows it, made once per name with its options. */
export class ServiceApp {
  private constructor(
    readonly name: string,
    readonly options: ServiceAppOptions,
  ) {}

  /**
   * The app of this name, made with the options on first use. The API key, the app id and the
   * project id must be given; a second call with other options for the same name fails.
   */
  static async initialize(options: ServiceAppOptions, name: string = defaultAppName): Promise<ServiceApp> {
    for (const field of ['apiKey', 'appId', 'projectId'] as const) {
      if (options[field] === '') throw new ServiceAppError(`The service app needs a non-empty ${field}`);
    }
    const existing = apps.get(name);
    if (existing !== undefined) {
      if (!sameOptions(existing.options, options))
        throw new ServiceAppError(`The service app ${name} already exists with other options`);
      return existing;
    }
    const app = new ServiceApp(name, { ...options });
    apps.set(name, app);
    return app;
  }

  /** Forgets every app; tests start from none. */
  static reset(): void {
    apps.clear();
  }
}
