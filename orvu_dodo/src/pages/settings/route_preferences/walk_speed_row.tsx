import type { ReactNode } from 'react';
import { roundHalfAwayFromZero } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import { Transport } from '../../../services/transport/transport';
import { DistanceSystem } from '../../../utils/distance_system';
import { humanizeGuidanceSpeed } from '../../../utils/speed_formatting';
import { WalkSpeedSlider } from '../../../widgets/common/walk_speed_slider';
import { useRoutePreferenceMap } from './use_route_preference_map';
import { displaySpeedFactor } from './vehicle_rows';

/** m/s: the walking speed with none stored, and the limits a stored one is held in. */
const defaultWalkingSpeed = 1.5;
const slowestWalk = 0.5;
const fastestWalk = 2.0;

/** The slider's range in display units: whole km/h or mph. */
export function walkSpeedRange(system: DistanceSystem): {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
} {
  const [min, max] = system === DistanceSystem.METRIC ? [2, 7] : [1, 4];
  return { min, max, divisions: Math.trunc(max - min) };
}

/** The speed a slider value stores, in m/s, within what a walker does. */
export function storedWalkingSpeed(displayValue: number, system: DistanceSystem): number {
  return Math.min(Math.max(displayValue / displaySpeedFactor(system), slowestWalk), fastestWalk);
}

/** The pace word of a speed as the user reads it, in whole display units. */
export function walkingPace(speed: number, system: DistanceSystem, texts: AppLocalizations): string {
  const factor = displaySpeedFactor(system);
  const shown = roundHalfAwayFromZero(speed * factor) / factor;
  if (shown < 1.0) return texts.routePreferencesWalkpreferencesWalkspeedTypeSlow;
  if (shown > 1.35) return texts.routePreferencesWalkpreferencesWalkspeedTypeFast;
  return texts.routePreferencesWalkpreferencesWalkspeedTypeModerate;
}

/** The walking speed, which route calculation takes for walking routes' times. */
export function WalkSpeedRow({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('WalkSpeedRow'));
  const system = usePreferredDistanceSystem();
  const { preferences } = useRoutePreferenceMap(Transport.pedestrian);
  const speed = preferences.getMaxSpeedLimitThresholdInMPS(Transport.pedestrian) ?? defaultWalkingSpeed;
  const { min, max, divisions } = walkSpeedRange(system);
  const position = Math.min(Math.max(speed * displaySpeedFactor(system), min), max);
  return (
    <WalkSpeedSlider
      title={humanizeGuidanceSpeed(system, texts, speed)}
      subtitle={walkingPace(speed, system, texts)}
      value={position}
      min={min}
      max={max}
      divisions={divisions}
      horizontalSafeArea={isStandalone}
      onChanged={(value) =>
        void preferences.setMaxSpeedLimitThresholdInMPS(Transport.pedestrian, storedWalkingSpeed(value, system))
      }
    />
  );
}
