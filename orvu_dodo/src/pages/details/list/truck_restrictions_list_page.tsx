/*
 * Connects the truck restrictions list to the router: it opens the page, tells whether it is on
 * top and registers its path. These functions are attached to the view component itself, whose
 * module is loaded here through a dynamic import. Opening goes through openTruckRestrictionsList,
 * and the route's builder reads a ScreenArguments from the route's settings and spreads it into
 * the view's props.
 */
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { ModalRoute } from 'platform/toolkit';
import type { IntentAwareRouter, PageParameters } from '../../../router/intent_aware_router';
import type { Globals } from '../../../services/globals/globals';
import {
  DetailsPageOnTop,
  openTruckRestrictionsList,
  truckRestrictionsListPath,
} from '../../../services/route_planner/map_tap_navigation';
import {
  ScreenArguments,
  TruckRestrictionsListDisplayMode,
  type OnRestrictionTap,
} from '../../../services/truck_restrictions/truck_restrictions_list_display_mode';
import { RouterExt } from '../../../widgets/layout/router_ext';
import { OoopsPage } from '../../crash/lazy_ooops_page';
import { lazyView } from '../../../router/lazy_view';

/**
 * Serves both as the component's display name and as the page type given to the error page.
 */
const name = 'TruckRestrictionsListPage';

const TruckRestrictionsListPageView = lazyView<ScreenArguments>('TruckRestrictionsListPage', () =>
  import('./truck_restrictions_list_page_view').then((module) => module.TruckRestrictionsListPageView),
);

/** The truck restrictions of one tap at "/truck_restrictions_list", ordinary on the landing map and big during guidance. */
export const TruckRestrictionsListPage = Object.assign(TruckRestrictionsListPageView, {
  displayName: name,

  navigateTo(
    globals: Globals,
    displayMode: TruckRestrictionsListDisplayMode,
    onRestrictionTap: OnRestrictionTap,
    restrictions: readonly PickVehicleRestrictionsResult[],
  ): Promise<unknown> {
    return openTruckRestrictionsList(globals, displayMode, onRestrictionTap, restrictions);
  },

  isCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
    return DetailsPageOnTop.truckRestrictionsList(globals);
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, truckRestrictionsListPath, (pageContext, parameters: PageParameters) => {
      const args = ModalRoute.maybeOf(pageContext)?.settings.arguments;
      // The restrictions and the tap callback travel as an object and are not read from the path's
      // parameters. A route without a ScreenArguments instance therefore shows the error page;
      // instanceof turns down undefined as well as a plain object with the same fields.
      if (!(args instanceof ScreenArguments)) return <OoopsPage pageType={name} parameters={parameters} />;
      return (
        <TruckRestrictionsListPageView
          restrictions={args.restrictions}
          onRestrictionTap={args.onRestrictionTap}
          displayMode={args.displayMode}
        />
      );
    });
  },
});
