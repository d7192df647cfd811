/*
 * Drives the picker on its own and then inside its dialog. The picker tests fix the clock, change
 * the date input directly and read the RouteDate handed to onSelect. The dialog tests follow the
 * returned promise instead, through Set, Cancel and Escape.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'platform/runtime';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteDate, RouteDateType } from '../../services/transport/route_date';
import { renderDesignView } from '../testing/design_harness';
import { DateTimePicker, type DateTimePickerProps } from './date_time_picker';
import { showDateTimePickerDialog } from '../dialogs/date_time_picker_dialog';

beforeEach(() => {
  localStorage.clear();
  // Replaces the object URL functions, so whatever asks for one while rendering gets a fixed
  // string.
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
});

/**
 * The 22 seconds must vanish from every result, and a date this late in December makes the 14-day
 * range cross into the next year.
 */
const now = () => DateTime.local({ year: 2026, month: 12, day: 26, hour: 14, minute: 37, second: 22 });

/**
 * The given props are spread last, so a test can override the fixed clock or the callbacks; the
 * returned mocks are then no longer the ones in use.
 */
async function showPicker(props: Partial<DateTimePickerProps> = {}) {
  const onSelect = vi.fn();
  const onCancel = vi.fn();
  await renderDesignView(() => <DateTimePicker onSelect={onSelect} onCancel={onCancel} now={now} {...props} />);
  const wheel = screen.getByTestId('route_planner_datetime_picker_wheel');
  return { onSelect, onCancel, wheel };
}

/**
 * Reads the latest onSelect call, so a test may press Set several times. It throws if Set was
 * never pressed.
 */
const chosen = (onSelect: ReturnType<typeof vi.fn>): [string, string] => {
  const date = onSelect.mock.calls.at(-1)![0] as RouteDate;
  return [date.selectedDateTime.toString(), date.selectedDateType];
};

describe('DateTimePicker', () => {
  it('opens without a route date on the current minute with "Leave at", from today 00:01 to 14 days later', async () => {
    const { wheel, onSelect } = await showPicker();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Leave at');
    expect(wheel).toHaveValue('2026-12-26T14:37');
    // 26 + 14 = 40, less December's 31 days, gives 9 January. Both ends stand at 00:01.
    expect([wheel.getAttribute('min'), wheel.getAttribute('max')]).toEqual(['2026-12-26T00:01', '2027-01-09T00:01']);
    await userEvent.setup().click(screen.getByTestId('route_planner_datetime_picker_select'));
    expect(chosen(onSelect)).toEqual([
      DateTime.local({ year: 2026, month: 12, day: 26, hour: 14, minute: 37 }).toString(),
      RouteDateType.departure,
    ]);
  });

  // The first two rows fall outside the range and land on its nearest end, losing their own 09:00;
  // the third passes unchanged.
  it.each([
    ['in the past', DateTime.local({ year: 2026, month: 12, day: 1, hour: 9, minute: 0 }), '2026-12-26T00:01'],
    ['beyond the 14 days', DateTime.local({ year: 2027, month: 3, day: 1, hour: 9, minute: 0 }), '2027-01-09T00:01'],
    ['within the range', DateTime.local({ year: 2026, month: 12, day: 30, hour: 9, minute: 15 }), '2026-12-30T09:15'],
  ])('opens on a stored choice %s held inside the range', async (_case, stored, shown) => {
    // Both props are needed: the picker chooses its first tab from dateType alone and ignores the
    // type stored in the route date.
    const { wheel, onSelect } = await showPicker({
      routeDate: new RouteDate(stored, RouteDateType.arrival),
      dateType: RouteDateType.arrival,
    });
    expect(wheel).toHaveValue(shown);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Arrive by');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Set' }));
    // Splits the shown text into its numbers, so "2026-12-26T00:01" becomes 2026, 12, 26, 0 and 1.
    // Set must return the clamped moment, not the stored one.
    const [year, month, day, hour, minute] = shown.match(/\d+/g)!.map(Number) as [
      number,
      number,
      number,
      number,
      number,
    ];
    expect(chosen(onSelect)[0]).toBe(DateTime.local({ year, month, day, hour, minute }).toString());
  });

  it('keeps a moved wheel, gives "arrival" on the second tab, and resets to the current minute', async () => {
    const { wheel, onSelect, onCancel } = await showPicker();
    // The change only writes a ref in the picker. Switching tabs afterwards rebuilds the view but
    // keeps the same input, so 07:45 has to survive.
    fireEvent.change(wheel, { target: { value: '2026-12-28T07:45' } });
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Arrive by' }));
    await user.click(screen.getByRole('button', { name: 'Set' }));
    expect(chosen(onSelect)).toEqual([
      DateTime.local({ year: 2026, month: 12, day: 28, hour: 7, minute: 45 }).toString(),
      RouteDateType.arrival,
    ]);
    await user.click(screen.getByRole('button', { name: 'Reset to now' }));
    // Looked up again because a reset changes the input's key: React mounts a new element, and the
    // earlier wheel variable points at a detached one.
    expect(screen.getByTestId('route_planner_datetime_picker_wheel')).toHaveValue('2026-12-26T14:37');
    await user.click(screen.getByRole('button', { name: 'Set' }));
    expect(chosen(onSelect)[0]).toBe(
      DateTime.local({ year: 2026, month: 12, day: 26, hour: 14, minute: 37 }).toString(),
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('showDateTimePickerDialog', () => {
  let context: BuildContext;
  // Renders nothing and only captures a build context, which the dialog needs in order to open.
  function Page(): null {
    context = useBuildContext('Page');
    return null;
  }

  it('closes only through its buttons and Escape, which cancels, and settles with the choice, or null when cancelled', async () => {
    const view = await renderDesignView(() => <Page />);
    let result!: Promise<RouteDate | null>;
    // The void keeps the dialog's promise from being returned to act, which would otherwise wait
    // for a dialog that nobody has closed yet.
    act(() => void (result = showDateTimePickerDialog(context, { label: 'Departure time' })));
    const dialog = await screen.findByRole('dialog', { name: 'Departure time' });
    const user = userEvent.setup();
    // Neither a click on the barrier nor a pop request may close the dialog, so two routes remain:
    // the page and the dialog.
    fireEvent.click(dialog.querySelector('[data-barrier]')!);
    await act(async () => void (await view.navigator.maybePop()));
    expect(view.navigator.routes).toHaveLength(2);
    await user.click(within(dialog).getByRole('button', { name: 'Set' }));
    // No date type was passed, so the choice comes back as a departure.
    expect((await result)?.selectedDateType).toBe(RouteDateType.departure);
    act(() => void (result = showDateTimePickerDialog(context)));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
    act(() => void (result = showDateTimePickerDialog(context)));
    // Key presses go to the focused element, so focus is put inside the dialog before Escape is
    // sent.
    (await screen.findByRole('button', { name: 'Set' })).focus();
    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeNull();
  });
});
