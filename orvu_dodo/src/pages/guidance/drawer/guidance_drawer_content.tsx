/*
 * Turns the page's few actions into the callbacks the drawer needs, and renders the drawer's cards
 * around them. A tap travels from a card through the widget's props into the mapping, which adds
 * the category ids and calls the page. What is shown depends on guidance instead: the active
 * route, the continue status and the travel mode decide between the elevation card, the quick
 * settings and the place of the sheet's anchor. The widget starts no search and removes no stop
 * itself.
 */
import { useMemo, type ReactNode } from 'react';
import { toUpperCaseInvariant } from 'platform/runtime';
import { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { KvdCategory, placeCategoriesOf } from '../../../categories/kvd_category';
import { parkingCategoryIds } from '../widgets/parking_suggestion/parking_categories';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { ContinueGuidanceStatus } from '../../../services/guidance/continue_guidance_status';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceFeature } from '../../../services/guidance_values/guidance_feature';
import { IntermodalRoute } from '../../../services/intermodal/intermodal_route';
import { allPositiveAndAllNegativeElevationDifferences } from '../../../services/intermodal/intermodal_route_presentation';
import { AppTheme } from '../../../services/settings/app_theme';
import type { TripActivities } from '../../../services/trip/trip';
import { isFeatureSupported } from '../../../services/trip/travel_mode_features';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { AnchorSnapWidget } from '../../../widgets/layout/anchor_snap_widget';
import { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ElevationGraph } from '../../../widgets/route/elevation_graph';
import { ElevationInfo } from '../../../widgets/route/elevation_info';
import { GuidanceQuickSettings } from '../guidance_quick_settings/guidance_quick_settings';
import { GuidanceSearchWidget } from '../guidance_search/guidance_search_widget';
import { GuidanceTripDetails } from '../widgets/trip/guidance_trip_details';

/** The page's actions that the drawer content offers. */
export interface GuidanceWidgetActions {
  /** Searches places of these categories along the route ahead; the title names an emergency search. */
  readonly openCategorySearch: (categories: PlaceCategory[], title?: string) => void;
  /**
   * This and the three actions below are passed on as bare function references, detached from the
   * page object, so an implementation must not rely on being called with the page as its this.
   */
  readonly openSearch: () => void;
  readonly onExitGuidance: () => void;
  readonly onRemoveStop: (activityId: string) => void;
  readonly onShowStop: (activity: TripActivities) => void;
}

/**
 * What the drawer content needs from outside, in the shape guidanceWidgetActions returns, so that
 * result can be spread straight into the widget. Keeping it to plain callbacks lets a test or the
 * gallery supply its own.
 */
export interface GuidanceWidgetProps {
  /**
   * Reaches the search widget under the name onFacilities.
   */
  readonly onToilets: () => void;
  readonly onRestaurant: () => void;
  /**
   * The one search whose categories are chosen by the caller and not fixed in the mapping.
   */
  readonly onCategoryList: (categories: PlaceCategory[]) => void;
  readonly onSearch: () => void;
  readonly onParking: () => void;
  readonly onAtm: () => void;
  /**
   * Handed to the quick settings alone, so a travel mode without that feature gets no exit action
   * from this content.
   */
  readonly onExitGuidance: () => void;
  readonly onRemoveStop: (activityId: string) => void;
  readonly onShowStop: (activity: TripActivities) => void;
  readonly onGroceries: () => void;
  readonly onTruckParking: () => void;
  readonly onEmergency: () => void;
}

/** The twelve drawer actions over the page's own, with the categories each quick search looks for. */
export function guidanceWidgetActions(page: GuidanceWidgetActions, texts: AppLocalizations): GuidanceWidgetProps {
  // Returns a handler, so the ids are turned into place categories at the tap and not when the
  // actions are built. A tap on groceries, for example, resolves the single id 600-6300-0066 and
  // calls openCategorySearch with the result and no title.
  const search = (ids: readonly string[]) => () => page.openCategorySearch(placeCategoriesOf(ids));
  return {
    onToilets: () => page.openCategorySearch(KvdCategory.toiletteSubCategories),
    onRestaurant: search(['100-1000-0000']),
    // Wrapped so that just the categories go through: a second argument from the caller can't end
    // up as the title.
    onCategoryList: (categories) => page.openCategorySearch(categories),
    onSearch: page.openSearch,
    onParking: search(parkingCategoryIds),
    onAtm: search(['700-7010-0108']),
    onExitGuidance: page.onExitGuidance,
    onRemoveStop: page.onRemoveStop,
    onShowStop: page.onShowStop,
    onGroceries: search(['600-6300-0066']),
    onTruckParking: search(['700-7900-0131']),
    // The one search that passes a title, taken from the localized texts given when the actions
    // were built; a change of language needs a new set of actions.
    onEmergency: () => page.openCategorySearch(KvdCategory.emergencySubCategories, texts.searchWaypointEmergency),
  };
}

