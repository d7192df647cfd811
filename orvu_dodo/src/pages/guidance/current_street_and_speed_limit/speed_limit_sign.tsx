import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { useCallback, useMemo, type ReactNode } from 'react';
import type { Pair } from '../../../base/pair';
import { ValueListenablePair } from '../../../hooks/values_listenable/value_listenable_pair';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { NavigableLocation } from '../../../services/guidance_values/navigable_location';
import type { RouteMatchedPosition } from '../../../services/guidance_values/route_matched_position';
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
  const activity = useValueListenable(guidance.navigatorActivityNotifier);
  const showNextSpeedLimit = useValueListenable(prefs.showNextSpeedLimit);
  const overSpeedWarning = useValueListenable(prefs.showOverSpeedWarning);
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const travelMode = activity?.travelMode ?? null;
  const fixes = useMemo(
    () => new ValueListenablePair(guidance.currentMatchedPositionNotifier, guidance.currentLocationNotifier),
    [guidance],
  );
  const inputsAt = useCallback(
    ({ first: position, second: location }: Pair<RouteMatchedPosition | null, NavigableLocation | null>) =>
      travelMode === null
        ? null
        : guidanceSignInputs({
            distanceSystem,
            travelMode,
            countryCode,
            speedLimit,
            lowSpeedLimit,
            nextSpeedLimit,
            speed: shownSpeed(position, location?.originalLocation ?? null),
            showNextSpeedLimit,
            prefs,
          }),
    // The warning's preference is read through `prefs`: a change of it makes another sign.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      distanceSystem,
      travelMode,
      countryCode,
      speedLimit,
      lowSpeedLimit,
      nextSpeedLimit,
      showNextSpeedLimit,
      prefs,
      overSpeedWarning,
    ],
  );
  // A fix changes the measured speed each time, the sign it draws (the speed in whole units,
  // whether it is over the limit) now and then: the sign renders for the latter, from the latest fix.
  useSelectedValue(
    fixes,
    useCallback(
      (pair: Pair<RouteMatchedPosition | null, NavigableLocation | null>) => JSON.stringify(inputsAt(pair)),
      [inputsAt],
    ),
  );
  const inputs = inputsAt(fixes.value);
  if (inputs === null) return null;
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
