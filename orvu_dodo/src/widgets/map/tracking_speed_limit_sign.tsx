import type { ReactNode } from 'react';
import { roundHalfAwayFromZero, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { appElementProps, AppElementSemantics } from '../../services/interaction/app_element_semantics';
import type { Position } from '../../services/positioning/position';
import type { DistanceSystem } from '../../utils/distance_system';
import { humanizeSpeedUnit } from '../../utils/speed_formatting';
import { toDisplaySpeed } from '../common/speed_slider_title_subtitle';

/** A speed (m/s) in the whole units of the distance system. */
export function speedInUnits(metresPerSecond: number, system: DistanceSystem): number {
  return roundHalfAwayFromZero(toDisplaySpeed(metresPerSecond, system));
}

export interface TrackingSpeedLimitSignProps {
  /** m/s; none hides the sign. */
  readonly speedLimit: ValueListenable<number | null>;
  readonly nextSpeedLimit: ValueListenable<number | null>;
  readonly showNextSpeedLimit: ValueListenable<boolean>;
  readonly position: ValueListenable<Position | null>;
}

/**
 * The limit of the road driven on, in the user's units, in a round sign that fills red while the
 * position is faster; the next limit ahead under it when the user asked for it.
 */
export function TrackingSpeedLimitSign({ speedLimit, nextSpeedLimit, showNextSpeedLimit, position }: TrackingSpeedLimitSignProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('TrackingSpeedLimitSign'));
  const system = usePreferredDistanceSystem();
  const limit = useValueListenable(speedLimit);
  const next = useValueListenable(nextSpeedLimit);
  const showNext = useValueListenable(showNextSpeedLimit);
  const speed = useValueListenable(position)?.location?.speedInMetersPerSecond ?? null;
  if (limit === null) return null;
  const unit = humanizeSpeedUnit(system, texts);
  const shown = speedInUnits(limit, system);
  const over = speed !== null && speedInUnits(speed, system) > shown;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div
        role="img"
        aria-label={`${shown} ${unit}`}
        data-over-speed={over}
        {...appElementProps(AppElementSemantics.speedLimitSign)}
        style={{ display: 'grid', placeItems: 'center', boxSizing: 'border-box', width: 54, height: 54, borderRadius: '50%', border: '5px solid #e3000f', background: over ? '#e3000f' : '#ffffff', color: over ? '#ffffff' : '#000000', font: '600 20px FiraGO, sans-serif' }}
      >
        {shown}
      </div>
      {showNext && next !== null ? (
        <div aria-label={`${speedInUnits(next, system)} ${unit}`} style={{ font: '500 12px FiraGO, sans-serif', padding: '2px 6px', borderRadius: 8, background: '#ffffff', color: '#000000' }}>
          {speedInUnits(next, system)}
        </div>
      ) : null}
    </div>
  );
}
