import { memo, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { ConnectionModeSwitchBloc } from '../../../services/connectivity/connection_mode_switch_bloc';
import { Globals } from '../../../services/globals/globals';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { AutomaticOfflineBadge } from '../../../widgets/badges/automatic_offline_badge';
import { OfflineBadge } from '../../../widgets/badges/offline_badge';
import {
  CameraTiltControllerResetWidget,
  CameraTiltControllerWidget,
} from '../../../widgets/map/camera_tilt_controller';
import { GuidanceCompass } from '../../../widgets/map/guidance_compass';
import { SevereTrafficChangeBanner } from '../rerouting/severe_traffic_change_banner';
import { RoadSignNotificationWidget } from '../road_sign_widget/road_sign_notification_widget';
import { SimulationBadge } from '../widgets/simulation_badge';

export interface GuidanceSideSlotProps {
  /** A severe change of traffic is banner-worthy now: the banner takes the place of the column. */
  readonly severeTrafficBannerShown: boolean;
  /** Guidance itself shows, not the search. */
  readonly guiding: boolean;
  readonly guidanceCamera: boolean;
  readonly incidentShown: boolean;
  /** The sheet's width (px), which the road signs fit into. */
  readonly panelWidth: number;
}

/** Along the top of the map: the road signs ahead on one side, the badges, compass and tilt controls on the other; or the severe traffic banner. */
export const GuidanceSideSlot = memo(function GuidanceSideSlot({
  severeTrafficBannerShown,
  guiding,
  guidanceCamera,
  incidentShown,
  panelWidth,
}: GuidanceSideSlotProps): ReactNode {
  const context = useBuildContext('GuidanceSideSlot');
  const { prefs } = Globals.of(context);
  const guidance = GuidanceBloc.of(context);
  const severeTrafficChange = useValueListenable(guidance.severeTrafficChangeNotifier);
  const navigatorActivity = useValueListenable(guidance.navigatorActivityNotifier);
  const automaticOffline = useValueListenable(ConnectionModeSwitchBloc.of(context).isAutomaticOfflineActive);
  const offlineMode = useValueListenable(prefs.isOfflineModeOn);
  const tiltActive = useValueListenable(prefs.isCameraTiltActive);
  const tiltButton = useValueListenable(prefs.devOptions.cameraTiltButtonEnabled);
  if (severeTrafficBannerShown && severeTrafficChange !== null)
    return <SevereTrafficChangeBanner key="severe" trafficTime={severeTrafficChange} />;
  const simulation = navigatorActivity?.isSimulation === true;
  const mapControls = guiding && !incidentShown;
  return (
    <div
      key="side"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', pointerEvents: 'none' }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        {guiding && guidanceCamera && !incidentShown ? (
          <RoadSignNotificationWidget
            availableWidth={panelWidth}
            isSimulation={simulation}
            isOffline={offlineMode || automaticOffline}
          />
        ) : null}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 8, pointerEvents: 'auto' }}>
        {offlineMode ? <OfflineBadge /> : <AutomaticOfflineBadge />}
        {simulation ? <SimulationBadge /> : null}
        {mapControls ? <GuidanceCompass /> : null}
        {mapControls && tiltButton ? <CameraTiltControllerWidget /> : null}
        {mapControls && tiltButton && tiltActive ? <CameraTiltControllerResetWidget /> : null}
      </div>
    </div>
  );
});
