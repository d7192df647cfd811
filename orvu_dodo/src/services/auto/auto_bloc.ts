import { lazyModule, MethodChannel, type LazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { CarHandoverFront } from '../car_handlers/car_handover_front';
import { lazyFront } from '../lazy_core';
import { noCarRoutes } from '../car_handlers/car_routes';
import { AutoCallQueue } from './auto_call_queue';
import { autoCallbackChannel } from './auto_channel_names';
import type { AutoCore, AutoCoreOptions } from './auto_core';
import type { CarHostSources } from '../car_handlers/car_host_sources';

const TAG = 'AutoBloc';

/** The code of the Android Auto component's heavy part, fetched when a host first calls or at the first idle. */
export type AutoCoreModule = typeof import('./auto_core');

const autoCode = lazyModule<AutoCoreModule>(() => import('./auto_core'));

export interface AutoBlocOptions extends AutoCoreOptions {
  readonly callTimeoutMs?: number;
  /** Where the heavy part's code comes from: its own chunk by default; a test hands in code at hand or a fetch of its own. */
  readonly code?: LazyModule<AutoCoreModule>;
}

/** What the front hands on to its heavy part; until it is there no car is connected and none of its calls is known. */
const AutoFront = lazyFront<AutoCoreModule, AutoCore>()({
  values: { isReady: false },
  readings: { carRoutes: noCarRoutes, methodNames: [] as readonly string[] },
  asks: ['startGuidance', 'resumeTrip'],
  sends: ['sendMarkerTheme', 'resetBanner'],
});

/**
 * The app on an Android Auto screen: its map, search, routes and guidance. This front answers the
 * host's channel from the start, through one queue, so the host's calls are answered in the order
 * they came; its heavy part (`AutoCore`, with the car handlers and the hand-over) is fetched at the
 * first host call or at the first idle after the first frame (`preload`). Until then no car is
 * connected and no hand-over runs; a fetch that fails answers that call with an error reply and a
 * log line, and the next call asks again.
 */
export class AutoBloc extends AutoFront {
  /** Hands guidance between the phone and the Android Auto screen. */
  readonly handoverManager: CarHandoverFront;
  readonly queue: AutoCallQueue;
  private readonly callbackChannel: MethodChannel;
  private readonly makeCore: (module: AutoCoreModule) => AutoCore;

  constructor(sources: CarHostSources, { callTimeoutMs, code = autoCode, ...options }: AutoBlocOptions = {}) {
    super({ code, tag: TAG });
    this.callbackChannel = new MethodChannel(autoCallbackChannel, undefined, options.messenger);
    this.queue = new AutoCallQueue((call) => this.heavy.ofCore((core) => core.handleMethod(call)), {
      callTimeoutMs,
      unqueued: new Set(['stopGuidance']),
    });
    this.callbackChannel.setMethodCallHandler(this.queue.callbackHandler);
    this.makeCore = (module) => module.makeAutoCore(sources, options);
    this.handoverManager = new CarHandoverFront(this.heavy);
    this.startFront();
  }

  static of(context: BuildContext): AutoBloc {
    return context.read(AutoBloc);
  }

  protected build(module: AutoCoreModule): AutoCore {
    const core = this.makeCore(module);
    // Nothing made with the core answers the host's channel but the queue.
    this.callbackChannel.setMethodCallHandler(this.queue.callbackHandler);
    this.handoverManager.follow(core.handoverManager);
    return core;
  }

  /** The heavy part, once it is made; none before. */
  get core(): AutoCore | null {
    return this.heavy.current;
  }

  /** Lets go of the car screen and markers made with the heavy part; none is made afterwards. */
  dispose(): void {
    this.heavy.current?.dispose();
    this.disposeFront();
  }
}
