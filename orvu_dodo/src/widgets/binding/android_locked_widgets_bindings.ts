import { infoLog } from '../../services/logging/logging';
import { ScreenType } from './screen_type';

/**
 * The app's UI binding: one per page, made before any view, channel or asset call. It keeps
 * whether each render screen is on, so the phone and the car screens can be switched apart.
 */
export class AndroidLockedWidgetsBindings {
  private static binding: AndroidLockedWidgetsBindings | undefined;
  private readonly screensOn = new Map<ScreenType, boolean>([
    [ScreenType.device, true],
    [ScreenType.carMain, true],
  ]);

  private constructor() {}

  static ensureInitialized(): AndroidLockedWidgetsBindings {
    AndroidLockedWidgetsBindings.binding ??= new AndroidLockedWidgetsBindings();
    return AndroidLockedWidgetsBindings.binding;
  }

  static get instance(): AndroidLockedWidgetsBindings {
    const binding = AndroidLockedWidgetsBindings.binding;
    if (binding === undefined) throw new Error('AndroidLockedWidgetsBindings.ensureInitialized() has not been called');
    return binding;
  }

  isScreenOn(screen: ScreenType): boolean {
    return this.screensOn.get(screen) ?? false;
  }

  turnOnScreen(screen: ScreenType): void {
    this.screensOn.set(screen, true);
    infoLog('carplay', `turnOn ${screen} screen`);
  }

  turnOffScreen(screen: ScreenType): void {
    this.screensOn.set(screen, false);
    infoLog('carplay', `turnOff ${screen} screen`);
  }
}
