/*
 * Shows whether a place is open now and, once the row is expanded, its hours for the week. The
 * tile passes its lines unchanged to the table, which parses them into rows and formats each start
 * and end for the user's clock. The open state comes from the caller separately and is not worked
 * out from those lines.
 */
import { useBuildContext, useMemoized } from 'platform/toolkit';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { localClockText } from '../../utils/clock_time_formatting';
import { toDirectionalNumber } from '../../utils/directional_number';
import { timeFormatterOf } from '../../utils/time_formatter';
import { ExpandableController } from '../../widgets/common/expandable_controller';
import { OrvuExpandablePanel } from '../../widgets/common/orvu_expandable_panel';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { openingHoursRows } from './opening_hours_rows';

/**
 * The week's opening hours as four columns: the day labels, the starts, the "-" separators and
 * the ends, times right-aligned, in the locale's 12- or 24-hour clock, and written left to right
 * also in right-to-left layouts.
 */
export function OpeningHoursWidget({ lines }: { readonly lines: readonly string[] }): ReactNode {
  const context = useBuildContext('OpeningHoursWidget');
  const theme = AppTheme.of(context).designTheme;
  const clock = timeFormatterOf(context);
  // Keyed on the identity of the array, so a caller that builds a new array for each render has
  // the lines parsed again each time.
  const rows = useMemo(() => openingHoursRows(lines), [lines]);
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render, with or without rows.
  if (rows.length === 0) return null;
  const text = textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) });
  // With the direction fixed to ltr, "end" means the right edge in right-to-left layouts too. The
  // isolation keeps a time such as "8:30 PM" from being reordered with the text around it.
  const time: CSSProperties = { ...text, textAlign: 'end', direction: 'ltr', unicodeBidi: 'isolate' };
  // Each row has display "contents", so its five children become grid items themselves and line up
  // across days. The second child is an empty spacer for the 24px track. A child added to a row
  // needs a track of its own, or later cells shift into the wrong columns.
  return (
    <div
      data-testid="opening_hours_table"
      role="table"
      style={{ display: 'grid', gridTemplateColumns: 'auto 24px auto auto auto', rowGap: 8, justifyContent: 'start' }}
    >
      {rows.map((row, index) => (
        <div key={index} role="row" style={{ display: 'contents' }}>
          <span role="cell" style={{ ...text, whiteSpace: 'pre' }}>
            {row.day}
          </span>
          <span aria-hidden="true" />
          <span role="cell" style={time}>
            {toDirectionalNumber(localClockText(row.start, clock))}
          </span>
          <span role="cell" style={{ ...text, paddingInline: 6 }}>
            {row.separator}
          </span>
          <span role="cell" style={time}>
            {toDirectionalNumber(localClockText(row.end, clock))}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The card body's opening-hours row: a clock, "Open now" or "Closed now", and the week table when expanded. */
export function PlaceOpeningHoursTile({
  isOpen,
  lines,
}: {
  /**
   * Picks the header's text and colour and nothing else.
   */
  readonly isOpen: boolean;
  readonly lines: readonly string[];
}): ReactNode {
  const context = useBuildContext('PlaceOpeningHoursTile');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // Memoized so that a render, for example after a theme change, hands the panel the same
  // controller and not a fresh one.
  const controller = useMemoized(() => new ExpandableController());
  const header = (
    <div
      data-testid="place_opening_hours_tile"
      style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '14px 0' }}
    >
      <SvgPictureWidget asset="assets/icons/clock.svg" width={14} height={14} color={theme.accent} />
      <span style={textStyleCss({ ...theme.body01, color: cssColor(isOpen ? theme.positiveText : theme.negative) })}>
        {isOpen ? texts.placeOpeningHoursOpen : texts.placeOpeningHoursClosed}
      </span>
    </div>
  );
  // The start padding of 30 is the 14 pixel icon plus the 16 pixel gap of the header, so the table
  // begins under the header's text. Change them together.
  return (
    <OrvuExpandablePanel
      controller={controller}
      header={header}
      collapsed={null}
      expanded={
        <div style={{ paddingInlineStart: 30, paddingBottom: 14 }}>
          <OpeningHoursWidget lines={lines} />
        </div>
      }
      theme={{ headerAlignment: 'center' }}
    />
  );
}
