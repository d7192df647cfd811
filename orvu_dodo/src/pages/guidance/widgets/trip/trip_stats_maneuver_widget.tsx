import { useBuildContext } from 'platform/toolkit';
import { Fragment, type ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../../services/globals/preferred_distance_system';
import type { TripStatsSnapshot } from '../../../../services/guidance/trip_stats';
import { humanizeGuidanceDistance } from '../../../../utils/distance_formatting';
import { humanizeGuidanceSpeed } from '../../../../utils/speed_formatting';
import { humanizeTravelTime } from '../../../../utils/travel_time_formatting';
import { TripStatsLabel } from './trip_stats_label';

const textStyle = { fontSize: 14, fontWeight: 500, color: '#ffffff' } as const;

/** The distance driven, the time taken and the average speed of the trip just ended. */
export function TripStatsManeuverWidget({ stats }: { readonly stats: TripStatsSnapshot }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('TripStatsManeuverWidget'));
  const system = usePreferredDistanceSystem();
  const labels = [
    {
      icon: 'assets/icons/icon_20_distance_travelled_trip_summary.svg',
      text: humanizeGuidanceDistance(stats.actualDrivenDistance, system, texts),
    },
    {
      icon: 'assets/icons/icon_20_time_taken_trip_summary.svg',
      text: humanizeTravelTime(stats.actualDrivenDuration, texts),
    },
    {
      icon: 'assets/icons/icon_20_average_speed_trip_summary.svg',
      text: humanizeGuidanceSpeed(system, texts, stats.speed),
    },
  ];
  return (
    <div
      data-testid="trip_stats"
      style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}
    >
      {labels.map((label, index) => (
        <Fragment key={label.icon}>
          {index > 0 && (
            <span style={{ width: 2, alignSelf: 'stretch', margin: '8px 0', background: 'rgba(255, 255, 255, 0.3)' }} />
          )}
          <TripStatsLabel icon={label.icon} text={label.text} style={textStyle} />
        </Fragment>
      ))}
    </div>
  );
}
