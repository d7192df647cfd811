import { DateTime } from 'platform/runtime';
import {
  DeviceInfoPlugin,
  PackageInfo,
  type AndroidDeviceInfo,
  type PackageInfoFields,
  type WebBrowserInfo,
} from 'platform/services';
import { fineLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';

/** The application id every build flavour reports as "appName". */
const reportedAppName = 'com.orvu.app.dodo';

/** What the build wrote in (see scripts/build_stamps.mjs); absent under the test runner. */
interface BuildStamps {
  readonly branch?: unknown;
  readonly buildTime?: unknown;
  readonly commitHash?: unknown;
  readonly commitCount?: unknown;
}

function stampsOf(text: unknown): BuildStamps {
  if (typeof text !== 'string') return {};
  try {
    const stamps: unknown = JSON.parse(text);
    return typeof stamps === 'object' && stamps !== null ? stamps : {};
  } catch {
    return {};
  }
}

/** The build's facts, in the order the report carries them. */
export function applicationParametersOf(
  info: Pick<PackageInfoFields, 'version'>,
  stampsText: unknown,
): Map<string, unknown> {
  const stamps = stampsOf(stampsText);
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return new Map<string, unknown>([
    ['appName', reportedAppName],
    ['version', info.version],
    ['branch', textOf(stamps.branch)],
    ['buildTime', textOf(stamps.buildTime)],
    ['commitHash', textOf(stamps.commitHash)],
    ['commitCount', typeof stamps.commitCount === 'number' ? stamps.commitCount : 0],
  ]);
}

/**
 * The device's facts: an Android device's where the platform gives them (the browser host never
 * does), else what the browser tells, under its own names, since a page knows no board or build
 * fingerprint.
 */
export function deviceParametersOf(device: {
  readonly android?: AndroidDeviceInfo | null;
  readonly browser?: WebBrowserInfo | null;
}): Map<string, unknown> {
  const android = device.android ?? null;
  if (android !== null) {
    return new Map<string, unknown>([
      ['isPsychicalDevice', android.isPhysicalDevice],
      ['manufacturer', android.manufacturer],
      ['model', android.model],
      ['versionRelease', android.version.release],
      ['versionSdk', android.version.sdkInt],
    ]);
  }
  const browser = device.browser ?? null;
  if (browser === null) return new Map();
  return new Map<string, unknown>([
    ['userAgent', browser.userAgent],
    ['platform', browser.platform],
    ['vendor', browser.vendor],
    ['language', browser.language],
    ['hardwareConcurrency', browser.hardwareConcurrency],
    ['deviceMemory', browser.deviceMemory],
  ]);
}

async function orNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/**
 * A deterministic 32-bit hash of a text (the same in every process), so one stack trace is
 * reported once however often it recurs.
 */
export function stackHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One error for the crash analytics event, with the build and device facts of this process. */
export class Report {
  /** The build's facts; empty until `init` has filled them. */
  static readonly applicationParameters = new Map<string, unknown>();
  /** The device's facts; empty until `init` has filled them. */
  static readonly deviceParameters = new Map<string, unknown>();

  readonly time: DateTime = DateTime.now();

  constructor(
    readonly error: unknown,
    readonly stack: string | null,
  ) {}

  /** Collects the device's, then the build's facts once per process. Never fails: a fact the platform refuses is left out. */
  static async init(
    devices: DeviceInfoPlugin = new DeviceInfoPlugin(),
    packageInfo: () => Promise<PackageInfoFields> = () => PackageInfo.fromPlatform(),
  ): Promise<void> {
    fineLog('MAIN', 'Report.init');
    const android = await orNull(() => devices.androidInfo());
    const browser = android === null ? await orNull(() => devices.webBrowserInfo()) : null;
    replaceAll(Report.deviceParameters, deviceParametersOf({ android, browser }));
    const info = (await orNull(packageInfo)) ?? { version: '' };
    replaceAll(Report.applicationParameters, applicationParametersOf(info, import.meta.env['VITE_DODO_BUILD_STAMPS']));
    fineLog('MAIN', 'Report.init done');
  }

  /** The crash event's properties, in the order the event carries them. */
  toProperties(): Map<string, unknown> {
    const stack = this.stack ?? 'null';
    return new Map<string, unknown>([
      ['time', this.time.toIso8601String()],
      ['stackhash', stackHash(stack)],
      ['error', errorText(this.error)],
      ['application_parameters', new Map(Report.applicationParameters)],
      ['device_parameters', new Map(Report.deviceParameters)],
      ['stacktrace', stack],
    ]);
  }
}

function replaceAll(target: Map<string, unknown>, entries: ReadonlyMap<string, unknown>): void {
  target.clear();
  for (const [key, value] of entries) target.set(key, value);
}
