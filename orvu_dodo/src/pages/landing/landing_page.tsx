import { useId, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import type { IntentAwareRouter } from '../../services/router/intent_aware_router';
import { useDefaultTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { firstParameter } from '../../services/router/page_parameters';
import { RouterExt } from '../../widgets/layout/router_ext';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { useCameraModeCropRectAtSnaps } from '../../widgets/layout/use_camera_mode_crop_rect_at_snaps';
import { useScrollingScreenController } from '../../widgets/layout/use_scrolling_screen_controller';
import { CameraTiltControllerResetWidget, CameraTiltControllerWidget } from '../../widgets/map/camera_tilt_controller';
import { CurrentLocation } from '../../widgets/map/current_location_button';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { TrackingModeButton } from '../../widgets/map/tracking_mode_button';
import { DrawerHandle, sheetPageStyle } from '../placeholder/placeholder_sheet_page';

export interface LandingPageProps {
  /** A search text to start with. */
  readonly initialQuery?: string;
}

const holePadding = { left: 8, top: 8, right: 8, bottom: 0 };

/** Once the user has tilted the camera by hand, the control and its reset stay over the map. */
function LandingTiltControls(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: 8, pointerEvents: 'none' }}>
      <CameraTiltControllerResetWidget />
      <CameraTiltControllerWidget />
    </div>
  );
}

/** The map keeps its crop rectangle in step with the landing drawer while it rests at its bottom. */
const cropSnapPoints = [ScrollingScreenSnapPoint.bottom];

/** Until the home screen is built, the landing page is a drawer over the map naming the app in the user's language. */
function LandingPageView({ initialQuery }: LandingPageProps): ReactNode {
  const context = useBuildContext('LandingPage');
  const texts = AppLocalizations.of(context);
  const tiltActive = useValueListenable(Globals.of(context).prefs.isCameraTiltActive);
  const headingId = useId();
  const controller = useScrollingScreenController();
  useCameraModeCropRectAtSnaps(controller, cropSnapPoints);
  // Taps and long taps on the map under the landing page open what they hit.
  useDefaultTapListenersIfCurrentRoute();
  const header = (
    <div style={{ padding: '0 16px 16px', background: '#ffffff', color: '#000000', borderRadius: '8px 8px 0 0', boxShadow: '0 -2px 6px rgba(0, 25, 75, 0.08)' }}>
      <DrawerHandle />
      <h1 id={headingId} style={{ margin: 0, fontSize: 20 }}>
        {texts.aboutPageAppName}
      </h1>
    </div>
  );
  const content =
    initialQuery === undefined
      ? []
      : [
        <p key="query" data-initial-query="" style={{ margin: 0, padding: 16, color: '#000000' }}>
          {initialQuery}
        </p>,
      ];
  return (
    <main aria-labelledby={headingId} data-page="LandingPage" style={sheetPageStyle}>
      <ScrollingScreen
        controller={controller}
        contentHeader={header}
        content={content}
        holeHeader={tiltActive ? [<LandingTiltControls key="tilt" />] : []}
        holeFooter={[<MapDashboard key="dashboard" showTrackingButton currentLocation={<CurrentLocation bottomPadding={0} />} trackingModeButton={(onTap) => <TrackingModeButton onTap={onTap} />} />]}
        holePadding={holePadding}
      />
    </main>
  );
}

/** The app's home: the map with its search, at "/". */
export const LandingPage = Object.assign(LandingPageView, {
  displayName: 'LandingPage',
  /** The landing route text: "/" with a query of the given parameters, "/?" without any. */
  route({ initialQuery }: LandingPageProps = {}): string {
    const query = new URLSearchParams();
    if (initialQuery !== undefined) query.set('initialQuery', initialQuery);
    return `/?${query.toString()}`;
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/', (_context, parameters) => <LandingPageView initialQuery={firstParameter(parameters, 'initialQuery')} />);
  },
});
