import type { ReactNode } from 'react';
import type { ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import type { Position } from '../../services/positioning/position';
import { AppTheme } from '../../services/settings/app_theme';
import { TravelMode } from '../../services/transport/travel_modes';
import { ThemeType } from '../../theme/theme_type';
import { freeDriveSignInputs } from '../guidance/speed_limit_sign_inputs';
import { SpeedLimitSignUI } from '../guidance/speed_limit_sign_ui';

export interface TrackingSpeedLimitSignProps {
  /** m/s; none hides the limit. */
  readonly speedLimit: ValueListenable<number | null>;
  readonly nextSpeedLimit: ValueListenable<number | null>;
  readonly position: ValueListenable<Position | null>;
}

/**
 * Free drive's sign, drawn as guidance's: the limit of the road driven on, the position's speed
 * (red while faster) and, when asked for, the next limit; always by the car's rules, as free drive
 * has no travel mode of its own. A tap does nothing.
 */
export function TrackingSpeedLimitSign({
  speedLimit,
  nextSpeedLimit,
  position,
}: TrackingSpeedLimitSignProps): ReactNode {
  const context = useBuildContext('TrackingSpeedLimitSign');
  const { prefs } = Globals.of(context);
  const distanceSystem = usePreferredDistanceSystem();
  const dark = useValueListenable(prefs.appThemeType) === ThemeType.dark;
  const limit = useValueListenable(speedLimit);
  const next = useValueListenable(nextSpeedLimit);
  const showNextSpeedLimit = useValueListenable(prefs.showNextSpeedLimit);
  useValueListenable(prefs.showOverSpeedWarning);
  const speed = useValueListenable(position)?.location?.speedInMetersPerSecond ?? null;
  const inputs = freeDriveSignInputs({
    distanceSystem,
    travelMode: TravelMode.drive,
    speedLimit: limit,
    nextSpeedLimit: next,
    speed,
    showNextSpeedLimit,
    prefs,
  });
  return (
    <SpeedLimitSignUI
      {...inputs}
      distanceSystem={distanceSystem}
      theme={AppTheme.of(context).designTheme}
      texts={AppLocalizations.of(context)}
      dark={dark}
    />
  );
}
