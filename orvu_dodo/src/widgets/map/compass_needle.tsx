import type { ReactNode } from 'react';
import { useBuildContext, useSelectedValue } from 'platform/toolkit';
import type { CameraMode } from '../../services/map/camera';
import type { MapViewOrientation } from '../../services/map/map_view_orientation';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { GuidanceCameraMode } from '../../services/map/guidance_camera_mode';
import { MapBloc } from '../../services/map/map_bloc';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';
import { MapIcon } from './map_icon';

export interface CompassNeedleProps {
  readonly onTap: () => void;
  readonly size: number;
  readonly semanticsIdentifier?: string;
}

const roundedBearing = (orientation: MapViewOrientation): number => Math.round(orientation.orientation.bearing);
const isGuidanceCamera = (mode: CameraMode): boolean => mode instanceof GuidanceCameraMode;

/**
 * The map's compass: marks turned against the camera's bearing so that north on the dial is
 * north on the map, under a north symbol (a 3D one in the guidance cameras). It follows the
 * camera, not the device.
 */
export function CompassNeedle({ onTap, size, semanticsIdentifier }: CompassNeedleProps): ReactNode {
  return (
    <MapIcon interactive padding={{ bottom: 16 }}>
      <CompassDial onTap={onTap} size={size} semanticsIdentifier={semanticsIdentifier} />
    </MapIcon>
  );
}

/**
 * The compass's button, which turns with the camera: a turn renders it alone, not the frame
 * around it, as the camera's bearing moves by a degree a few times a second while guided.
 */
function CompassDial({ onTap, size, semanticsIdentifier }: CompassNeedleProps): ReactNode {
  const context = useBuildContext('CompassDial');
  const mapBloc = MapBloc.of(context);
  const appTheme = AppTheme.of(context);
  const texts = AppLocalizations.of(context);
  const light = appTheme.themeSelected === ThemeType.light;
  // The dial turns by whole degrees: the camera's every frame between two of them renders nothing.
  const bearing = useSelectedValue(mapBloc.phoneMapOrientation, roundedBearing);
  const guidance = useSelectedValue(mapBloc.phoneMapCameraMode, isGuidanceCamera);
  const ink = cssColor(appTheme.designTheme.primaryText);
  const marks = size - 5;
  return (
    <button
      type="button"
      aria-label={texts.mapCompassButton}
      data-testid={semanticsIdentifier}
      data-bearing={bearing}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        border: 0,
        padding: 0,
        background: 'transparent',
        color: ink,
        cursor: 'pointer',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg
        width={marks}
        height={marks}
        viewBox="0 0 40 40"
        aria-hidden="true"
        data-asset={`assets/map/compass/maps_control_compass_outer_marks${light ? '' : '_dark'}.svg`}
        style={{ gridArea: '1 / 1', transform: `rotate(${-bearing}deg)`, transition: 'transform 500ms' }}
      >
        <circle
          cx={20}
          cy={20}
          r={18}
          fill="none"
          stroke="currentColor"
          strokeOpacity={0.3}
          strokeWidth={1.5}
          strokeDasharray="2 5.07"
        />
        <path d="M20 1l3 5h-6z" fill="#e8403a" />
      </svg>
      <svg
        width={15}
        height={15}
        viewBox="0 0 15 15"
        aria-hidden="true"
        data-asset={`assets/map/compass/maps_control_compass_${guidance ? '3d' : 'North'}.svg`}
        style={{ gridArea: '1 / 1' }}
      >
        {guidance ? (
          <path d="M7.5 1l5 12-5-3-5 3z" fill="currentColor" />
        ) : (
          <path d="M4 13V2l7 11V2" fill="none" stroke="currentColor" strokeWidth={1.6} />
        )}
      </svg>
    </button>
  );
}
