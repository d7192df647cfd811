import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DateTime, Duration } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { travelDate, travelDateTime } from '../../extensions/travel_dates';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ResetToNowButton } from './reset_to_now_button';
import { RouteDate, RouteDateType } from '../../services/transport/route_date';
import { MediaQueryViewSize } from '../layout/media_query_details';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { CustomizableButton, PrimaryButton } from '../theme/buttons/primary_button';
import { focusRingClass } from '../theme/focus_ring';
import { OrvuTabBar } from '../theme/orvu_tab_bar';
import { ThemeType } from '../../theme/theme_type';
import { textStyleCss } from '../../theme/vmk_text_style';

/** How far ahead a trip may be planned: 14 days. */
export const planningWindow = new Duration({ seconds: 1_209_600 });
const surfaceColor = Color.fromARGB(9, 0x08, 0x17, 0x34);

/** The moments a trip may be planned for: from today at 00:01 to 14 days later. */
export function planningRange(now: DateTime): { readonly first: DateTime; readonly last: DateTime } {
  const first = travelDate(now);
  return { first, last: first.add(planningWindow) };
}

/** A moment held inside the range, so a stored choice from the past or too far ahead opens the picker on a moment it can show. */
export function clampIntoRange(
  value: DateTime,
  { first, last }: { readonly first: DateTime; readonly last: DateTime },
): DateTime {
  if (value.isBefore(first)) return first;
  if (value.isAfter(last)) return last;
  return value;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The local moment as a date-and-time input writes it ("2026-12-26T08:05"). */
export function dateTimeInputValue(value: DateTime): string {
  const local = value.toLocal();
  return `${String(local.year).padStart(4, '0')}-${two(local.month)}-${two(local.day)}T${two(local.hour)}:${two(local.minute)}`;
}

/** The local moment a date-and-time input holds, or null for an empty or partly typed one. */
export function fromDateTimeInputValue(text: string): DateTime | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  return DateTime.local({ year, month, day, hour, minute });
}

export interface DateTimePickerProps {
  /** The current choice; now, to the minute, when absent. */
  readonly routeDate?: RouteDate | null;
  readonly onCancel: () => void;
  readonly onSelect: (routeDate: RouteDate) => void;
  /** Which tab is selected first. */
  readonly dateType?: RouteDateType;
  /** Where "now" comes from. */
  readonly now?: () => DateTime;
}

/**
 * The travel date and time card of the route planner: leave at or arrive by, the platform's
 * date-and-time picker over the next 14 days, reset to now, cancel and set. It closes only
 * through its caller's cancel and select.
 */
export function DateTimePicker({
  routeDate,
  onCancel,
  onSelect,
  dateType = RouteDateType.departure,
  now = DateTime.now,
}: DateTimePickerProps): ReactNode {
  const context = useBuildContext('DateTimePicker');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const texts = AppLocalizations.of(context);
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const [range] = useState(() => planningRange(now()));
  // The wheel's value is kept apart from the view: moving it rebuilds nothing.
  const [initial] = useState(() => clampIntoRange(routeDate?.selectedDateTime ?? travelDateTime(now()), range));
  const value = useRef(initial);
  const [wheelKey, setWheelKey] = useState(0);
  // What the wheel shows when it is built anew: the first value, or now after a reset.
  const [wheelValue, setWheelValue] = useState(initial);
  const [tab, setTab] = useState(dateType === RouteDateType.departure ? 0 : 1);
  const resetToNow = (): void => {
    const reset = clampIntoRange(travelDateTime(now()), range);
    value.current = reset;
    setWheelValue(reset);
    setWheelKey((key) => key + 1);
  };
  const select = (): void =>
    onSelect(new RouteDate(value.current, tab === 1 ? RouteDateType.arrival : RouteDateType.departure));
  const wheel: CSSProperties = {
    ...textStyleCss({ ...theme.headline05, color: cssColor(theme.primaryText) }),
    alignSelf: 'stretch',
    height: portrait ? 200 : 140,
    boxSizing: 'border-box',
    padding: '0 16px',
    border: 'none',
    borderRadius: 8,
    background: cssColor(theme.secondaryBackground),
    colorScheme: appTheme.themeSelected === ThemeType.dark ? 'dark' : 'light',
  };
  return (
    <div
      data-date-time-picker=""
      style={{ margin: 12, width: 'min(380px, calc(100vw - 24px))', background: cssColor(surfaceColor) }}
    >
      <div style={{ background: cssColor(theme.background), borderRadius: 8, overflow: 'hidden' }}>
        <OrvuTabBar
          tabs={[
            { id: 'leave_at', label: texts.routePlannerTimepickerLeaveat },
            { id: 'arrive_by', label: texts.routePlannerTimepickerArriveby },
          ]}
          selectedIndex={tab}
          onTap={setTab}
          labelStyle={theme.subheadline02Caps}
          selectedUnderlineColor={theme.accent}
          unselectedUnderlineColor={Color.fromARGB(0, 0, 0, 0)}
          selectedLabelColor={theme.primaryText}
          unselectedLabelColor={theme.primaryText}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: portrait ? '32px 0 24px' : '20px 0 20px',
          }}
        >
          <input
            key={wheelKey}
            type="datetime-local"
            className={focusRingClass}
            aria-label={tab === 1 ? texts.routePlannerTimepickerArriveby : texts.routePlannerTimepickerLeaveat}
            data-testid="route_planner_datetime_picker_wheel"
            min={dateTimeInputValue(range.first)}
            max={dateTimeInputValue(range.last)}
            step={60}
            defaultValue={dateTimeInputValue(wheelValue)}
            onChange={(event) => {
              const picked = fromDateTimeInputValue(event.currentTarget.value);
              if (picked !== null) value.current = clampIntoRange(picked, range);
            }}
            style={wheel}
          />
          <ResetToNowButton onPressed={resetToNow} />
          <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch', padding: `${portrait ? 20 : 5}px 14px 0` }}>
            <div style={{ flex: 1 }}>
              <CustomizableButton
                title={texts.routePlannerDatetimePickerCancel}
                textColor={theme.secondaryText}
                backgroundColor={theme.divider}
                height={48}
                padding={{}}
                semanticsIdentifier="route_planner_datetime_picker_cancel"
                onPressed={onCancel}
              />
            </div>
            <div style={{ flex: 1 }}>
              <PrimaryButton
                title={texts.routePlannerDatetimePickerSelect}
                height={48}
                padding={{}}
                semanticsIdentifier="route_planner_datetime_picker_select"
                onPressed={select}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
