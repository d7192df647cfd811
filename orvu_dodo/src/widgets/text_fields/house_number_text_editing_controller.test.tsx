/*
 * Checks the "№" rule of `HouseNumberEditingController` through `edit` and through the `text`
 * setter, then the life of the controller that the hook gives a view. Each case stores one text,
 * applies a second and compares what is kept.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HouseNumberEditingController } from './house_number_editing_controller';
import { useHouseNumberTextEditingController } from './house_number_text_editing_controller';

describe('house-number controller', () => {
  it.each([
    ['a sign added to a text without one', 'Main St', 'Main St №', 'Main St №'],
    ['a digit typed after the sign', 'Main St №', 'Main St №1', 'Main St 1'],
    ['a second sign and a blank added', 'Main St №', 'Main St № №', 'Main St  '],
    ['the sign deleted', 'Main St №', 'Main St ', 'Main St '],
    ['the text replaced by one without a sign', 'Main St №', '12a', '12a'],
    ['two signs pasted into a text without one', 'ab', 'ab№№', 'ab№№'],
    ['the same text again', '№ 12 №', '№ 12 №', '№ 12 №'],
  ])('stores %s as the "№" rule says', (_case, before, typed, stored) => {
    const controller = new HouseNumberEditingController(before);
    controller.edit({ text: typed, selectionStart: typed.length, selectionEnd: typed.length });
    expect(controller.text).toBe(stored);
    // The caret comes in at the end of the typed text and must be pulled back when signs are
    // dropped: "Main St № №" has 11 characters and leaves 9.
    expect(controller.value.selectionEnd).toBeLessThanOrEqual(stored.length);
    // A sign in `before` survives being put back, as the stored text by then either holds none or
    // equals `before`.
    controller.text = before;
    controller.text = typed;
    expect(controller.text).toBe(stored);
  });

  it('the hook keeps one empty controller while the view lives and disposes it with the view', () => {
    const seen: (HouseNumberEditingController | undefined)[] = [];
    function Field() {
      seen.push(useHouseNumberTextEditingController());
      return null;
    }
    const view = render(<Field />);
    view.rerender(<Field />);
    // The hook gives undefined on the first build, so that is filtered out; the set compares by
    // identity, so a size of 1 means the rerender kept the same object.
    const controllers = new Set(seen.filter((controller) => controller !== undefined));
    expect(controllers.size).toBe(1);
    const [controller] = controllers;
    expect(controller!.text).toBe('');
    view.unmount();
    expect(controller!.isDisposed).toBe(true);
  });
});
