/*
 * Drives two text fields through simulated typing, clicks and focus changes, and checks the
 * controller's text beside what the DOM shows. The first group covers clearing on blur, accessible
 * descriptions and border colours; the second covers which characters the one-character field
 * accepts. Each test makes its own controller, and storage is emptied before each, so that no test
 * depends on another.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { TextEditingController } from '../text_fields/text_editing_controller';
import { CommonTextField, type CommonTextFieldProps } from './common_text_field';
import { OrvuInputTextField } from './orvu_input_text_field';

beforeEach(() => localStorage.clear());

async function showField(
  props: Partial<CommonTextFieldProps> = {},
): Promise<{ controller: TextEditingController; input: HTMLElement }> {
  // Created outside the render callback, so a repeated render keeps the same controller, and the
  // one returned is the one the field edits.
  const controller = props.controller ?? new TextEditingController();
  await renderDesignView(() => (
    <CommonTextField
      controller={controller}
      valid
      semanticsLabel="input_weight"
      label="Weight"
      unitText="t"
      {...props}
    />
  ));
  return { controller, input: await screen.findByRole('textbox', { name: 'Weight' }) };
}

describe('CommonTextField', () => {
  // Zero counts as no entry: "0.0" and "0" are emptied on leaving the field, while "0,5" stays,
  // comma included.
  it.each([
    ['0.0', ''],
    ['0', ''],
    ['0,5', '0,5'],
    ['12', '12'],
  ])('holding %j, keeps %j when it loses focus', async (typed, kept) => {
    const onFocus = vi.fn();
    const onChanged = vi.fn();
    const { controller, input } = await showField({ onFocus, onChanged });
    const user = userEvent.setup();
    await user.click(input);
    expect(onFocus).toHaveBeenCalledOnce();
    await user.keyboard(typed);
    // While typing, even a zero is reported as typed; the clearing comes only with the loss of
    // focus, which the tab below causes.
    expect(onChanged).toHaveBeenLastCalledWith(typed);
    await user.tab();
    expect(controller.text).toBe(kept);
    expect(input).toHaveValue(kept);
    expect(controller.hasSelection).toBe(kept !== '');
  });

  it('shows the unit always, the error line only when invalid with a message, and the error border when invalid', async () => {
    const { input } = await showField({ valid: false });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('t');
    expect(screen.queryByRole('alert')).toBeNull();
    // The border is drawn by the input's parent, so the colour is read there.
    expect(input.parentElement!.style.border).toBe('1px solid rgb(207, 0, 26)');

    await renderDesignView(() => (
      <CommonTextField
        controller={new TextEditingController()}
        valid={false}
        errorMessage="Use numerical formats only."
        semanticsLabel="input_height"
        label="Height"
        unitText="m"
      />
    ));
    const other = await screen.findByRole('textbox', { name: 'Height' });
    expect(screen.getByRole('alert')).toHaveTextContent('Use numerical formats only.');
    // The description joins the unit and the message, in that order.
    expect(other).toHaveAccessibleDescription('m Use numerical formats only.');
  });

  it('borders the field in the accent colour while focused and valid, and shows text written into the controller', async () => {
    const { controller, input } = await showField();
    expect(input.parentElement!.style.border).toBe('1px solid rgb(241, 244, 249)');
    await userEvent.setup().click(input);
    expect(input.parentElement!.style.border).toBe('1px solid rgb(18, 110, 248)');
    // This write happens outside any React event, so act flushes the resulting update before the
    // value is checked.
    act(() => {
      controller.text = '7.5';
    });
    expect(input).toHaveValue('7.5');
  });
});

describe('OrvuInputTextField', () => {
  it('takes one letter or digit and refuses a second character, a dash or a space', async () => {
    const controller = new TextEditingController();
    await renderDesignView(() => <OrvuInputTextField controller={controller} />);
    const input = await screen.findByRole('textbox', { name: 'ex: 4' });
    expect(input).toHaveAttribute('placeholder', 'ex: 4');
    const user = userEvent.setup();
    await user.type(input, '-');
    await user.type(input, ' ');
    expect(controller.text).toBe('');
    await user.type(input, 'a');
    await user.type(input, '7');
    expect(controller.text).toBe('a');
    expect(input).toHaveValue('a');
    // Once the field is empty the same "7" is accepted, which shows that it was refused above for
    // length and not for its kind.
    await user.clear(input);
    await user.type(input, '7');
    expect(controller.text).toBe('7');
  });
});
