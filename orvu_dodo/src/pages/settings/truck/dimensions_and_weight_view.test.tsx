/*
 * Tests the truck's measures at three levels: splitting centimetres into two fields and reading
 * them back, the rules for a weight while it is typed, and the whole page with its stored values.
 * The page tests set units and stored values through `before`, type into the fields and then,
 * where saving matters, unmount, since closing the page is what hands typed values over to the
 * preferences.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { RoutePreferencesKey } from '../../../services/route_preferences/route_preferences_key';
import { DimensionsHelper } from '../../../utils/dimensions_helper';
import { decimalTextInputFormatter } from './decimal_text_input_formatter';
import { truckPage } from '../testing/truck_test_frame';

const texts = new AppLocalizationsEnUS('en', 'US');
const metric = new DimensionsHelper(false, texts);
const imperial = new DimensionsHelper(true, texts);

describe('truck lengths in two fields', () => {
  // A right part of zero shows as an empty field. In feet, 396.24 / 30.48 is exactly 13, while 400
  // cm is about 157.48 inches: 13 feet and 1.48 inches, shown as 1.
  it.each<[DimensionsHelper, number | null, string, string, string]>([
    [metric, 400, '4', '', '4'],
    [metric, 255, '2', '55', '2.55'],
    [imperial, 396.24, '13', '', "13'"],
    [imperial, 400, '13', '1', '13\'1"'],
    [metric, null, '', '', ''],
  ])('%#: %j cm shows %j and %j, and %j', (helper, centimetres, left, right, formatted) => {
    expect([
      helper.getLeft(centimetres),
      helper.getRight(centimetres),
      helper.getMeasureUnitsFormatted(centimetres),
    ]).toEqual([left, right, formatted]);
  });

  it('reads the fields back', () => {
    // Inches aren't capped at 11: 99 / 12 is 8.25, which makes 13.25 feet, or 403.86 cm.
    expect(imperial.parseAndConvertToCm('5', '99')).toBeCloseTo((99 / 12 + 5) * 30.48, 6);
    // Two empty fields read as null rather than 0, while an empty right field beside a filled left
    // one counts as 0.
    expect([
      metric.parseAndConvertToCm('', ''),
      metric.parseAndConvertToCm('2', ''),
      metric.parseAndConvertToLeftUnit('50', '1'),
    ]).toEqual([null, 200, 50.01]);
  });
});

describe('a typed weight', () => {
  // The columns are the digit limit, the text before the edit, the text the edit would give and
  // the text kept. Where the last two differ the edit was refused, except for the lone point,
  // which gains a leading zero.
  it.each<[number, string, string, string]>([
    [6, '', '123456', '123456'],
    [6, '123456', '1234567', '123456'],
    [7, '123456', '1234567', '1234567'],
    [6, '12.5', '12.55', '12.55'],
    [6, '12.55', '12.555', '12.55'],
    [6, '12.5', '12.5.', '12.5'],
    [6, '12,5', '12,5.', '12,5'],
    [6, '', '.', '0.'],
    [2, '99.9', '99.99', '99.99'],
    [2, '99', '100', '99'],
  ])('with %i integer digits, %j typed on to %j stays %j', (digits, old, typed, kept) => {
    expect(decimalTextInputFormatter(digits)(old, typed)).toBe(kept);
  });
});

describe('the dimensions and weight page', () => {
  it('shows the stored height in metres and centimetres, refuses one above 50 m and keeps the stored one', async () => {
    const { shown, preferences } = await truckPage('/dimensions_and_weight?isStandalone=true', {
      before: async (world, bloc) => {
        await world.globals.prefs.distanceSystem.set('Metric');
        await bloc.setTruckParameter(RoutePreferencesKey.heightCm, 255);
      },
    });
    const left = await screen.findByTestId('input_height_left');
    // The fields are loaded once the page's effects have run.
    await vi.waitFor(() =>
      expect([
        (left as HTMLInputElement).value,
        (screen.getByTestId('input_height_right') as HTMLInputElement).value,
      ]).toEqual(['2', '55']),
    );
    await userEvent.clear(left);
    await userEvent.type(left, '50');
    // Replaces the 55 with 1, so the fields hold 50 m and 1 cm: 50.01, just over the limit of 50.
    await userEvent.type(screen.getByTestId('input_height_right'), '{backspace}{backspace}1');
    expect(await screen.findByText('Height must be under 50 m.')).toBeVisible();
    // Runs the cells' clean-ups, which don't call `onSave` while the value is out of range, so the
    // 255 from before stays.
    shown.unmount();
    // Lets pending promise callbacks run first, so a save started by the unmount would have a
    // chance to show in the check.
    await act(() => Promise.resolve());
    expect(preferences.getTruckParameter(RoutePreferencesKey.heightCm)).toBe(255);
  });

  it('takes six whole digits of tonnes, and stores typed values when it closes: locale digits, and 12,5 t as 12500 kg', async () => {
    const { shown, preferences } = await truckPage('/dimensions_and_weight?isStandalone=false', {
      before: (world) => world.globals.prefs.distanceSystem.set('Metric'),
    });
    // The number 16 in Arabic-Indic digits; the field turns them into ASCII, and 16 m is later
    // stored as 1600 cm.
    await userEvent.type(await screen.findByTestId('input_length_left'), '\u0661\u0666');
    const weight = screen.getByTestId('input_weight') as HTMLInputElement;
    await userEvent.type(weight, '1234567');
    expect(weight.value).toBe('123456');
    await userEvent.clear(weight);
    // The minus is filtered out and the comma stays as typed, though the description prints the
    // same weight with a point.
    await userEvent.type(weight, '-12,5');
    expect(weight.value).toBe('12,5');
    expect(screen.getByTestId('input_weight_description')).toHaveTextContent('12.5');
    shown.unmount();
    await act(() => Promise.resolve());
    // Polled, as saves started by the clean-ups may finish after the unmount has returned.
    await vi.waitFor(() =>
      expect([
        preferences.getTruckParameter(RoutePreferencesKey.lengthCm),
        preferences.getTruckParameter(RoutePreferencesKey.weightKg),
      ]).toEqual([1600, 12500]),
    );
  });

  it('shows a stored weight in pounds with imperial units, and takes seven whole digits of pounds', async () => {
    await truckPage('/dimensions_and_weight?isStandalone=true', {
      before: async (world, bloc) => {
        await world.globals.prefs.distanceSystem.set('ImperialUS');
        await bloc.setTruckParameter(RoutePreferencesKey.weightKg, 20000);
      },
    });
    const weight = await screen.findByTestId('input_weight');
    // The pounds carry two decimals, as many as the formatter lets a user type.
    await vi.waitFor(() => expect((weight as HTMLInputElement).value).toBe('44092.49'));
    expect(screen.getByText('lbs')).toBeVisible();
    await userEvent.clear(weight);
    // Imperial units allow seven whole digits, so here it is the eighth that is refused.
    await userEvent.type(weight, '12345678');
    expect((weight as HTMLInputElement).value).toBe('1234567');
  });
});
