/*
 * Sets up the two halves of the restrictions tests: a real tour service over a stub core, and the
 * dialog host rendered with that service. The stub keeps the dependencies the service builds it
 * with, and through them a test can put the core's question itself. Create the service first, then
 * render the host over the same instance.
 */
import type { IntermodalTourServiceDeps } from '../../../services/deep_links/intermodal_tour_core';
import {
  IntermodalTourService,
  type IntermodalTourCoreModule,
} from '../../../services/deep_links/intermodal_tour_service';
import { HeldSignIcons, recordingMapBloc } from '../../../services/map/testing/held_sign_icons';
import { plannerFixture } from '../../../services/route_planner/testing/planner_fixture';
import { renderDesignView, type DesignView } from '../../testing/design_harness';
import { TourRestrictionsDialogHost } from '../tour_restrictions_dialog_host';

/** The front of the tours with a core that only keeps what it was made with. */
export function tours(): { service: IntermodalTourService; made: () => IntermodalTourServiceDeps } {
  let made: IntermodalTourServiceDeps | undefined;
  const code = {
    IntermodalTourCore: class {
      constructor(deps: IntermodalTourServiceDeps) {
        made = deps;
      }
      /**
       * Empty, since the stub holds nothing that needs releasing.
       */
      dispose(): void {}
    },
  } as unknown as IntermodalTourCoreModule;
  const service = new IntermodalTourService({} as IntermodalTourServiceDeps, code);
  // `made` is a function because the dependencies are known only once the service has built its
  // core; called earlier it would give undefined in spite of the assertion.
  return { service, made: () => made! };
}

/** The restrictions question's host over `service`, with what its dialog reads. */
export function renderTourRestrictionsHost(service: IntermodalTourService): Promise<DesignView> {
  return renderDesignView(() => <TourRestrictionsDialogHost />, {
    values: [service, new HeldSignIcons(), recordingMapBloc().mapBloc, plannerFixture().planner],
  });
}