/** The anchor of the sheet's middle point, where the page's sheet has one (not in the gallery). */
function DrawerAnchor(): ReactNode {
  // The lookup yields undefined where no scrolling controller is above, and then nothing is
  // rendered, so callers can place the anchor without checking for a sheet.
  return ScrollingScreenController.maybeOf(useBuildContext('DrawerAnchor')) === undefined ? null : <AnchorSnapWidget />;
}

/**
 * The heading shared by the elevation and stop cards. It capitalises the text itself, so the
 * localized strings can keep their normal case.
 */
function CardTitle({ text }: { readonly text: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('CardTitle')).designTheme;
  return (
    <h2 style={{ ...textStyleCss(theme.overline), color: cssColor(theme.secondaryText), margin: '0 16px 8px' }}>
      {toUpperCaseInvariant(text)}
    </h2>
  );
}

/**
 * The pulled-up guidance sheet: the route's elevation, the add-a-stop card with its quick
 * searches, the quick settings and the trip's stops. Every action is the page's.
 */
export function GuidanceWidget(props: GuidanceWidgetProps): ReactNode {
  const context = useBuildContext('GuidanceWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const guidance = GuidanceBloc.of(context);
  // This subscription and the next make the drawer render again when the route or the continue
  // status changes; the travel mode is simply read during that render.
  const route = useValueListenable(guidance.activeRouteNotifier);
  const continueStatus = useValueListenable(guidance.continueGuidanceStatusNotifier);
  const mode = guidance.currentTravelMode;
  // Wraps the single active route because the elevation helper and widgets take an intermodal
  // route. Memoised so that the object changes only with the route: the climb below is keyed on it
  // and would otherwise be computed again on each render.
  const elevationRoute = useMemo(() => (route === null ? null : new IntermodalRoute([route])), [route]);
  const climb = useMemo(
    () => (elevationRoute === null ? null : allPositiveAndAllNegativeElevationDifferences(elevationRoute)),
    [elevationRoute],
  );
  // Flat needs both totals to be zero: 0 and 0 hides the card, while 12 and 0 still shows it. A
  // missing route gives no climb and isn't counted as flat; the null check in the next line covers
  // that case.
  const flat = climb !== null && climb.first === 0 && climb.second === 0;
  // Needs a route, a mode with the elevation feature and some height difference. Keeping the null
  // check inside this constant also lets TypeScript treat elevationRoute as non-null in the card
  // below.
  const showsElevation = elevationRoute !== null && isFeatureSupported(mode, GuidanceFeature.ElevationGraph) && !flat;
  const card = { background: cssColor(theme.background), borderRadius: 8, paddingTop: 12 } as const;
  // At most one anchor is placed, since the sheet's middle point can have one position. The
  // elevation card takes it when shown; otherwise the stop card does, but only while the continue
  // status is GONE. A flat route with that status puts it at the end of the stop card, and with
  // any other status there is none.
  return (
    <div data-testid="guidance_drawer_content" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {showsElevation && (
        <section data-testid="guidance_elevation_card" style={{ ...card, padding: 16 }}>
          <CardTitle text={texts.guidanceElevationCardTitle} />
          <div style={{ padding: '0 16px' }}>
            <ElevationInfo route={elevationRoute} />
            <div style={{ height: 12 }} />
            <ElevationGraph route={elevationRoute} />
          </div>
          <DrawerAnchor />
        </section>
      )}
      <section data-testid="guidance_stop_card" style={card}>
        <CardTitle text={texts.guidanceWaypointCardTitle} />
        <div style={{ height: 110 }}>
          <GuidanceSearchWidget
            onFacilities={props.onToilets}
            onRestaurant={props.onRestaurant}
            onCategoryList={props.onCategoryList}
            onSearch={props.onSearch}
            onParking={props.onParking}
            onTruckParking={props.onTruckParking}
            onAtm={props.onAtm}
            onGroceries={props.onGroceries}
            onEmergency={props.onEmergency}
          />
        </div>
        <div style={{ height: 16 }} />
        {continueStatus === ContinueGuidanceStatus.GONE && !showsElevation && <DrawerAnchor />}
      </section>
      {isFeatureSupported(mode, GuidanceFeature.QuickSettings) && (
        <GuidanceQuickSettings onExitGuidance={props.onExitGuidance} />
      )}
      <GuidanceTripDetails onRemove={props.onRemoveStop} onShowDetails={props.onShowStop} />
    </div>
  );
}
