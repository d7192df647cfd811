import {
  lazyFront,
  type FrontMembers,
  type FrontTable,
  type LazyFrontBase,
  type LazyFrontSource,
  type OnlyCoreNames,
} from '../lazy_core';
import { CarHandoverFront } from './car_handover_front';
import type { CarHandoverManager } from './car_handover_manager';

/** What both car hosts' heavy parts show their fronts. */
export interface CarHostFrontCore {
  readonly handoverManager: CarHandoverManager;
  dispose(): void;
}

/**
 * The front of a car host: `lazyFront`'s, with the hand-over as pages see it before the host's
 * code is there, the heavy part once made, and its disposal. A host makes its core in `makeCore`.
 */
export function carHostFront<M, C extends CarHostFrontCore>() {
  return <const T extends FrontTable<C>>(table: T & OnlyCoreNames<C, T>) => {
    // The table's members are mapped over it, which a class cannot extend: they are put back on the result.
    const Front = lazyFront<M, C>()(table) as abstract new (source: LazyFrontSource<M>) => LazyFrontBase<M, C>;
    abstract class CarHostFront extends Front {
      /** Hands guidance between the phone and this host's car screen. */
      readonly handoverManager = new CarHandoverFront(this.heavy);

      /** Makes the heavy part from its code with the host's own collaborators. */
      protected abstract makeCore(module: M): C;

      protected build(module: M): C {
        const core = this.makeCore(module);
        this.handoverManager.follow(core.handoverManager);
        return core;
      }

      /** The heavy part, once it is made; none before. */
      get core(): C | null {
        return this.heavy.current;
      }

      /** Lets go of what was made with the heavy part; none is made afterwards. */
      dispose(): void {
        this.heavy.current?.dispose();
        this.disposeFront();
      }
    }
    return CarHostFront as unknown as abstract new (source: LazyFrontSource<M>) => CarHostFront & FrontMembers<C, T>;
  };
}
