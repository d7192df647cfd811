import { toLowerCaseInvariant } from 'platform/runtime';
import type { IosDeviceInfo } from 'platform/services';
import { WidgetsBinding, type BuildContext, type MediaQueryData } from 'platform/toolkit';
import { BrowserScreenOrientation, DeviceOrientation, type SystemOrientation } from './browser_screen_orientation';

/** A landscape layout needs a window larger than this, in physical pixels, on both sides. */
const minimumLongerSide = 1136;
const minimumShorterSide = 640;

const portraitOnly: readonly DeviceOrientation[] = [DeviceOrientation.portraitUp];
const rotating: readonly DeviceOrientation[] = [
  DeviceOrientation.landscapeRight,
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.portraitUp,
];

/**
 * Lets pages keep the screen upright or allow it to turn, and tells whether the window is large
 * enough for landscape layouts. An iPad is never held upright; a small one stays upright all
 * the same, as there is no landscape layout for it.
 */
export class OrientationProvider {
  constructor(
    private readonly iosDeviceInfo: IosDeviceInfo | null,
    private readonly system: SystemOrientation = new BrowserScreenOrientation(),
    private readonly window: () => MediaQueryData = () => WidgetsBinding.instance.firstView,
  ) {}

  static of(context: BuildContext): OrientationProvider {
    return context.read(OrientationProvider);
  }

  /** The window is larger than 1,136 by 640 physical pixels. */
  async isResolutionSupported(): Promise<boolean> {
    const { size, devicePixelRatio } = this.window();
    const width = size.width * devicePixelRatio;
    const height = size.height * devicePixelRatio;
    return Math.max(width, height) > minimumLongerSide && Math.min(width, height) > minimumShorterSide;
  }

  async lockPortraitOrientation(): Promise<void> {
    if (this.isIpad && (await this.isResolutionSupported())) return this.system.setPreferredOrientations(rotating);
    return this.system.setPreferredOrientations(portraitOnly);
  }

  /** Both landscape orientations and portrait up; upside down stays off. */
  async unlockOrientation(): Promise<void> {
    return this.system.setPreferredOrientations((await this.isResolutionSupported()) ? rotating : portraitOnly);
  }

  private get isIpad(): boolean {
    return this.iosDeviceInfo !== null && toLowerCaseInvariant(this.iosDeviceInfo.model).includes('ipad');
  }
}
