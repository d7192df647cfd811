import type { BuildContext } from 'platform/toolkit';
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from 'platform/toolkit';
import { infoLog } from '../../logging/service_logger';
import { Queue } from '../../utils/call_queue';
import type { Globals } from '../globals/globals';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import type { MapBloc } from '../map/map_bloc';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { LocationIndicatorBuilder } from '../map_view/location_indicator_builder';
import type { MapViewPair } from '../map_view/phone_map';

const TAG = 'AutoLandingBloc';

/** The landing's path; a route whose name holds it is the landing. */
export const autoLandingPath = '/auto_landing_page';

/** How the shell makes and attaches the phone's map view, which the landing asks for once the phone is up. */
export interface PhoneMapStart {
  /** Makes the phone map view and its indicators; a pair of nones when that fails. */
  readonly mapViewFuture: () => Promise<MapViewPair>;
  readonly attachMapView: (
    mapBloc: MapBloc,
    controller: DodoMapViewController,
    indicators: LocationIndicatorBuilder,
  ) => Promise<void>;
}

/** True when the app navigator's top page is the landing; false with no top page or one without a name. */
export function isAutoLandingCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
  return globals.navigatorTopRoute?.settings.name?.includes(autoLandingPath) ?? false;
}

type LandingGlobals = Pick<Globals, 'navigateTo' | 'navigatorTopRoute' | 'prefs' | 'mainChannel'> & {
  appLifecycleState: string | null;
};

/** Holds the phone's screen back while a car screen started the app, until the phone's own screen is up. */
export class AutoLandingBloc {
  #initialRoute: string | null = null;
  #lifecycleObserver: WidgetsBindingObserver | null = null;
  #holdsLinks = false;

  constructor(
    private readonly mapBloc: MapBloc,
    private readonly globals: LandingGlobals,
    private readonly phoneMap: PhoneMapStart,
  ) {}

  static of(context: BuildContext): AutoLandingBloc {
    return context.read(AutoLandingBloc);
  }

  get initialRoute(): string | null {
    return this.#initialRoute;
  }

  /** The landing is shown: the path to show once the phone is up is kept, and links wait meanwhile. */
  init(initialRoute: string | null): void {
    this.#lifecycleObserver = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => {
        this.globals.appLifecycleState = state;
      },
    };
    this.#initialRoute = initialRoute;
    Queue.instance.clear();
    Queue.instance.disable();
    this.#holdsLinks = true;
  }

  /**
   * The phone's own screen exists: its map gets the new surface and the phone shows the kept path.
   * The work runs on a later turn of the loop, so the host's message is answered at once.
   */
  onNativeAppCreated(): void {
    setTimeout(() => void this.attachPhoneMap(), 0);
  }

  private async attachPhoneMap(): Promise<void> {
    infoLog(TAG, 'Surface attached');
    if (this.mapBloc.isPhoneMapControllerAttachedToSurface.value) return;
    const { first: controller, second: indicators } = await this.phoneMap.mapViewFuture();
    if (controller === null || indicators === null) return;
    await LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(controller, this.globals.prefs, {
      logFiles: this.globals.mainChannel,
    });
    void this.phoneMap.attachMapView(this.mapBloc, controller, indicators).then(() => {
      if (this.#lifecycleObserver !== null) WidgetsBinding.instance.addObserver(this.#lifecycleObserver);
    });
    if (isAutoLandingCurrentRoute(this.globals)) {
      const initialRoute = this.#initialRoute;
      await (initialRoute === null ? this.globals.navigateTo('/', true) : this.globals.navigateTo(initialRoute));
    }
    // Links flow again whichever page is on top: a page pushed over the landing meanwhile would
    // otherwise leave them held for the life of the process.
    this.releaseLinks();
  }

  /** The landing page left the stack: links it held are handed on, whatever the phone's screen does. */
  landingLeft(): void {
    this.releaseLinks();
  }

  private releaseLinks(): void {
    if (!this.#holdsLinks) return;
    this.#holdsLinks = false;
    Queue.instance.enable();
  }

  dispose(): void {
    if (this.#lifecycleObserver !== null) WidgetsBinding.instance.removeObserver(this.#lifecycleObserver);
  }
}
