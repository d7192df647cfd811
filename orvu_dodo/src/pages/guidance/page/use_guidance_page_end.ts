import { useCallback, useRef, useState, type RefObject } from 'react';
import type { BuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../../extensions/build_context_ext';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { TravelMode } from '../../../services/transport/travel_modes';
import type { LatLon } from '../../../utils/lat_lon';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import { showOrvuConfirmationDialog } from '../../../widgets/dialogs/orvu_confirmation_dialog';
import { LandingPage } from '../../landing/landing_page';
import type { SearchControllerState } from '../../search/search_controller';
import type { ArrivalPlaceInfo } from './guidance_arrival';
import { devicePosition } from './guidance_device_position';
import type { GuidancePageComponents } from './guidance_page_components';

/** How guidance ends on the page: by arrival, by a stop from the cancel dialog (the page stays, showing where), or by closing the page. */
export interface GuidancePageEnd {
  readonly arrivalTravelMode: TravelMode | null;
  readonly setArrivalTravelMode: (mode: TravelMode) => void;
  readonly arrivalPlaceInfo: ArrivalPlaceInfo;
  readonly setArrivalPlaceInfo: (info: ArrivalPlaceInfo) => void;
  /** Set by a stop from the cancel dialog: the travel mode and the position guidance stopped at. */
  readonly exitTravelMode: TravelMode | null;
  readonly exitPosition: LatLon | null;
  /** Run once the page has gone, after its last frame. */
  readonly disposeCallbacks: RefObject<(() => void)[]>;
  readonly routeCalculationCancelled: RefObject<boolean>;
  /** After the frame: the landing page (or the page below), with guidance's banners and the assistant closed. */
  readonly closePage: (onClosed?: () => void) => void;
  /** The no-route page's cancel: the calculations stop and the page closes. */
  readonly onCancel: () => void;
  /** Guidance stops; with `navigateToLanding` the page closes too, else it shows where guidance stopped. */
  readonly onExitGuidanceTapped: (navigateToLanding?: boolean) => void;
  readonly openCancelDialog: () => void;
}

export function useGuidancePageEnd(
  context: BuildContext,
  c: GuidancePageComponents,
  texts: AppLocalizations,
  search: SearchControllerState,
  popOnceAtEnd: boolean,
): GuidancePageEnd {
  const { globals, guidance } = c;
  const disposeCallbacks = useRef<(() => void)[]>([]);
  const routeCalculationCancelled = useRef(false);
  const [arrivalTravelMode, setArrivalTravelMode] = useState<TravelMode | null>(null);
  const [exitTravelMode, setExitTravelMode] = useState<TravelMode | null>(null);
  const [exitPosition, setExitPosition] = useState<LatLon | null>(null);
  const [arrivalPlaceInfo, setArrivalPlaceInfo] = useState<ArrivalPlaceInfo>({ sourceType: null, title: null });
  const closePage = useCallback(
    (onClosed?: () => void) => {
      addPostFrameCallback(() => {
        if (onClosed !== undefined) disposeCallbacks.current.push(onClosed);
        c.themeBloc?.forceDarkThemeHandler.disableDarkTheme();
        search.resetPolyline();
        if (popOnceAtEnd) popRouteIfCurrent(context);
        else void LandingPage.navigateTo(globals, true);
        guidance.resetShouldPopGuidance();
        guidance.hideProviderBanner();
        c.overlayBadges?.showOverlayBadges();
        c.vesk?.closeConversation();
      });
    },
    // The components live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [popOnceAtEnd],
  );
  const onExitGuidanceTapped = (navigateToLanding = true): void => {
    c.vesk?.closeConversation();
    if (navigateToLanding) {
      closePage(() => guidance.disableGuidance(true));
      return;
    }
    guidance.onCancelGuidance();
    setExitTravelMode(guidance.currentTravelMode);
    setExitPosition(devicePosition(guidance, c.positioning));
    guidance.disableGuidance(true);
  };
  return {
    arrivalTravelMode,
    setArrivalTravelMode,
    arrivalPlaceInfo,
    setArrivalPlaceInfo,
    exitTravelMode,
    exitPosition,
    disposeCallbacks,
    routeCalculationCancelled,
    closePage,
    onCancel: () => {
      guidance.cancelRouteCalculationIfNeeded();
      c.intermodal.cancelRouteCalculationIfNeeded();
      routeCalculationCancelled.current = true;
      closePage();
    },
    onExitGuidanceTapped,
    openCancelDialog: () => {
      void showOrvuConfirmationDialog({
        context,
        dismissButtonTitle: texts.routeGuidancecancellationdialogActionKeepguidance,
        confirmButtonTitle: texts.routeDrivingGuidancecancellationdialogActionCancelguidance,
        onConfirm: () => addPostFrameCallback(() => onExitGuidanceTapped(false)),
        description: texts.routeGuidancecancellationdialogDescription,
        title: texts.routeDrivingGuidancecancellationdialogTitle,
        options: { originRoute: '/cancel_guidance_dialog', dismissOnOutsideTouch: true },
      });
    },
  };
}
