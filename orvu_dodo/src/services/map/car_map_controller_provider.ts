import { StateError, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { CarMapController } from './car_map_controller';
import { CarMapType } from './car_map_type';
import { useValueListenable } from 'platform/toolkit';
import { useBackgroundHook } from '../../hooks/background';

/** Runs `run` (which may call hooks) for the slot's controller, in a background view that lives as long as the slot holds it. */
function useCarSlot(controller: CarMapController | undefined, run: (controller: CarMapController) => void): void {
  useBackgroundHook(() => {
    if (controller !== undefined) run(controller);
  }, [controller]);
}

/**
 * Runs `run` for the controller of every car surface, in slot order, each in a background view
 * of its own: a surface attaching later starts its own hooks and leaves the others' running.
 */
export function useEachCarMapController(
  provider: CarMapControllerProvider,
  run: (controller: CarMapController) => void,
): void {
  useValueListenable(provider.controllers);
  useCarSlot(provider.get(CarMapType.main), run);
  useCarSlot(provider.get(CarMapType.dashboard), run);
  useCarSlot(provider.get(CarMapType.cluster), run);
}

const slotOrder: readonly CarMapType[] = [CarMapType.main, CarMapType.dashboard, CarMapType.cluster];

/**
 * The controllers of the car's map surfaces, one slot per surface type. The main slot is filled
 * once, when the map component is made; the others when their surface first attaches. A
 * controller keeps its slot after it is disposed, so the next attach of that surface uses it again.
 */
export class CarMapControllerProvider {
  private readonly slots = new Map<CarMapType, CarMapController>();
  private readonly filled: ValueNotifier<readonly CarMapController[]>;
  private readonly eachHooks: typeof useEachCarMapController = useEachCarMapController;

  constructor(readonly main: CarMapController) {
    this.slots.set(CarMapType.main, main);
    this.filled = new ValueNotifier(this.allControllers);
  }

  get(type: CarMapType): CarMapController | undefined {
    return this.slots.get(type);
  }

  /** Fills the slot of a further surface; the main slot is never replaced. */
  set(type: CarMapType, controller: CarMapController): void {
    if (type === CarMapType.main) throw new StateError('Main controller can only be set once in the initializer');
    this.slots.set(type, controller);
    this.filled.value = this.allControllers;
  }

  /** The filled slots, in slot order, as a new list. */
  get allControllers(): readonly CarMapController[] {
    return slotOrder.flatMap((type) => {
      const controller = this.slots.get(type);
      return controller === undefined ? [] : [controller];
    });
  }

  /**
   * Runs `run` (which may call hooks) for every filled slot's controller, each in a background
   * view of its own; called only where hooks may be.
   */
  useEachController(run: (controller: CarMapController) => void): void {
    this.eachHooks(this, run);
  }

  /** The filled slots, told when a further one fills. */
  get controllers(): ValueListenable<readonly CarMapController[]> {
    return this.filled;
  }
}
