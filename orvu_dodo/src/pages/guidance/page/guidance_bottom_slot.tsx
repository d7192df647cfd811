/*
 * Chooses and draws the stack of controls at the bottom of the guidance map. GuidanceBottomSlot
 * joins the page's slot inputs with what it reads itself and hands them to guidanceBottomControls,
 * whose ordered result it maps to widgets. Taps go to the blocs directly or up through
 * GuidanceBottomActions. The hooks all run before the early return for the clear strip, so their
 * order is the same at every render. A small hook at the end keeps the provider popup listed after
 * its facet is gone, until it reports that it has hidden.
 */
import { useState, type ReactNode } from 'react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { placeCategoriesOf } from '../../../categories/kvd_category';
import { cachedSpans } from '../../../extensions/route_caches';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { SpeedLimitFeedbackBloc } from '../../../services/feedback/speed_limit_feedback_bloc';
import { Globals } from '../../../services/globals/globals';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceFeature } from '../../../services/guidance_values/guidance_feature';
import { MapBloc } from '../../../services/map/map_bloc';
import { PositioningBloc } from '../../../services/positioning/positioning_bloc';
import type { TripActivities } from '../../../services/trip/trip';
import { TripBloc } from '../../../services/trip/trip_bloc';
import { isFeatureSupported } from '../../../services/trip/travel_mode_features';
import type { TravelMode } from '../../../services/transport/travel_modes';
import { Watermark } from '../../../widgets/common/watermark';
import { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { RecenterButton } from '../../../widgets/map/recenter_button';
import { SkipWaypoint } from '../../../widgets/route/skip_waypoint';
import type { SearchControllerState } from '../../search/search_controller';
import { SearchButtonWidget } from '../../search/search_button_widget';
import { SearchControlOptionsWidget } from '../../search/search_control_options_widget';
import { CurrentStreetAndSpeedLimitWidget } from '../current_street_and_speed_limit/current_street_and_speed_limit_widget';
import { AnimatedGuidanceProviderPopup } from '../provider_popup/guidance_provider_popup';
import { parkingCategoryIds } from '../widgets/parking_suggestion/parking_categories';
import { ParkingSuggestionCard } from '../widgets/parking_suggestion/parking_suggestion_card';
import type { ParkingSuggestionControllerState } from '../widgets/parking_suggestion/parking_suggestion_controller';
import {
  saveVehicleLocation,
  SaveVehicleLocationButton,
} from '../widgets/parking_suggestion/save_vehicle_location_button';
import { devicePosition } from './guidance_device_position';
import { GuidanceBottomControl, guidanceBottomControls, type GuidanceSlotInputs } from './guidance_page_flags';
import { skipStop } from './guidance_stop_actions';
import { useGuidanceStopDeps } from './guidance_stop_deps';
import { nextStopOf } from './guidance_trip_stops';

/** What the bottom controls do beyond themselves: the camera, the search, a stop's card, the page's end. */
export interface GuidanceBottomActions {
  readonly onExitGuidance: () => void;
  readonly onRecenter: () => void;
  readonly openCategorySearch: (
    categories: PlaceCategory[],
    options: { readonly isDestinationParkingSearch: boolean },
  ) => void;
  readonly openEmbeddedPdc: (activity: TripActivities) => void;
  readonly hideSkipStopPrompt: () => void;
  /**
   * Called here once the vehicle's location is saved, and then only if an exit travel mode is
   * given.
   */
  readonly closePage: () => void;
}

export interface GuidanceBottomSlotProps {
  /**
   * Spread into the input of guidanceBottomControls; its rest-area latch and re-routing flag also
   * decide on the clear strip.
   */
  readonly slotInputs: GuidanceSlotInputs;
  readonly route: Route;
  readonly search: SearchControllerState;
  readonly arrivalTravelMode: TravelMode | null;
  /**
   * Second choice for the vehicle's travel mode, after the arrival mode. Being non-null also makes
   * a saved vehicle location close the page.
   */
  readonly exitTravelMode: TravelMode | null;
  readonly parkingOffer: ParkingSuggestionControllerState;
  readonly actions: GuidanceBottomActions;
}

/**
 * The controls along the bottom of the map, top to bottom, over the watermark; a clear strip
 * instead while the rest-area pager or the re-routing card holds the sheet.
 */
export function GuidanceBottomSlot({
  slotInputs,
  route,
  search,
  arrivalTravelMode,
  exitTravelMode,
  parkingOffer,
  actions,
}: GuidanceBottomSlotProps): ReactNode {
  const context = useBuildContext('GuidanceBottomSlot');
  const { prefs } = Globals.of(context);
  const guidance = GuidanceBloc.of(context);
  const mapBloc = MapBloc.of(context);
  const trips = TripBloc.of(context);
  const speedLimitFeedback = SpeedLimitFeedbackBloc.of(context);
  const positioning = context.maybeRead(PositioningBloc);
  const sheet = ScrollingScreenController.of(context);
  const stopDeps = useGuidanceStopDeps(context);
  const providerFacet = useValueListenable(guidance.providerBannerNotifier);
  const popupLeaving = useProviderPopupLeaving(providerFacet !== null);
  // Read here, where the prompt shows it: the stop's arrival and distance change as guidance learns the drive.
  const nextStop = useSelectedValue(guidance.currentTripAndActivitiesPairNotifier, nextStopOf);
  // Turns true after a save and isn't set back here. It belongs to this component, not to the
  // column, so it outlasts a spell of the clear strip.
  const [vehicleLocationSaved, setVehicleLocationSaved] = useState(false);
  const travelMode = guidance.currentTravelMode;
  // The first mode that isn't null wins: with no arrival mode but an exit mode, the exit mode is
  // used even if guidance has a different current one.
  const vehicleTravelMode = arrivalTravelMode ?? exitTravelMode ?? travelMode;

  // Ending the leaving state here sets state during render, which React allows for the rendering
  // component's own state. The check on its value prevents a loop, as the next pass reads false.
  if (slotInputs.restAreaPagerLatch || slotInputs.flags.reroutingCardShown) {
    // A popup leaving behind the clear strip is gone when the controls come back.
    if (popupLeaving.value) popupLeaving.end();
    // The key differs from the column's, so React removes the controls instead of reusing their
    // div. A popup that was shrinking is unmounted with them, hence the reset above.
    return <div key="clear" style={{ height: 24 }} />;
  }
  const openSpeedLimitFeedback = (): void => {
    if (!prefs.showSpeedLimit.value || !isFeatureSupported(travelMode, GuidanceFeature.SpeedLimitFeedback)) return;
    // Without a predicted location the first span is used. The index may still find no span, as in
    // an empty list, and the segment id is then passed as null.
    const span = cachedSpans(route)[guidance.cachedPredictedLocation?.spanIndex ?? 0];
    const location = guidance.currentLocationNotifier.value;
    speedLimitFeedback.setFeedbackDataOnOpen(
      location === null ? null : toLatLon(location.originalLocation.coordinates),
      span?.segmentReference.segmentId ?? null,
      guidance.speedLimit.value,
    );
  };
  const onSaveVehicleLocationTapped = (mode: TravelMode): void => {
    // Without a position nothing is saved and the button stays as it was.
    const position = devicePosition(guidance, positioning);
    if (position === null) return;
    // The map reloads after the save has finished, so it doesn't read the location too early. The
    // flag is set in the same step, and closing the page comes last.
    void saveVehicleLocation(prefs, mode, position).then(() => {
      mapBloc.reloadVehicleLocation();
      setVehicleLocationSaved(true);
      if (exitTravelMode !== null) actions.closePage();
    });
  };
  const onParkingAccepted = (): void => {
    // The search opens before the sheet starts to rise, and the animation isn't waited for.
    actions.openCategorySearch(placeCategoriesOf(parkingCategoryIds), { isDestinationParkingSearch: true });
    trips.didNotify();
    void sheet.animateToMiddle();
  };
  // The page's inputs are spread first, so the values worked out here win over any field of the
  // same name. The leaving flag lets the popup stay listed while its facet is already null.
  const controls = guidanceBottomControls({
    ...slotInputs,
    showSearchInArea: search.showSearchInArea,
    showSearchControlOptions: search.showSearchControlOptions,
    vehicleLocationSaved,
    saveVehicleLocationSupported: isFeatureSupported(vehicleTravelMode, GuidanceFeature.SaveVehicleLocation),
    providerPopupLeaving: popupLeaving.value,
  });
  // Each widget is keyed by its control, so one that stays in the list keeps its state, such as a
  // running animation, while others come and go around it.
  const view = (control: GuidanceBottomControl): ReactNode => {
    switch (control) {
      case GuidanceBottomControl.searchInArea:
        return <SearchButtonWidget key={control} bottomSpacing={24} onTap={() => search.searchHere()} />;
      case GuidanceBottomControl.searchControlOptions:
        return <SearchControlOptionsWidget key={control} state={search} guidance={guidance} />;
      case GuidanceBottomControl.currentStreet:
        return (
          <CurrentStreetAndSpeedLimitWidget
            key={control}
            bottomPadding={16}
            guidanceEnded={slotInputs.flags.guidanceEnded}
            onSpeedLimitSignTap={openSpeedLimitFeedback}
          />
        );
      case GuidanceBottomControl.providerPopup:
        // The facet is null while the popup leaves; it stays mounted so that it can shrink and
        // then call onHidden, which ends the leaving state.
        return (
          <AnimatedGuidanceProviderPopup
            key={control}
            facet={providerFacet}
            onDismiss={() => guidance.hideProviderBanner()}
            onHidden={popupLeaving.end}
          />
        );
      case GuidanceBottomControl.recenter:
        return <RecenterButton key={control} onTap={actions.onRecenter} />;
      case GuidanceBottomControl.parking:
        return (
          <ParkingSuggestionCard key={control} onAccept={onParkingAccepted} onDismiss={() => parkingOffer.setState()} />
        );
      case GuidanceBottomControl.skipStop:
        // The prompt may be asked for while the trip has no next stop; nothing is drawn then.
        return nextStop === null ? null : (
          <SkipWaypoint
            key={control}
            activity={nextStop}
            onSkip={() => {
              // The prompt goes first, so it isn't left up while the skip runs. The stop skipped
              // is the one this render showed.
              actions.hideSkipStopPrompt();
              void skipStop(stopDeps, nextStop);
            }}
            onShow={() => {
              actions.hideSkipStopPrompt();
              actions.openEmbeddedPdc(nextStop);
            }}
            onDismiss={actions.hideSkipStopPrompt}
          />
        );
      case GuidanceBottomControl.saveVehicleLocation:
        // Gets the same mode that the support check above used, so the button isn't offered for
        // one mode and saved under another.
        return (
          <SaveVehicleLocationButton
            key={control}
            travelMode={vehicleTravelMode}
            onPressed={onSaveVehicleLocationTapped}
          />
        );
      default:
        return null;
    }
  };
  return (
    <div
      key="bottom"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 8 }}
    >
      {controls.map(view)}
      {search.showSearchControlOptions ? null : <Watermark end />}
    </div>
  );
}

/**
 * Whether the provider popup is still shrinking away after its facet went: from the render that
 * sees the facet go until the popup reports it has hidden, or a new facet comes.
 */
function useProviderPopupLeaving(shown: boolean): { readonly value: boolean; readonly end: () => void } {
  // Holds the value of the previous render, to notice a change. Starting equal to the current one
  // means that a first render without a facet doesn't count as a popup leaving.
  const [wasShown, setWasShown] = useState(shown);
  const [leaving, setLeaving] = useState(false);
  // Setting state during render makes React run the component again before it paints, so the popup
  // isn't dropped for a frame. When shown goes from true to false, leaving becomes true; from
  // false to true, it becomes false.
  if (shown !== wasShown) {
    setWasShown(shown);
    setLeaving(!shown);
  }
  // The second test covers the pass in which a new facet has come but leaving is still true from
  // the last one.
  return { value: leaving && !shown, end: () => setLeaving(false) };
}
