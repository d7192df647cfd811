import { UnsupportedError } from '../../runtime';

/** What the browser tells about the device the page runs on. */
export interface WebBrowserInfo {
  readonly userAgent: string;
  readonly platform: string;
  readonly language: string;
  readonly languages: readonly string[];
  readonly hardwareConcurrency: number;
  /** Approximate memory in GiB, where the browser tells it. */
  readonly deviceMemory: number | null;
  readonly vendor: string;
}

/** Facts of an Android device; the browser host never has them. */
export interface AndroidDeviceInfo {
  readonly isPhysicalDevice: boolean;
  readonly version: { readonly sdkInt: number; readonly release: string };
  readonly manufacturer: string;
  readonly model: string;
}

/** Facts of an iOS device; the browser host never has them. */
export interface IosDeviceInfo {
  readonly isPhysicalDevice: boolean;
  readonly systemVersion: string;
  readonly model: string;
}

/**
 * The device-information plug-in. The page is neither an Android nor an iOS app, so those two
 * reads fail as they do on the other platform, and callers fall back as they would there.
 */
export class DeviceInfoPlugin {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    throw new UnsupportedError('Android device information is not available in the browser');
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    throw new UnsupportedError('iOS device information is not available in the browser');
  }

  async webBrowserInfo(): Promise<WebBrowserInfo> {
    const nav = navigator as Navigator & { deviceMemory?: number };
    return {
      userAgent: nav.userAgent,
      platform: nav.platform,
      language: nav.language,
      languages: [...nav.languages],
      hardwareConcurrency: nav.hardwareConcurrency,
      deviceMemory: nav.deviceMemory ?? null,
      vendor: nav.vendor,
    };
  }
}
