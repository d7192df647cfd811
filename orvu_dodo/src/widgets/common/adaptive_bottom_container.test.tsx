/*
 * Renders the bar under a made-up 400 × 800 screen whose bottom inset of 100 stands for an open
 * keyboard, then moves the drawer through its controller and reads the bar's inline styles and
 * aria-hidden state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets, MediaQuery, MediaQueryData, Size } from 'platform/toolkit';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { ScrollingScreenController } from '../layout/scrolling_screen_controller';
import { AdaptiveBottomContainer } from './adaptive_bottom_container';

describe('the bar above the keyboard of a drawer page', () => {
  fakeTimersPerTest();

  it('shows only while the drawer stands 200 px or more above the keyboard, pinned on the keyboard', () => {
    const controller = new ScrollingScreenController();
    controller.moveTo(250);
    const view = render(
      <MediaQuery data={new MediaQueryData({ size: new Size(400, 800), viewInsets: EdgeInsets.only({ bottom: 100 }) })}>
        <AdaptiveBottomContainer controller={controller}>
          <button type="button">Save</button>
        </AdaptiveBottomContainer>
      </MediaQuery>,
    );
    const container = view.container.querySelector<HTMLElement>('[data-adaptive-bottom-container]')!;
    // The position is set on the outer element, so it holds even while the bar is hidden; only the
    // inner element changes with visibility.
    expect([container.style.bottom, container.style.width, container.style.left]).toEqual(['100px', '400px', '0px']);
    // 250 − 100 = 150 is below 200.
    expect(container.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
    // 300 − 100 = 200 meets the threshold exactly, which pins the comparison as "at least" rather
    // than "more than".
    controller.moveTo(300);
    advance(50);
    expect(container.firstElementChild!.getAttribute('aria-hidden')).toBeNull();
    controller.dispose();
  });
});
