import { DateTime } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { IncidentDetails } from '../../../services/incidents/incident_details';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { usePressActions } from '../../../widgets/interaction/use_press_actions';
import { copyWithToast } from '../widgets/copy_with_toast';
import type { LatLon } from '../../../utils/lat_lon';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import type { IncidentStyle } from './incident_style';

/**
 * The date of an ISO 8601 time in the locale's short numeric form ("12/16/2026"), as written: a
 * time with a zone gives its UTC date, one without its own, never the device's; none for text
 * that is no time.
 */
export function incidentDate(text: string | undefined, languageTag: string): string | null {
  const time = text === undefined ? null : DateTime.tryParse(text);
  if (time === null) return null;
  const day = Date.UTC(time.year, time.month - 1, time.day);
  return new Intl.DateTimeFormat(languageTag, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(day);
}

/** What the text block shows: the summary, then the description where it says something else. */
export function incidentTexts(details: IncidentDetails): {
  readonly summary: string | null;
  readonly description: string | null;
} {
  const summary = details.incidentDetails.summary?.value ?? null;
  const description = details.incidentDetails.description?.value ?? null;
  return { summary, description: description !== null && description !== summary ? description : null };
}

/** What a long press copies, or none when there is no text: the summary, and the description on a line of its own. */
export function incidentCopyText(details: IncidentDetails): string | null {
  const summary = details.incidentDetails.summary?.value ?? '';
  const description = details.incidentDetails.description?.value ?? '';
  if (summary === '' && description === '') return null;
  return description !== '' && description !== summary ? `${summary}\n${description}` : summary;
}

function TimeRow({
  label,
  date,
  labelColor,
  dateColor,
  size,
  testId,
  cutLabel,
}: {
  readonly label: string;
  readonly date: string | null;
  readonly labelColor: string;
  readonly dateColor: string;
  readonly size: number;
  readonly testId: string;
  readonly cutLabel: boolean;
}): ReactNode {
  const cut = cutLabel
    ? ({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const)
    : {};
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'baseline', gap: 8, fontSize: size }}>
      <span style={{ color: labelColor, ...cut }}>{label}</span>
      <span style={{ flex: 1 }} />
      {date === null ? null : (
        <span data-testid={`${testId}_date`} style={{ color: dateColor, flex: 'none' }}>
          {date}
        </span>
      )}
    </div>
  );
}

/** The body of an incident's details: when it started and should end, what the service says of it; a long press copies the texts. */
export function IncidentDetailsContent({
  details,
  style,
}: {
  readonly details: IncidentDetails;
  readonly style: IncidentStyle;
}): ReactNode {
  const context = useBuildContext('IncidentDetailsContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const languageTag = texts.locale.toLanguageTag();
  const primary = cssColor(theme.primaryText);
  const secondary = cssColor(theme.secondaryText);
  const { summary, description } = incidentTexts(details);
  const copied = incidentCopyText(details);
  const press = usePressActions({
    onLongPress: copied === null ? undefined : () => void copyWithToast(context, copied, texts.systemClipboardCopied),
  });
  return (
    <div
      data-testid="incident_details_content"
      style={{ padding: `0 ${style.sideMargin}px`, ...textStyleCss(theme.body01) }}
    >
      <TimeRow
        testId="incident_start_time"
        label={texts.trafficIncidentStarttime}
        date={incidentDate(details.incidentDetails.startTime, languageTag)}
        labelColor={primary}
        dateColor={secondary}
        size={style.labelSize}
        cutLabel={false}
      />
      <div style={{ height: style.gapAboveEndTime }} />
      <TimeRow
        testId="incident_end_time"
        label={texts.trafficIncidentEndtime}
        date={incidentDate(details.incidentDetails.endTime, languageTag)}
        labelColor={primary}
        dateColor={secondary}
        size={style.labelSize}
        cutLabel
      />
      <div style={{ height: style.dividerHeight, display: 'flex', alignItems: 'center' }}>
        <hr style={{ width: '100%', margin: 0, border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
      </div>
      <div data-testid="incident_details_texts" {...press}>
        {summary === null ? null : (
          <p
            data-testid="incident_summary"
            style={{ margin: 0, minHeight: '1lh', color: primary, fontSize: style.summarySize }}
          >
            {summary}
          </p>
        )}
        {description === null ? null : (
          <p data-testid="incident_description" style={{ margin: 0, color: secondary, fontSize: 16 }}>
            {description}
          </p>
        )}
      </div>
    </div>
  );
}

export interface IncidentDetailsFooterProps {
  readonly coordinates: LatLon | null;
  readonly onClose: () => void;
  readonly details: IncidentDetails;
  /** The page's sheet; none in the search sheet's card. */
  readonly controller: ScrollingScreenController | undefined;
  readonly style: IncidentStyle;
}

/** The footer slot of an incident's details, beside its header and body; it shows nothing. */
export function IncidentDetailsFooter(_props: IncidentDetailsFooterProps): ReactNode {
  return null;
}
