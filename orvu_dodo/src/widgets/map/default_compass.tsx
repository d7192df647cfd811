import type { ReactNode } from 'react';
import { useBuildContext, useSelectedValue } from 'platform/toolkit';
import { MapBloc } from '../../services/map/map_bloc';
import { defaultCompassTap, isMapTurned } from '../../services/map/position_button_actions';
import { CompassNeedle } from './compass_needle';

/** The compass beside the weather badge: shown only while the map is turned or tilted; a tap turns it north. */
export function DefaultCompass(): ReactNode {
  const mapBloc = MapBloc.of(useBuildContext('DefaultCompass'));
  // The camera turns at every frame of a drive; the compass shows only whether it is turned.
  const turned = useSelectedValue(mapBloc.phoneMapOrientation, isMapTurned);
  const tap = (): void => {
    const next = defaultCompassTap(mapBloc.phoneMapCameraMode.value);
    if (next !== null) mapBloc.setPhoneCameraMode(next);
  };
  return (
    <div
      data-compass-shown={turned}
      style={{ opacity: turned ? 1 : 0, transition: 'opacity 500ms', pointerEvents: turned ? 'auto' : 'none' }}
    >
      {turned ? <CompassNeedle size={48} onTap={tap} semanticsIdentifier="default_compass" /> : null}
    </div>
  );
}
