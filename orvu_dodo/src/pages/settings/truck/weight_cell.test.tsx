/*
 * Tests the weight field twice: the validation rule alone on sample texts, then the mounted cell,
 * which is typed into and removed to see whether it saves.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { truckPage } from '../testing/truck_test_frame';
import { validateWeight, WeightCell } from './weight_cell';

describe('a weight field', () => {
  // An empty text counts as valid because it means not set. The text "-1" does read as a number
  // and fails only on the lower bound of 0.
  it.each<[string, boolean]>([
    ['', true],
    ['12,5', true],
    ['0', true],
    ['-1', false],
    ['1.2.3', false],
    ['ten', false],
  ])('%j reads as a weight: %s', (text, valid) => {
    expect(validateWeight(text)).toBe(valid);
  });

  it('that does not read shows its error text, and is not saved when it goes away', async () => {
    const save = vi.fn();
    const valid = new ValueNotifier(true);
    const { shown } = await truckPage('', {
      page: () => (
        <WeightCell
          initialValue={null}
          valid={valid}
          onSave={save}
          onChanged={() => {}}
          label="Weight"
          inputFormatters={[]}
          unitText="t"
        />
      ),
    });
    // With no input formatters nothing filters the keys, so the whole invalid text reaches the
    // field.
    await userEvent.type(await screen.findByTestId('input_weight'), '1-2');
    expect(await screen.findByText('Use numerical formats only.')).toBeVisible();
    shown.unmount();
    await act(() => Promise.resolve());
    // Typing has marked the field as edited, so only the false valid flag keeps the clean-up from
    // calling save.
    expect([valid.value, save.mock.calls.length]).toEqual([false, 0]);
  });
});
