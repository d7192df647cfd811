import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

/** A box two lines high at the text's size, whose text needs three lines above `fitsAt` pixels. */
function layoutWhereTextFitsAt(fitsAt: number): void {
  const size = (element: HTMLElement) => Number.parseFloat(element.style.fontSize);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return 2 * size(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return (size(this) > fitsAt ? 3 : 2) * size(this);
  });
}

describe('a self-shrinking text of at most two lines', () => {
  afterEach(() => void vi.restoreAllMocks());

  it.each([
    ['fits at 18: shown at 18', 18, '18px'],
    ['fits at once: shown at 20', 25, '20px'],
    ['fits at no size: shown at 16, clamped', 10, '16px'],
  ])('%s', (_case, fitsAt, shown) => {
    layoutWhereTextFitsAt(fitsAt);
    render(
      <AutoSizeText
        text="Feskekörka by the canal"
        style={{}}
        fontSize={20}
        minFontSize={16}
        singleLine={false}
        maxLines={2}
        testId="title"
      />,
    );
    const title = screen.getByTestId('title');
    expect(title.style.fontSize).toBe(shown);
    expect(title.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });
});
