import { HouseNumberEditingController } from './house_number_editing_controller';
import { useDisposable } from '../../hooks/disposable';

function createController(): HouseNumberEditingController {
  return new HouseNumberEditingController();
}

function disposeController(controller: HouseNumberEditingController): void {
  controller.dispose();
}

/** One empty house-number controller for the view's life, disposed with it; undefined on the first build. */
export function useHouseNumberTextEditingController(): HouseNumberEditingController | undefined {
  return useDisposable(createController, disposeController);
}
