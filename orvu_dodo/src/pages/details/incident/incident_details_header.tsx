/*
 * Renders the top of an incident's details by filling the shared StandardHeaderWidget with a
 * title, a subtitle, an icon and a dismiss callback. The subtitle text is built by
 * incidentSubtitle, which gets its formatter and texts as arguments and so runs without a build
 * context. The component supplies a formatter bound to the preferred distance system. Text styles
 * come from the style prop, while the subtitle's colour and the icon's dark variant follow the app
 * theme.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { isDarkUI } from '../../../extensions/app_theme_extensions';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { usePreferredDistanceSystem } from '../../../services/globals/preferred_distance_system';
import type { IncidentDetails } from '../../../services/incidents/incident_details';
import { incidentIcon, incidentTypeTitle } from '../../../services/incidents/incident_types';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { humanizeDistanceRounded } from '../../../utils/distance_formatting';
import { Strings } from '../../../utils/strings';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { StandardHeaderWidget } from '../../shared/standard_header_widget';
import type { IncidentStyle } from './incident_style';

export interface IncidentDetailsHeaderProps {
  readonly details: IncidentDetails;
  /** Whole metres from the user, when known. */
  readonly distance: number | null;
  readonly onClose: () => void;
  readonly style: IncidentStyle;
}

/** "37 m away • 125 m long": the distance only when it is known; the length cut to whole metres. */
export function incidentSubtitle(
  details: IncidentDetails,
  distance: number | null,
  format: (metres: number) => string,
  texts: Pick<AppLocalizations, 'trafficIncidentDistance' | 'trafficIncidentLength'>,
): string {
  const parts: string[] = [];
  // Compared with null rather than tested for truth, so a distance of 0 still gets its part.
  if (distance !== null) parts.push(Strings.format(texts.trafficIncidentDistance, format(distance)));
  // This part is added in every case, so the subtitle has at least one part, and the bullet
  // appears only when the distance came first. A length of 250.9 reaches the formatter as 250.
  parts.push(Strings.format(texts.trafficIncidentLength, format(Math.trunc(details.location.length))));
  return parts.join(' • ');
}

/** The top of an incident's details: its type's title and icon, how far and how long it is, and the close button. */
export function IncidentDetailsHeader({ details, distance, onClose, style }: IncidentDetailsHeaderProps): ReactNode {
  const context = useBuildContext('IncidentDetailsHeader');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const system = usePreferredDistanceSystem();
  // The arrow function closes over the system and texts of this render, so both parts of the
  // subtitle use the same units and language.
  const subtitle = incidentSubtitle(
    details,
    distance,
    (metres) => humanizeDistanceRounded(metres, system, texts),
    texts,
  );
  return (
    <div data-testid="incident_details_header">
      <StandardHeaderWidget
        title={incidentTypeTitle(details.incidentDetails, texts)}
        titleStyle={style.headerTitle}
        subtitle={
          <span
            data-testid="incident_details_subtitle"
            style={textStyleCss({ ...style.headerSubtitle, color: cssColor(theme.secondaryText) })}
          >
            {subtitle}
          </span>
        }
        leading={
          <SvgPictureWidget asset={incidentIcon(details.incidentDetails, isDarkUI(appTheme))} width={40} height={40} />
        }
        onDismiss={onClose}
      />
    </div>
  );
}
