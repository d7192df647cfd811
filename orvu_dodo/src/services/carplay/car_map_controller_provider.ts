import type { MapControllerType } from '../map/map_controller_type';
import { CarMapType } from './car_map_type';

const slotOrder: readonly CarMapType[] = [CarMapType.main, CarMapType.dashboard, CarMapType.cluster];

/**
 * The controllers of the car's map surfaces, one slot per surface type. A controller keeps its
 * slot after it is disposed, so the next attach of that surface uses it again.
 */
export class CarMapControllerProvider<C extends MapControllerType = MapControllerType> {
  private readonly slots = new Map<CarMapType, C>();

  controllerOf(type: CarMapType): C | undefined {
    return this.slots.get(type);
  }

  /** The controller of the surface type, made once on demand. */
  controllerFor(type: CarMapType, make: () => C): C {
    let controller = this.slots.get(type);
    if (controller === undefined) {
      controller = make();
      this.slots.set(type, controller);
    }
    return controller;
  }

  /** The filled slots, in slot order. */
  get allControllers(): readonly C[] {
    return slotOrder.flatMap((type) => {
      const controller = this.slots.get(type);
      return controller === undefined ? [] : [controller];
    });
  }
}
