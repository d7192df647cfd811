import type { Globals } from '../globals/globals';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { LegacyOrvuMapControllerExtension } from './legacy_orvu_map_controller_extension';
import type { CarMapController } from './car_map_controller';

function viewsOf(controllers: readonly CarMapController[]): DodoMapViewController[] {
  return controllers.flatMap((controller) => (controller.viewController === null ? [] : [controller.viewController]));
}

/** Loads the scene the settings describe on every car map with a view, all at once; settles when all have. */
export async function setAllCarMapConfigurationFromPrefs(
  controllers: readonly CarMapController[],
  globals: Globals,
): Promise<void> {
  const loads = viewsOf(controllers).map((view) =>
    LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(view, globals.prefs, { logFiles: globals.mainChannel }),
  );
  await Promise.all(loads);
}

/** Loads the guidance scene on every car map with a view; `cockpitSchemeAllowed` when the travel mode has the cockpit view. */
export async function setAllCarMapConfigurationForGuidance(
  controllers: readonly CarMapController[],
  globals: Globals,
  cockpitSchemeAllowed: boolean,
): Promise<void> {
  const loads = viewsOf(controllers).map((view) =>
    LegacyOrvuMapControllerExtension.setConfigurationForGuidance(
      view,
      globals.prefs,
      cockpitSchemeAllowed,
      globals.mainChannel,
    ),
  );
  await Promise.all(loads);
}

/** Lights the scenes of the car maps whose views are on their surfaces, in slot order. */
export function setCarLightDirection(controllers: readonly CarMapController[], azimuth: number): void {
  for (const controller of controllers) {
    if (controller.attachedToSurface.value) controller.viewController?.setLightDirection(azimuth);
  }
}
