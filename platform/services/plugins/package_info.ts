/** The installed package's facts, as the package-information plug-in gives them. */
export interface PackageInfoFields {
  readonly appName: string;
  /** The application id the app is installed under; it picks the build environment. */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

const defaults: PackageInfoFields = {
  appName: 'Dodo',
  packageName: 'com.orvu.app.dodo',
  version: '0.1.0',
  buildNumber: '1',
};

let configured: PackageInfoFields = defaults;

/**
 * The package-information plug-in. A web page is not installed under an application id, so the
 * host sets the one to report from its settings before the app starts (`configure`).
 */
export class PackageInfo {
  private constructor() {}

  static async fromPlatform(): Promise<PackageInfoFields> {
    return configured;
  }

  /** Replaces the given fields; `reset` goes back to the defaults. */
  static configure(fields: Partial<PackageInfoFields>): void {
    configured = { ...configured, ...fields };
  }

  static reset(): void {
    configured = defaults;
  }
}
