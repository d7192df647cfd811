/*
 * Tests the building blocks of the settings pages: the row with its trailing gaps, the radio row,
 * the picture tile, the progress-bar picture sizes and the overflow button. The pure helpers are
 * called directly with tables of inputs, while the widgets are rendered through `renderDesignView`
 * and checked by their inline styles, roles and callbacks.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Size } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { RadioCell } from '../../widgets/settings/radio_cell';
import { OptionRadioImageTile } from '../settings/widgets/option_radio_image_tile';
import { OptionsButton } from '../../widgets/collections/options_button';
import { OptionsCellSettings, trailingGaps } from '../settings/widgets/options_cell_settings';
import { progressBarBoxes, progressBarPictures } from '../settings/widgets/progress_bar_switch';

describe('the settings row', () => {
  // The end gap follows the arrow first: 11 with an arrow, 10 with just an icon, 0 with neither.
  // The gap between the two exists only when both are there, so an icon and an arrow give 15 and
  // 11.
  it.each([
    [false, false, { between: 0, end: 0 }],
    [false, true, { between: 0, end: 11 }],
    [true, false, { between: 0, end: 10 }],
    [true, true, { between: 15, end: 11 }],
  ])('with trailing icon %s and arrow %s leaves the gaps %o', (icon, arrow, gaps) => {
    expect(trailingGaps(icon, arrow)).toEqual(gaps);
  });

  it('names its title after it unless told, keeps the header form low, and only a row with a tap action is a button', async () => {
    const onTap = vi.fn();
    await renderDesignView(() => (
      <>
        <OptionsCellSettings title="Fuel type" onTap={onTap} trailingArrow />
        <OptionsCellSettings title="Vehicle settings" isHeader semanticsIdentifier="vehicle_header" />
      </>
    ));
    // Without an identifier the test id is built from the title: "Fuel type" becomes
    // `fuel_type_options_cell`. The id sits on an element inside the row, hence the step up to the
    // button.
    const row = screen.getByTestId('fuel_type_options_cell').closest('button');
    expect(row).toHaveStyle({ minHeight: '65px', paddingTop: '16px', paddingBottom: '16px' });
    await userEvent.click(row!);
    expect(onTap).toHaveBeenCalledOnce();
    const header = screen.getByTestId('vehicle_header');
    // The header has no `onTap`, so no button may surround it.
    expect(header.closest('button')).toBeNull();
    // With no button to look for, the row's box is reached as the second parent of the title, so a
    // change in nesting breaks this check.
    expect(header.parentElement?.parentElement).toHaveStyle({
      minHeight: '26px',
      paddingTop: '0px',
      paddingBottom: '0px',
    });
    // The first match in the document is the fuel row, which has an arrow and no icon, hence 11 as
    // in the table above.
    expect(document.querySelector('[data-trailing-gap]')?.getAttribute('data-trailing-gap')).toBe('11');
  });
});

describe('the choice rows', () => {
  // `value` equals `groupValue` here, so the row is already chosen, and the callback is still
  // expected to run.
  it('a radio row chooses its value on a tap anywhere, also when chosen already', async () => {
    const onChanged = vi.fn();
    await renderDesignView(() => (
      <RadioCell title={<span>Diesel</span>} label="Diesel" value="Diesel" groupValue="Diesel" onChanged={onChanged} />
    ));
    await userEvent.click(screen.getByText('Diesel'));
    expect(onChanged).toHaveBeenCalledWith('Diesel');
  });

  it('a disabled picture tile never shows as chosen and takes no taps', async () => {
    const onChanged = vi.fn();
    await renderDesignView(() => (
      <OptionRadioImageTile
        title="Day"
        value="Day"
        groupValue="Day"
        picture="assets/about/settings_accessory.svg"
        onChanged={onChanged}
        enabled={false}
      />
    ));
    // The values match, which would mean chosen, but being disabled wins.
    expect(screen.getByRole('radio', { name: 'Day' })).not.toBeChecked();
    // The zero turns off user-event's check of the `pointer-events` style, which would otherwise
    // refuse to click an element that has them off. The click is thus really sent, and the tile
    // has to ignore it.
    await userEvent.click(screen.getByText('Day'), { pointerEventsCheck: 0 });
    expect(onChanged).not.toHaveBeenCalled();
  });

  // In portrait at 400 wide the disabled box is lower, 114 against 144; in landscape at 800 both
  // are 144. The heights are rounded before comparing, so fractions do not matter.
  it.each([
    [true, 400, 144, 114],
    [false, 800, 144, 144],
  ])(
    'the progress-bar pictures in portrait %s on a screen %i wide: boxes %i and %i high',
    (portrait, width, enabled, disabled) => {
      const boxes = progressBarBoxes(width, portrait);
      expect([boxes.enabledHeight, boxes.disabledHeight].map(Math.round)).toEqual([enabled, disabled]);
    },
  );

  // With both flags on, the enabled picture carries `dark` and `rtl` in its name, the disabled one
  // just `dark`.
  it('the shown bar has its own right-to-left and dark pictures, the hidden bar only a dark one', () => {
    expect(progressBarPictures(true, true)).toEqual({
      enabled: 'assets/settings/navigation_appearance/progress_bar_enabled_dark_rtl.svg',
      disabled: 'assets/settings/navigation_appearance/progress_bar_disabled_dark.svg',
    });
  });
});

describe('the overflow button', () => {
  it('without a label is a 48 square, and reports where it is after the frame', async () => {
    const onPressed = vi.fn();
    await renderDesignView(() => <OptionsButton onPressed={onPressed} accessibleName="Options" />, {
      size: new Size(400, 800),
    });
    const button = screen.getByTestId('Options_buttons');
    expect(button).toHaveStyle({ width: '48px', maxHeight: '48px' });
    await userEvent.click(button);
    // The place is reported after a frame, so the test lets one animation frame pass inside `act`
    // before it waits for the call.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await vi.waitFor(() => expect(onPressed).toHaveBeenCalled());
    // The second argument of the callback is the reported place; only its presence is checked, not
    // its numbers.
    expect(onPressed.mock.calls[0]![1]).toBeDefined();
  });
});
