import type { SafetyCameraType } from 'orvu_sdk/sdk/navigation/safety_camera_type';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { withAlpha } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { ThemeType } from '../../../theme/theme_type';
import type { VMKTheme } from '../../../theme/vmk_theme';
import type { Distance } from '../../../utils/distance';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { cameraName } from './road_sign_name';
import { WarningCardSurface, WarningDistanceLines } from './warning_card_parts';

/** The picture of a camera type: red-light cameras show the traffic light, every other one the speed camera. */
export function speedCameraAsset(type: SafetyCameraType, dark: boolean): string {
  const name = type === 'redLight' || type === 'redLightAndSpeed' ? 'traffic_light' : 'speed_camera';
  return `assets/guidance/camera_warnings/${dark ? ThemeType.dark : ThemeType.light}/${name}.svg`;
}

/** The camera's picture alone, 62 across. */
export function SpeedCameraIcon({
  cameraType,
  dark,
  texts: given,
}: {
  readonly cameraType: SafetyCameraType;
  readonly dark: boolean;
  readonly texts?: AppLocalizations;
}): ReactNode {
  const context = useBuildContext('SpeedCameraIcon');
  // A view drawn off screen (a car overlay) has no texts above it and is given them.
  const texts = given ?? AppLocalizations.of(context);
  return (
    <SvgPictureWidget
      asset={speedCameraAsset(cameraType, dark)}
      width={62}
      height={62}
      semanticsLabel={cameraName(texts, cameraType)}
    />
  );
}

export interface CameraWarningIconProps {
  readonly theme: VMKTheme;
  readonly cameraType: SafetyCameraType;
  readonly distance: Distance;
  /** Night map: dark pictures and a fainter border. */
  readonly dark: boolean;
  /** The texts, where no catalogue is above the view (drawn off screen). */
  readonly texts?: AppLocalizations;
}

/** The first speed camera ahead as the car screen shows it: the camera's picture over the distance to it. */
export function CameraWarningIcon({ theme, cameraType, distance, dark, texts }: CameraWarningIconProps): ReactNode {
  return (
    <WarningCardSurface background={cssColor(theme.background)} style={{ width: 74, height: 116 }}>
      <div
        data-testid="camera_warning_icon"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: '100%',
          paddingTop: 2,
          borderRadius: 8,
          border: `1px solid ${cssColor(withAlpha(theme.primaryText, dark ? 0.4 : 1))}`,
        }}
      >
        <SpeedCameraIcon cameraType={cameraType} dark={dark} {...(texts === undefined ? {} : { texts })} />
        <WarningDistanceLines distance={distance} width={66} bottomGap={6} theme={theme} />
      </div>
    </WarningCardSurface>
  );
}
