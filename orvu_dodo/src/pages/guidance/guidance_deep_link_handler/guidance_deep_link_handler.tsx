import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { AdvancedViolatedRestrictionDetails } from '../../../extensions/advanced_violated_restriction_details';
import { getViolatedVehicleRestrictionsWithDistance } from '../../../extensions/truck_route_checks';
import type { RouteDeepLinkData } from '../../../services/deep_links/route_deep_link_data';
import type { Globals } from '../../../services/globals/globals';
import type { PlaceParams } from '../../../services/guidance/guidance_bloc';
import { ActivityBlockReason } from '../../../services/guidance/handlers/compute_route_reason';
import type { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import type { SearchTruckRouteParams } from '../../../services/route_preferences/search_truck_route_params';
import type { TruckRouteParamsBloc } from '../../../services/route_preferences/truck_route_params_bloc';
import { SearchState } from '../../../services/search/search_state';
import type { DeepLinkTruckParams } from '../../../services/route_preferences/deep_link_truck_params';
import { TruckParamsBuilder } from '../../../services/route_preferences/truck_params_builder';
import { TruckDialogAttributesGuidanceAndRoute } from '../../../widgets/dialogs/truck_dialog_attributes';
import { showTruckImportDialog } from '../../../widgets/dialogs/truck_import_dialog';
import { openOrvuDialog } from '../../../widgets/dialogs/orvu_dialog';
import { showViolatedRestrictionsDialog } from '../../../widgets/route/violated_restrictions_dialog';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import type { SearchControllerState } from '../../search/search_controller';
import { RouteReceivedDialogContent } from './route_received_dialog_content';

/** What of guidance a link during guidance needs. */
export interface DeepLinkGuidance {
  computeRoute(options: {
    readonly isOfflineEngineOnly?: boolean;
    readonly truckParams?: SearchTruckRouteParams | null;
  }): Promise<readonly Route[]>;
  computeRouteOnRoutePrefChanged(options?: { readonly reason?: ActivityBlockReason | null }): void;
  clearPlaceDeepLink(): void;
}

/** The page's parts a truck link needs: where dialogs go and the truck settings. */
export interface TruckLinkDependencies {
  readonly context: BuildContext;
  readonly routePreferences: RoutePreferencesBloc;
  readonly globals: Globals;
  readonly texts: AppLocalizations;
  readonly truckRouteParams: TruckRouteParamsBloc;
}

export interface RouteDeepLinkArgs extends TruckLinkDependencies {
  readonly routeData: RouteDeepLinkData | null;
  readonly rawTruckParams: ReadonlyMap<string, string> | null;
  /** Leaves the running guidance for the link's route. */
  readonly onConfirm: () => void | Promise<void>;
  /** Drops the link; guidance goes on. */
  readonly onIgnore: () => void;
}

export interface TruckParamsLinkArgs extends TruckLinkDependencies {
  readonly rawTruckParams: ReadonlyMap<string, string> | null;
  readonly guidance: DeepLinkGuidance;
}

/**
 * Puts a link that came during guidance before the user: a route link asks whether to leave the
 * guidance for it, a truck link whether to plan the route again with its truck, a place link
 * opens the place's card in the guidance sheet. Holds nothing but its parser; the page keeps one.
 */
export class GuidanceDeepLinkHandler {
  private readonly truckParamsBuilder = TruckParamsBuilder;

  /** Asks whether to start guidance along the link's route; settles when the dialog closes. */
  async openRouteDeepLink(args: RouteDeepLinkArgs): Promise<void> {
    const { routeData, context, texts, onIgnore } = args;
    if (routeData === null) return;
    const dialog = openOrvuDialog(context, texts.guidanceRouteReceivedDialogTitle, {
      dismissOnOutsideTouch: true,
      primaryButtonTitle: texts.guidanceActionStartV1,
      dismissButtonTitle: texts.genericActionIgnore,
      onDismissButtonPressed: onIgnore,
      contentBuilder: () => <RouteReceivedDialogContent routeData={routeData} />,
      onPrimaryButtonPressed: () => {
        dialog.route.close();
        void this.startRouteGuidance(args);
      },
    });
    await dialog.closed;
  }

  /** With truck parameters other than the stored ones, the truck dialog decides; else the new guidance starts at once. */
  private async startRouteGuidance(args: RouteDeepLinkArgs): Promise<void> {
    const { rawTruckParams, routePreferences, onConfirm } = args;
    if (rawTruckParams !== null) {
      const params = this.parse(rawTruckParams);
      if (!routePreferences.areTruckParamsEqualsCurrent(params)) {
        await showTruckImportDialog({
          context: args.context,
          params,
          attributes: new TruckDialogAttributesGuidanceAndRoute(args.texts),
          globals: args.globals,
          onApply: noApply,
          apply: false,
          hasRouteData: true,
          onConfirmed: onConfirm,
        });
        return;
      }
    }
    await onConfirm();
  }

  /** Asks whether to plan the guided route again with the link's truck; nothing for a truck equal to the stored one. */
  async openTruckParamsLink(args: TruckParamsLinkArgs): Promise<void> {
    const { rawTruckParams, routePreferences } = args;
    if (rawTruckParams === null) return;
    const params = this.parse(rawTruckParams);
    if (routePreferences.areTruckParamsEqualsCurrent(params)) return;
    const confirmed = async (): Promise<void> => {
      if (await this.processViolatedVehicleRestrictions(args, params)) return;
      await storeTruckParams(args, params);
      args.guidance.computeRouteOnRoutePrefChanged();
    };
    await showTruckImportDialog({
      context: args.context,
      params,
      attributes: new TruckDialogAttributesGuidanceAndRoute(args.texts),
      globals: args.globals,
      onApply: noApply,
      apply: false,
      hasRouteData: true,
      onConfirmed: confirmed,
    });
  }

  /**
   * Whether the link's truck would break restrictions on the way to the trip's stops, on the
   * regular (not offline-only) routing; then the user was asked, and only their confirmation
   * stores the truck and plans the route again.
   */
  async processViolatedVehicleRestrictions(args: TruckParamsLinkArgs, params: DeepLinkTruckParams): Promise<boolean> {
    const { guidance, context, texts } = args;
    const truckParams = params.toSearchTruckRouteParams();
    const routes = await guidance.computeRoute({ truckParams, isOfflineEngineOnly: false });
    const violations: AdvancedViolatedRestrictionDetails[] =
      routes[0] === undefined ? [] : getViolatedVehicleRestrictionsWithDistance(routes[0]);
    if (violations.length === 0) return false;
    const confirm = (): void => {
      void storeTruckParams(args, params).then(() =>
        guidance.computeRouteOnRoutePrefChanged({ reason: ActivityBlockReason.sameBlock }),
      );
    };
    await showViolatedRestrictionsDialog(context, texts, confirm, violations);
    return true;
  }

  /** Shows the link's place in the guidance sheet's card, at the sheet's middle, without leaving guidance. */
  openPlaceDeepLink(
    place: PlaceParams | null,
    guidance: Pick<DeepLinkGuidance, 'clearPlaceDeepLink'>,
    searchState: SearchControllerState,
    sheetController: ScrollingScreenController | undefined,
  ): void {
    if (place === null) return;
    guidance.clearPlaceDeepLink();
    searchState.resetInitialSearchLocation();
    searchState.setSelectedPlaceHref(place.placeId ?? undefined, false, place.coordinates ?? undefined);
    searchState.setState(SearchState.STANDALONE_EMBEDDED_PDC);
    void sheetController?.animateTo(ScrollingScreenSnapPoint.middle);
  }

  private parse(raw: ReadonlyMap<string, string>): DeepLinkTruckParams {
    return this.truckParamsBuilder.parseTruckParams(raw);
  }
}

/** The truck dialog of a link during guidance applies nothing itself: its confirmation decides. */
const noApply = (): void => undefined;

/** The link's dimensions and weight, then its load and tunnel category, into the truck settings for good. */
async function storeTruckParams(
  { routePreferences, truckRouteParams }: TruckLinkDependencies,
  params: DeepLinkTruckParams,
): Promise<void> {
  await routePreferences.applyTruckParams(params, { persistTruckParams: true });
  await truckRouteParams.applyDeepLinkParams(params);
}
