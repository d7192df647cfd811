import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cardShadows, cssBoxShadow } from '../layout/card_shadow';
import { renderDesignView } from '../testing/design_harness';
import { CardHeader, liveShadowFactor } from './card_header';
import { CardDivider } from './card_divider';

beforeEach(() => localStorage.clear());

describe('CardHeader', () => {
  it.each([
    [892, 24, 892 - 24 - 8, 0.5],
    [892, 24, 892 - 24, 0],
    [892, 24, 892 - 24 + 30, 0],
    [892, 0, 500, 1],
  ])('on a screen %d high over a bar of %d, with its bottom at %d, shadows downwards at %d', (height, padding, bottom, factor) => {
    expect(liveShadowFactor(height, padding, bottom)).toBe(factor);
  });

  it('draws its handle, calls back on a tap and paints the card with the shadows of its height above the bottom', async () => {
    const onTap = vi.fn();
    await renderDesignView(() => <CardHeader content={<h2>Truck settings</h2>} extraSection={<p>Dimensions</p>} dragHandle liveShadow onTap={onTap} />);
    await screen.findByRole('heading', { name: 'Truck settings' });
    expect(screen.getByTestId('card_header_drag_handle')).toHaveStyle({ width: '40px', height: '4px' });
    await userEvent.setup().click(screen.getByText('Dimensions'));
    expect(onTap).toHaveBeenCalledOnce();
    // jsdom lays nothing out: the box's bottom is 0, far above the screen's bottom.
    const box = screen.getByRole('heading').closest<HTMLElement>('[data-live-decorated-box]')!;
    await vi.waitFor(() => expect(box.style.boxShadow).toBe(cssBoxShadow(cardShadows({ darkOnLightMap: false, light: true }, 1))));
    expect(box.style.borderRadius).toBe('8px 8px 0 0');
  });
});

describe('CardDivider', () => {
  it('draws one separator line inside its padding', async () => {
    await renderDesignView(() => <CardDivider padding={{ start: 16 }} />);
    const line = await screen.findByRole('separator');
    expect(line.parentElement).toHaveStyle({ paddingInlineStart: '16px' });
  });
});
