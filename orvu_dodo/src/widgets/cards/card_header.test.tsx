/*
 * Renders the header and the divider through the design harness and checks what reaches the DOM,
 * while the shadow factor is tested as a plain function. The header's box is found by its
 * data-live-decorated-box attribute, and its colours and shadows are read from inline styles that
 * a decoration callback sets, so those checks wait with vi.waitFor instead of reading right after
 * the render. Taps go through user-event, so they bubble from the innermost element as the
 * header's tap filter expects.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { cardShadows, cssBoxShadow } from '../layout/card_shadow';
import { renderDesignView } from '../testing/design_harness';
import { CardHeader, liveShadowFactor } from './card_header';
import { CardDivider } from './card_divider';
import { testPrefs } from '../../services/testing/test_prefs';

beforeEach(() => localStorage.clear());

describe('CardHeader', () => {
  // With a height of 892 and a bar of 24 the usable bottom is 868: a box ending at 860 is 8 above
  // it, and 8 / 16 gives 0.5. A box ending at 868 gives 0, one ending at 898 would give a negative
  // value and is held at 0, and 392 / 16 is capped at 1.
  it.each([
    [892, 24, 892 - 24 - 8, 0.5],
    [892, 24, 892 - 24, 0],
    [892, 24, 892 - 24 + 30, 0],
    [892, 0, 500, 1],
  ])(
    'on a screen %d high over a bar of %d, with its bottom at %d, shadows downwards at %d',
    (height, padding, bottom, factor) => {
      expect(liveShadowFactor(height, padding, bottom)).toBe(factor);
    },
  );

  it('draws its handle, calls back on a tap and paints the card with the shadows of its height above the bottom', async () => {
    const onTap = vi.fn();
    await renderDesignView(() => (
      <CardHeader
        content={<h2>Truck settings</h2>}
        extraSection={<p>Dimensions</p>}
        dragHandle
        liveShadow
        onTap={onTap}
      />
    ));
    await screen.findByRole('heading', { name: 'Truck settings' });
    expect(screen.getByTestId('card_header_drag_handle')).toHaveStyle({ width: '40px', height: '4px' });
    // The extra section lies beside the header's main block, not inside it, and has a click
    // handler of its own for the same tap; exactly one call shows that the two do not add up.
    await userEvent.setup().click(screen.getByText('Dimensions'));
    expect(onTap).toHaveBeenCalledOnce();
    // jsdom lays nothing out: the box's bottom is 0, far above the screen's bottom.
    const box = screen.getByRole('heading').closest<HTMLElement>('[data-live-decorated-box]')!;
    await vi.waitFor(() =>
      expect(box.style.boxShadow).toBe(cssBoxShadow(cardShadows({ darkOnLightMap: false, light: true }, 1))),
    );
    expect(box.style.borderRadius).toBe('8px 8px 0 0');
  });

  // Without liveShadow the factor stays 0 across the switch, so the repaint has to come from the
  // theme parts of the look that the header compares.
  it('paints the new theme when the theme turns while it is shown, the shadow unchanged', async () => {
    const prefs = testPrefs();
    await renderDesignView(() => <CardHeader content={<h2>Truck settings</h2>} />, { prefs });
    const box = (await screen.findByRole('heading', { name: 'Truck settings' })).closest<HTMLElement>(
      '[data-live-decorated-box]',
    )!;
    await vi.waitFor(() => expect(box.style.backgroundColor).toBe('rgb(255, 255, 255)'));
    await prefs.appThemeType.set('dark');
    await vi.waitFor(() => expect(box.style.backgroundColor).toBe('rgb(40, 48, 59)'));
  });

  it("takes its bottom edge on the screen from where its box lies and how tall it is: 8 above the screen's bottom, half the downward shadows", async () => {
    // Kept before the spy replaces it, because the other elements still need their real rectangle.
    const rect = HTMLElement.prototype.getBoundingClientRect;
    onTestFinished(() => void vi.restoreAllMocks());
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The top is 742 and the height 50, so the bottom edge is at 792, and (800 - 792) / 16 is
      // 0.5.
      return this.hasAttribute('data-live-decorated-box') ? new DOMRect(0, 800 - 8 - 50, 400, 50) : rect.call(this);
    });
    await renderDesignView(() => <CardHeader content={<h2>Truck settings</h2>} liveShadow />);
    const box = (await screen.findByRole('heading', { name: 'Truck settings' })).closest<HTMLElement>(
      '[data-live-decorated-box]',
    )!;
    await vi.waitFor(() =>
      expect(box.style.boxShadow).toBe(cssBoxShadow(cardShadows({ darkOnLightMap: false, light: true }, 0.5))),
    );
  });

  it("leaves a tap on one of its controls to that control: the header's own tap runs only for a tap beside them", async () => {
    const onTap = vi.fn();
    const onStop = vi.fn();
    const onProgress = vi.fn();
    await renderDesignView(() => (
      <CardHeader
        onTap={onTap}
        content={
          <div>
            <span>9:45 PM arrival</span>
            <div onClick={onStop}>
              <button type="button" aria-label="Stop navigation">
                <svg data-testid="stop_icon" />
              </button>
            </div>
            <div role="button" aria-label="Progress" onClick={onProgress} />
            <input aria-label="Search" />
          </div>
        }
      />
    ));
    const user = userEvent.setup();
    // The click lands on the svg inside the button, so the header has to look up the ancestors to
    // find the control; the handler sits on a plain div around it and still gets the bubbling
    // click.
    await user.click(await screen.findByTestId('stop_icon'));
    await user.click(screen.getByRole('button', { name: 'Progress' }));
    await user.click(screen.getByRole('textbox', { name: 'Search' }));
    expect([onStop.mock.calls.length, onProgress.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1, 0]);
    // The text has no control around it, so this tap is the header's; a single call also confirms
    // that the three before added none.
    await user.click(screen.getByText('9:45 PM arrival'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('CardDivider', () => {
  it('draws one separator line inside its padding', async () => {
    await renderDesignView(() => <CardDivider padding={{ start: 16 }} />);
    const line = await screen.findByRole('separator');
    // The padding belongs to the wrapper, not to the line, which is why the parent is checked.
    expect(line.parentElement).toHaveStyle({ paddingInlineStart: '16px' });
  });
});
