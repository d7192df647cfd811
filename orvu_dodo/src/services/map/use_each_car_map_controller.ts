import { useValueListenable } from 'platform/toolkit';
import { useBackgroundHook } from '../../hooks/background';
import type { CarMapController } from './car_map_controller';
import type { CarMapControllerProvider } from './car_map_controller_provider';
import { CarMapType } from './car_map_type';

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
