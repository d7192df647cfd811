import { memo, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { AppElementSemantics, appElementIdentifier } from '../../services/interaction/app_element_semantics';
import { MapBloc } from '../../services/map/map_bloc';
import { guidanceCompassTap } from '../../services/map/position_button_actions';
import { TravelMode } from '../../services/transport/travel_modes';
import { CompassNeedle } from './compass_needle';

/**
 * The guidance page's compass: always shown; a tap swaps between following north up and the
 * travel mode's camera. Kept apart from the page, whose own changes leave the compass as it is.
 */
export const GuidanceCompass = memo(function GuidanceCompass(): ReactNode {
  const context = useBuildContext('GuidanceCompass');
  const mapBloc = MapBloc.of(context);
  const guidance = GuidanceBloc.of(context);
  const dev = Globals.of(context).prefs.devOptions;
  const tap = (): void => {
    const options = {
      cinematicTiltDisabled: dev.cinematicTiltDisabled.value,
      hdLanesMode: dev.hdLanesCameraModeEnabled.value,
      highwayCamera: dev.cameraInHighway.value,
    };
    mapBloc.saveGuidanceCameraMode(
      guidanceCompassTap(mapBloc.phoneMapCameraMode.value, guidance.currentTravelMode === TravelMode.walk, options),
    );
  };
  return (
    <CompassNeedle
      size={56}
      onTap={tap}
      semanticsIdentifier={appElementIdentifier(AppElementSemantics.guidanceCompass)}
    />
  );
});
