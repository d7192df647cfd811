/*
 * Follows the backdrop's `pointerEvents` style as the controller's overlay flag goes on and off.
 * The controller is provided from outside, so the test changes the same flag the component listens
 * to.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Provide } from 'platform/toolkit';
import { BackgroundArea } from './background_area';
import { ScrollingScreenController } from './scrolling_screen_controller';

describe('the background area of a drawer page', () => {
  it('lets touches through to the map until the overlay flag is set, and again once it is cleared', () => {
    const controller = new ScrollingScreenController();
    const view = render(
      <Provide value={controller}>
        <BackgroundArea />
      </Provide>,
    );
    const area = view.container.querySelector<HTMLElement>('[data-background-area]')!;
    expect(area.style.pointerEvents).toBe('none');
    // `act` flushes the re-render the flag's change causes, so the style can be read on the next
    // line.
    act(() => controller.setOverlayEnabled(true));
    expect(area.style.pointerEvents).toBe('auto');
    act(() => controller.setOverlayEnabled(false));
    expect(area.style.pointerEvents).toBe('none');
  });
});
