import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { RouterExt } from '../../widgets/layout/router_ext';

const path = '/speed_limit_and_alert';

const SpeedLimitAndAlertCardView = lazyView<object>('SpeedLimitAndAlertCard', () =>
  import('./speed_limit_and_alert_view').then((module) => module.SpeedLimitAndAlertCardView),
);

/** The speed limit settings as a card over the map; its path takes no parameters, its view loads when first shown. */
export const SpeedLimitAndAlertCard = Object.assign(SpeedLimitAndAlertCardView, {
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, () => <SpeedLimitAndAlertCardView />);
  },
});
