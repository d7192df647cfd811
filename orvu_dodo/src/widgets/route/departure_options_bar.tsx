import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { DateTime } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { isToday } from '../../extensions/travel_dates';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { RouteDateType, type RouteDate } from '../../services/transport/route_date';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { Strings } from '../../utils/strings';
import { timeFormatterOf, type ClockTimeFormatter } from '../../utils/time_formatter';
import { showDateTimePickerDialog } from '../dialogs/date_time_picker_dialog';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

const accent = { light: Color.fromARGB(255, 0x12, 0x6e, 0xf8), dark: Color.fromARGB(255, 0x5f, 0xb2, 0xff) };

/** The chosen day as the short month and day of the language ("Dec 27"). */
function dayText(time: DateTime, localeTag: string): string {
  return new Intl.DateTimeFormat(localeTag, { month: 'short', day: 'numeric' }).format(time.toDate());
}

/** What the departure button says: leaving now, or the chosen time to leave at or arrive by, today or on another day. */
export function formattedSelectedDate(
  routeDate: RouteDate | null,
  texts: AppLocalizations,
  clock: ClockTimeFormatter,
  now?: DateTime,
): string {
  if (routeDate === null) return texts.routePlannerDepartureSelectionNow;
  const time = clock.format(routeDate.selectedDateTime);
  const arrival = routeDate.selectedDateType === RouteDateType.arrival;
  if (isToday(routeDate.selectedDateTime, now))
    return Strings.format(
      arrival ? texts.routePlannerArrivalSelectionToday : texts.routePlannerDepartureSelectionToday,
      [time],
    );
  return Strings.format(
    arrival ? texts.routePlannerArrivalSelectionOthers : texts.routePlannerDepartureSelectionOthers,
    [dayText(routeDate.selectedDateTime, clock.localeTag), time],
  );
}

/** Whether the picked date is the one already chosen: the same moment and the same type. */
export function sameRouteDate(a: RouteDate | null, b: RouteDate): boolean {
  return (
    a !== null &&
    a.selectedDateType === b.selectedDateType &&
    a.selectedDateTime.millisecondsSinceEpoch === b.selectedDateTime.millisecondsSinceEpoch
  );
}

/** The clock and the chosen time in the accent blue; the whole row takes the tap. */
export function DepartureDateButton({
  routeDate,
  onTap,
}: {
  readonly routeDate: RouteDate | null;
  readonly onTap: () => void;
}): ReactNode {
  const context = useBuildContext('DepartureDateButton');
  const theme = AppTheme.of(context).designTheme;
  const blue = byTheme(theme, accent.light, accent.dark);
  const text = formattedSelectedDate(routeDate, AppLocalizations.of(context), timeFormatterOf(context));
  return (
    <button
      type="button"
      data-testid="departure_date_button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        background: 'none',
        border: 'none',
        padding: '11px 0',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <SvgPictureWidget asset="assets/icons/time.svg" width={14} height={14} color={blue} />
      <span
        style={{
          color: cssColor(blue),
          fontSize: 14,
          fontWeight: 500,
          whiteSpace: 'pre-wrap',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </button>
  );
}

export interface DepartureOptionsBarProps {
  readonly routeDate: RouteDate | null;
  readonly onDateChanged: (date: RouteDate) => void;
  readonly dateType: RouteDateType;
}

/** The chosen departure or arrival time; a tap opens the picker, and a new choice goes to `onDateChanged`. */
export function DepartureOptionsBar({ routeDate, onDateChanged, dateType }: DepartureOptionsBarProps): ReactNode {
  const context = useBuildContext('DepartureOptionsBar');
  const showTimePicker = async (): Promise<void> => {
    const picked = await showDateTimePickerDialog(context, { routeDate, dateType });
    if (picked === null || sameRouteDate(routeDate, picked)) return;
    onDateChanged(picked);
  };
  return <DepartureDateButton routeDate={routeDate} onTap={() => void showTimePicker()} />;
}
