/*
 * Passes a fake measurer in place of the canvas one, so the font string and defaults are checked
 * without a browser's text layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { predictTextRenderingWidth, type TextMeasurer } from './predict_text_rendering_width';

describe('predictTextRenderingWidth', () => {
  it('measures one line in the style’s font and direction; the empty text is 0 without measuring', () => {
    const measure = vi.fn<TextMeasurer>(() => 42.5);
    const style = { fontFamily: 'Noto Sans', fontSize: 16, fontWeight: 700, letterSpacing: 0.5 };
    expect(predictTextRenderingWidth('שלום', style, 'rtl', measure)).toBe(42.5);
    expect(measure).toHaveBeenCalledWith('שלום', 'normal 700 16px "Noto Sans"', 0.5, 'rtl');
    expect(predictTextRenderingWidth('', style, 'ltr', measure)).toBe(0);
    // An empty style falls back to weight 400, 14px, sans-serif and no letter spacing; the empty
    // text before it made no call, so this one is the last.
    expect(predictTextRenderingWidth('a', {}, 'ltr', measure)).toBe(42.5);
    expect(measure).toHaveBeenLastCalledWith('a', 'normal 400 14px sans-serif', 0, 'ltr');
  });
});
