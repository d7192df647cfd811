import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

/**
 * A box two lines high at the text's size, whose text needs three lines above `fitsAt` pixels;
 * answers the font sizes measured, in order: one for each read of the text's height.
 */
function layoutWhereTextFitsAt(fitsAt: number): number[] {
  const measured: number[] = [];
  const size = (element: HTMLElement) => Number.parseFloat(element.style.fontSize);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return 2 * size(this);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    measured.push(size(this));
    return (size(this) > fitsAt ? 3 : 2) * size(this);
  });
  return measured;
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

/** A browser's box observer: it tells of each box once as it starts observing it, as browsers do, and when told to. */
class ObserverTellingAtOnce {
  static readonly observers: ObserverTellingAtOnce[] = [];
  constructor(private readonly told: ResizeObserverCallback) {
    ObserverTellingAtOnce.observers.push(this);
  }
  observe(element: Element): void {
    this.tell(element);
  }
  tell(element: Element): void {
    const entry = { target: element } as unknown as ResizeObserverEntry;
    this.told([entry], this as unknown as ResizeObserver);
  }
  disconnect(): void {}
}

/** A maneuver card's text, shrinking from 26 to 16 to fit. */
function renderCardText(): void {
  render(
    <AutoSizeText
      text="Turn left onto Avenyn"
      style={{}}
      fontSize={26}
      minFontSize={16}
      singleLine={false}
      testId="title"
    />,
  );
}

describe('the sizes a self-shrinking text measures', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    ObserverTellingAtOnce.observers.length = 0;
  });

  // Each measure is a layout of the page forced in the middle of a commit: the fitting size is
  // halved towards, not stepped down to, and a box that did not change is not fitted again.
  it.each([
    ['fits at 25 of 26 to 16', 25, '25px'],
    ['fits at 17 of 26 to 16', 17, '17px'],
    ['fits at 21 of 26 to 16', 21, '21px'],
    ['fits at no size: 16', 10, '16px'],
    ['fits at once: 26', 30, '26px'],
  ])('%s', (_case, fitsAt, shown) => {
    const measured = layoutWhereTextFitsAt(fitsAt);
    vi.stubGlobal('ResizeObserver', ObserverTellingAtOnce);
    renderCardText();
    expect(screen.getByTestId('title').style.fontSize).toBe(shown);
    // 11 sizes from 26 to 16: a halving search reads at most the largest, the smallest and four between.
    expect(measured.length).toBeLessThanOrEqual(6);
    expect(new Set(measured).size).toBe(measured.length);
  });

  it('fits again when its box changes size', () => {
    const measured = layoutWhereTextFitsAt(17);
    vi.stubGlobal('ResizeObserver', ObserverTellingAtOnce);
    renderCardText();
    measured.length = 0;
    const title = screen.getByTestId('title');
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(80);
    ObserverTellingAtOnce.observers.at(-1)!.tell(title);
    expect(measured.length).toBeGreaterThan(0);
    expect(title.style.fontSize).toBe('17px');
  });
});
