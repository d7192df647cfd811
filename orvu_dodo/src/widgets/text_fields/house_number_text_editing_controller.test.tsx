import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HouseNumberEditingController } from './house_number_editing_controller';
import { useHouseNumberTextEditingController } from './house_number_text_editing_controller';

describe('house-number controller', () => {
  it('keeps the first "№" only', () => {
    const controller = new HouseNumberEditingController('№ 12 №');
    expect(controller.text).toBe('№ 12 ');
    controller.text = '4№5№№b';
    expect(controller.text).toBe('4№5b');
    controller.text = '12a';
    expect(controller.text).toBe('12a');
  });

  it('the hook keeps one empty controller while the view lives and disposes it with the view', () => {
    const seen: (HouseNumberEditingController | undefined)[] = [];
    function Field() {
      seen.push(useHouseNumberTextEditingController());
      return null;
    }
    const view = render(<Field />);
    view.rerender(<Field />);
    const controllers = new Set(seen.filter((controller) => controller !== undefined));
    expect(controllers.size).toBe(1);
    const [controller] = controllers;
    expect(controller!.text).toBe('');
    view.unmount();
    expect(controller!.isDisposed).toBe(true);
  });
});
