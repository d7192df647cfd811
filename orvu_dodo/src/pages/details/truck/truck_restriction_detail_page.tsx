import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import { ModalRoute } from 'platform/toolkit';
import type { IntentAwareRouter, PageParameters } from '../../../router/intent_aware_router';
import type { Globals } from '../../../services/globals/globals';
import {
  DetailsPageOnTop,
  openTruckRestrictionDetail,
  truckRestrictionPath,
} from '../../../services/route_planner/map_tap_navigation';
import { RouterExt } from '../../../widgets/layout/router_ext';
import { OoopsPage } from '../../crash/lazy_ooops_page';
import { lazyView } from '../../../router/lazy_view';
import type { TruckRestrictionDetailPageProps } from './truck_restriction_detail_page_view';

/** The route's arguments as the page takes them: the picked restriction, none for anything else. */
function pickedRestriction(args: unknown): PickVehicleRestrictionsResult | null {
  return args instanceof PickVehicleRestrictionsResult ? args : null;
}

const name = 'TruckRestrictionDetailPage';

const TruckRestrictionDetailPageView = lazyView<TruckRestrictionDetailPageProps>('TruckRestrictionDetailPage', () =>
  import('./truck_restriction_detail_page_view').then((module) => module.TruckRestrictionDetailPageView),
);

/** The details of one truck restriction picked on the map or in a route's restrictions, at "/truck_restriction". */
export const TruckRestrictionDetailPage = Object.assign(TruckRestrictionDetailPageView, {
  displayName: name,

  route(renderRoute: boolean): string {
    return truckRestrictionPath(renderRoute);
  },

  /** Opens the page; with `shouldReplace`, in place of a details page on top. */
  navigateTo(
    globals: Globals,
    restriction: PickVehicleRestrictionsResult,
    options: { readonly renderRoute?: boolean; readonly shouldReplace?: boolean } = {},
  ): Promise<unknown> {
    return openTruckRestrictionDetail(globals, restriction, options);
  },

  /** Whether a restriction page, or the restriction list, is on top. */
  isCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
    return DetailsPageOnTop.truckRestriction(globals);
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/truck_restriction', (pageContext, parameters: PageParameters) => {
      const restriction = pickedRestriction(ModalRoute.maybeOf(pageContext)?.settings.arguments);
      if (restriction === null) return <OoopsPage pageType={name} parameters={parameters} />;
      return (
        <TruckRestrictionDetailPageView
          restriction={restriction}
          renderRoute={parameters.get('renderRoute')?.[0] === 'true'}
        />
      );
    });
  },
});
