import { lazyView } from '../../router/lazy_view';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import type { Globals } from '../../services/globals/globals';

const path = '/carplay/maneuvers';

const CarPlayManeuversView = lazyView<object>('CarPlayManeuvers', () =>
  import('./car_play_maneuvers_view').then((module) => module.CarPlayManeuversView),
);

/** The maneuver list shown on the phone while guidance runs on a car screen. */
export const CarPlayManeuvers = Object.assign(CarPlayManeuversView, {
  route: (): string => path,
  /** Opens the list as the only page: nothing under it to go back to. */
  navigateTo: (globals: Pick<Globals, 'navigateTo'>): Promise<unknown> => globals.navigateTo(path, true),
  defineRoutes(router: IntentAwareRouter): void {
    router.define(path, () => <CarPlayManeuversView />, 'fadeIn');
  },
});
