/*
 * Shows the driven distance, the duration and the speed of a trip as a row of labels parted by
 * thin translucent lines. The snapshot's values are formatted with the user's distance system and
 * language, then each is handed with its icon to TripStatsLabel. One text style is chosen for the
 * whole row from the contrast of white against the card's background.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import { Fragment, type ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../../services/globals/preferred_distance_system';
import type { TripStatsSnapshot } from '../../../../services/guidance/trip_stats';
import { colorFromValue } from '../../../../theme/color_extensions';
import { contrastRatio, textContrast } from '../../../../theme/painting/readable_color';
import { humanizeGuidanceDistance } from '../../../../utils/distance_formatting';
import { humanizeGuidanceSpeed } from '../../../../utils/speed_formatting';
import { humanizeTravelTime } from '../../../../utils/travel_time_formatting';
import { TripStatsLabel } from './trip_stats_label';

/**
 * This must stay the same colour as the '#ffffff' in both text styles, because the contrast is
 * measured with this value but the text is drawn with theirs.
 */
const white = colorFromValue(0xffffffff);
/**
 * The colour is written as hex text because TripStatsLabel parses it to tint the icon.
 */
const textStyle = { fontSize: 14, fontWeight: 500, color: '#ffffff' } as const;
/**
 * Large text by WCAG's measure (bold from 14 pt, 18.66 px), which reads at 3:1: white on the
 * walk's card (3.9:1) keeps the card's colour at this size, where 14 px medium needs 4.5:1.
 */
const largeTextStyle = { fontSize: 19, fontWeight: 700, color: '#ffffff' } as const;

/** The distance driven, the time taken and the average speed of the trip just ended, in white on the card's `background`. */
export function TripStatsManeuverWidget({
  stats,
  background,
}: {
  readonly stats: TripStatsSnapshot;
  readonly background: Color;
}): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('TripStatsManeuverWidget'));
  const system = usePreferredDistanceSystem();
  // The list order is the order on screen. The icon path also serves as the React key, so no two
  // entries may share an icon.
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
  // The background decides the size, never the colour: a card on which white reaches only 3.9:1
  // falls below the 4.5:1 that small text needs and gets the 19 px bold style.
  const style = contrastRatio(white, background) >= textContrast ? textStyle : largeTextStyle;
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
          <TripStatsLabel icon={label.icon} text={label.text} style={style} />
        </Fragment>
      ))}
    </div>
  );
}
