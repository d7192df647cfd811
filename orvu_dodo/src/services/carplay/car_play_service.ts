import { lazyModule, MethodChannel, type LazyModule, type MethodCall } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { CarHandoverFront } from '../car_handlers/car_handover_front';
import { lazyFront } from '../lazy_core';
import type { CarHostSources } from '../car_handlers/car_host_sources';
import { noCarRoutes } from '../car_handlers/car_routes';
import type { CarMapType } from '../map/car_map_type';
import type { CarPlayCore, CarPlayCoreOptions } from './car_play_core';
import { setUpCarPlayNativeMethods, type CarPlayNativeMethods } from './car_play_native_methods';
import { carPlayChannelName, CarPlayMapConfiguration } from './car_play_values';

const TAG = 'CarPlayBloc';

export { carPlayChannelName } from './car_play_values';

/** The code of the CarPlay component's heavy part, fetched when the host first sends a message or at the first idle. */
export type CarPlayCoreModule = typeof import('./car_play_core');

const carPlayCode = lazyModule<CarPlayCoreModule>(() => import('./car_play_core'));

export interface CarPlayServiceOptions extends CarPlayCoreOptions {
  /** Where the heavy part's code comes from: its own chunk by default; a test hands in code at hand or a fetch of its own. */
  readonly code?: LazyModule<CarPlayCoreModule>;
}

/** What the front hands on to its heavy part; until it is there no surface is connected and the position indicator may show. */
const CarPlayFront = lazyFront<CarPlayCoreModule, CarPlayCore>()({
  values: { isReady: false, connected: false, ccpVisible: true },
  readings: { carRoutes: noCarRoutes },
  asks: ['resumeTrip'],
  sends: ['resetBanner'],
});

/**
 * The app on a CarPlay screen: its map surfaces, search, routes and guidance. This front answers
 * the host's surface messages and "car-play" calls from the start; its heavy part (`CarPlayCore`,
 * with the car handlers and the hand-over) is fetched at the host's first message or at the first
 * idle after the first frame (`preload`), and messages that came before it are handed to it in
 * their order. Until then no surface is connected and no hand-over runs. A fetch that fails ends
 * that message as its own failure would, with a log line, and the next message asks again.
 */
export class CarPlayService extends CarPlayFront {
  /** Hands guidance started on the phone to the CarPlay screen. */
  readonly handoverManager: CarHandoverFront;
  private readonly makeCore: (module: CarPlayCoreModule) => CarPlayCore;

  constructor(sources: CarHostSources, { code = carPlayCode, ...options }: CarPlayServiceOptions = {}) {
    super({ code, tag: TAG });
    this.makeCore = (module) => module.makeCarPlayCore(sources, options);
    this.handoverManager = new CarHandoverFront(this.heavy);
    setUpCarPlayNativeMethods(this.surfaceMessages(), options.messenger);
    const prefs = sources.globals.prefs;
    new MethodChannel(carPlayChannelName, undefined, options.messenger).setMethodCallHandler((call) =>
      prefs.isCarPlayEnabled.value ? this.carPlayCall(call) : null,
    );
    this.startFront();
  }

  static of(context: BuildContext): CarPlayService {
    return context.read(CarPlayService);
  }

  protected build(module: CarPlayCoreModule): CarPlayCore {
    const core = this.makeCore(module);
    this.handoverManager.follow(core.handoverManager);
    return core;
  }

  /** The heavy part, once it is made; none before. */
  get core(): CarPlayCore | null {
    return this.heavy.current;
  }

  /** A call whose code could not be fetched is answered null, as a call that fails is. */
  private carPlayCall(call: MethodCall): Promise<unknown> {
    return this.heavy.ofCore((core) => core.carPlayMethodHandler(call)).catch(() => null);
  }

  /** The host's surface messages: each waits for the heavy part but the map configuration, which is the app locale's alone. */
  private surfaceMessages(): CarPlayNativeMethods {
    const heavy = this.heavy;
    return {
      carPlayMapViewConnected: (viewId, width, height, scale, type) =>
        heavy.ofCore((made) => made.carPlayMapViewConnected(viewId, width, height, scale, type)),
      getMapConfiguration: () => new CarPlayMapConfiguration(LocalizationUtils.appLocale.toLanguageTag()),
      handleSafeAreaInsetsChange: (a, b, c, d, type) =>
        heavy.ofCore((made) => made.handleSafeAreaInsetsChange(a, b, c, d, type)),
      carPlayMapViewDisconnected: (type: CarMapType) => heavy.ofCore((made) => made.carPlayMapViewDisconnected(type)),
      setIsCarPlayScreenOn: (on, type) => heavy.ofCore((made) => made.setIsCarPlayScreenOn(on, type)),
    };
  }

  /** Lets go of the markers handler made with the heavy part; none is made afterwards. */
  dispose(): void {
    this.heavy.current?.dispose();
    this.disposeFront();
  }
}
