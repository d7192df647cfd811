import { lazyModule, MethodChannel, type LazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import type { LatLon } from '../../utils/lat_lon';
import { CarHandoverFront } from '../car_handlers/car_handover_front';
import { LazyCore } from '../lazy_core';
import type { CarRoutesView } from '../car_handlers/car_routes';
import type { Trip } from '../trip/trip';
import { AutoCallQueue } from './auto_call_queue';
import { autoCallbackChannel } from './auto_channel_names';
import type { AutoCore, AutoCoreOptions } from './auto_core';
import type { CarHostSources } from '../car_handlers/car_host_sources';

const TAG = 'AutoBloc';

/** The code of the Android Auto component's heavy part, fetched when a host first calls or at the first idle. */
export type AutoCoreModule = typeof import('./auto_core_parts');

const autoCode = lazyModule<AutoCoreModule>(() => import('./auto_core_parts'));

export interface AutoBlocOptions extends AutoCoreOptions {
  readonly callTimeoutMs?: number;
  /** Where the heavy part's code comes from: its own chunk by default; a test hands in code at hand or a fetch of its own. */
  readonly code?: LazyModule<AutoCoreModule>;
}

/**
 * The app on an Android Auto screen: its map, search, routes and guidance. This front answers the
 * host's channel from the start, through one queue, so the host's calls are answered in the order
 * they came; its heavy part (`AutoCore`, with the car handlers and the hand-over) is fetched at the
 * first host call or at the first idle after the first frame (`preload`). Until then no car is
 * connected and no hand-over runs; a fetch that fails answers that call with an error reply and a
 * log line, and the next call asks again.
 */
export class AutoBloc {
  /** Hands guidance between the phone and the Android Auto screen. */
  readonly handoverManager: CarHandoverFront;
  readonly queue: AutoCallQueue;
  private readonly ready = new RelayedValue(false);
  private readonly heavy: LazyCore<AutoCoreModule, AutoCore>;
  private readonly callbackChannel: MethodChannel;
  /** No car routes before the heavy part is there. */
  private readonly placeholderRoutes: CarRoutesView = {
    activeRoutes: null,
    previewedRouteIndex: null,
    guidanceRoute: null,
  };

  constructor(sources: CarHostSources, { callTimeoutMs, code = autoCode, ...options }: AutoBlocOptions = {}) {
    this.callbackChannel = new MethodChannel(autoCallbackChannel, undefined, options.messenger);
    this.queue = new AutoCallQueue((call) => this.heavy.ofCore((core) => core.handleMethod(call)), {
      callTimeoutMs,
      unqueued: new Set(['stopGuidance']),
    });
    this.callbackChannel.setMethodCallHandler(this.queue.callbackHandler);
    this.heavy = new LazyCore(code, (module) => this.build(module, sources, options), TAG);
    this.handoverManager = new CarHandoverFront(this.heavy);
    this.heavy.buildIfFetched();
  }

  static of(context: BuildContext): AutoBloc {
    return context.read(AutoBloc);
  }

  private build(
    module: AutoCoreModule,
    sources: CarHostSources,
    options: Omit<AutoBlocOptions, 'callTimeoutMs' | 'code'>,
  ): AutoCore {
    const core = module.makeAutoCore(sources, options);
    // Nothing made with the core answers the host's channel but the queue.
    this.callbackChannel.setMethodCallHandler(this.queue.callbackHandler);
    this.ready.follow(core.isReady);
    this.handoverManager.follow(core.handoverManager);
    return core;
  }

  /** The heavy part, once it is made; none before. */
  get core(): AutoCore | null {
    return this.heavy.current;
  }

  /** Fetches the heavy part ahead of the first host call; a failure is logged, and the next call asks again. */
  preload(): void {
    this.heavy.preload();
  }

  /** True from the first "mapReady" of a connection until the host reports the disconnection. */
  get isReady(): ValueListenable<boolean> {
    return this.ready;
  }

  /** The host's routes; none until the heavy part is there. */
  get carRoutes(): CarRoutesView {
    return this.heavy.current?.carRoutes ?? this.placeholderRoutes;
  }

  /** The names of the host's calls this app answers, in the order they are matched; none known before the heavy part. */
  get methodNames(): readonly string[] {
    return this.heavy.current?.methodNames ?? [];
  }

  /** Guidance the phone planned, for the car screen; see `AutoCore.startGuidance`. */
  startGuidance(startLocation: LatLon | null, trip: Trip): Promise<void> {
    return this.heavy.ofCore((core) => core.startGuidance(startLocation, trip));
  }

  /** Tells the host the markers' theme of the current map style. */
  sendMarkerTheme(): void {
    this.heavy.withCore((core) => core.sendMarkerTheme());
  }

  /** Lets go of the car screen and markers made with the heavy part; none is made afterwards. */
  dispose(): void {
    this.heavy.current?.dispose();
    this.heavy.dispose();
  }
}
