/*
 * Checks when the guidance header switch starts a slide and how far below it begins. The switch
 * skips the animation where elements have no animate function, so the mock put on HTMLElement both
 * enables the slides and records them.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuidanceHeaderSwitch } from './guidance_header_switch';

describe("the guidance sheet's header", () => {
  const animate = vi.fn();
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
  afterEach(() => animate.mockClear());

  it('slides a new header in from below, further after the one the rule names, but not the first one nor the same one again', () => {
    const fromHeights = (previous: string) => (previous === 'restAreaPager' ? 1.5 : 1);
    const view = render(
      <GuidanceHeaderSwitch switchKey="status" fromHeights={fromHeights}>
        status
      </GuidanceHeaderSwitch>,
    );
    view.rerender(
      <GuidanceHeaderSwitch switchKey="status" fromHeights={fromHeights}>
        status again
      </GuidanceHeaderSwitch>,
    );
    // The first render only stores its key and the second brings the same key with other content,
    // so neither may animate.
    expect(animate).not.toHaveBeenCalled();
    view.rerender(
      <GuidanceHeaderSwitch switchKey="restAreaPager" fromHeights={fromHeights}>
        pager
      </GuidanceHeaderSwitch>,
    );
    view.rerender(
      <GuidanceHeaderSwitch switchKey="status" fromHeights={fromHeights}>
        status
      </GuidanceHeaderSwitch>,
    );
    // The rule gets the key being left: status gives 1 and so 100%, restAreaPager gives 1.5 and so
    // 150%.
    expect(animate.mock.calls.map(([frames, options]) => [frames[0].transform, options.duration])).toEqual([
      ['translateY(100%)', 500],
      ['translateY(150%)', 500],
    ]);
  });
});
