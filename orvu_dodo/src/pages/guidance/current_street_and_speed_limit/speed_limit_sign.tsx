import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { shownSpeed } from '../../../services/guidance_values/speed_info';
import { AppTheme } from '../../../services/settings/app_theme';
import { ThemeType } from '../../../theme/theme_type';
import { guidanceSignInputs } from '../../../widgets/guidance/speed_limit_sign_inputs';
import { SpeedLimitSignUI } from '../../../widgets/guidance/speed_limit_sign_ui';

export interface SpeedLimitSignProps {
  /** A tap anywhere on the sign: the page opens speed-limit feedback. */
  readonly onTap: () => void;
}

/** The guidance sign: follows guidance's limits, the trusted speed and the country's rules; nothing while no navigator runs. */
export function SpeedLimitSign({ onTap }: SpeedLimitSignProps): ReactNode {
  const context = useBuildContext('SpeedLimitSign');
  const guidance = GuidanceBloc.of(context);
  const { prefs } = Globals.of(context);
  const distanceSystem = usePreferredDistanceSystem();
  const dark = useValueListenable(prefs.appThemeType) === ThemeType.dark;
  const speedLimit = useValueListenable(guidance.speedLimit);
  const lowSpeedLimit = useValueListenable(guidance.lowSpeedLimit);
  const nextSpeedLimit = useValueListenable(guidance.nextSpeedLimit);
  const countryCode = useValueListenable(guidance.countryCode);
  const position = useValueListenable(guidance.currentMatchedPositionNotifier);
  const location = useValueListenable(guidance.currentLocationNotifier);
  const activity = useValueListenable(guidance.navigatorActivityNotifier);
  const showNextSpeedLimit = useValueListenable(prefs.showNextSpeedLimit);
  useValueListenable(prefs.showOverSpeedWarning);
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  if (activity === null) return null;
  const inputs = guidanceSignInputs({
    distanceSystem,
    travelMode: activity.travelMode,
    countryCode,
    speedLimit,
    lowSpeedLimit,
    nextSpeedLimit,
    speed: shownSpeed(position, location?.originalLocation ?? null),
    showNextSpeedLimit,
    prefs,
  });
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        display: 'block',
      }}
    >
      <SpeedLimitSignUI {...inputs} distanceSystem={distanceSystem} theme={theme} texts={texts} dark={dark} />
    </button>
  );
}
