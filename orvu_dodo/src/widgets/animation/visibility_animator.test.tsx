/*
 * Checks when a hiding is reported and which values a builder receives, on a fake clock with 200
 * ms for either way. No transitionend is sent here, so the fading form ends by its fallback timer,
 * while the form with a builder ends when its animation's promise settles.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Duration } from 'platform/runtime';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { VisibilityAnimator, type VisibilityMotion } from './visibility_animator';

const motion: VisibilityMotion = { duration: new Duration({ milliseconds: 200 }), curve: 'linear' };

describe('the visibility animator', () => {
  fakeTimersPerTest();

  // Both forms are tried because they keep the rule differently: the fading one by a flag set on
  // first showing, the built one by finding its progress already at the target 0.
  it.each([
    ['fading', undefined],
    ['with a builder', (value: number) => <span data-value={value} />],
  ])('first built hidden (%s), stays at nothing and reports no hiding', (_case, builder) => {
    const onHidden = vi.fn();
    render(<VisibilityAnimator visible={false} show={motion} hide={motion} onHidden={onHidden} builder={builder} />);
    advance(1000);
    expect(onHidden).not.toHaveBeenCalled();
  });

  it('reports a hiding once it has ended, after having been shown', () => {
    const onHidden = vi.fn();
    const view = render(<VisibilityAnimator visible show={motion} hide={motion} onHidden={onHidden} />);
    advance(300);
    view.rerender(<VisibilityAnimator visible={false} show={motion} hide={motion} onHidden={onHidden} />);
    advance(100);
    expect(onHidden).not.toHaveBeenCalled();
    // 100 + 300 ms since the hiding began is past the fallback at 200 + 100 = 300 ms.
    advance(300);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('hands a builder the value, from 0 for a view first built shown up to 1, and back to 0 when hidden', async () => {
    const values: number[] = [];
    const onHidden = vi.fn();
    const builder = (value: number) => {
      values.push(value);
      return null;
    };
    const view = render(
      <VisibilityAnimator visible show={motion} hide={motion} onHidden={onHidden} builder={builder} />,
    );
    // The progress starts at 0 and moves only in an effect, so the first build gets 0 although the
    // view is visible.
    expect(values[0]).toBe(0);
    // Eight steps of 50 ms make 400 ms, twice the time the showing takes.
    for (let step = 0; step < 8; step += 1) advance(50);
    expect(values.at(-1)).toBe(1);
    expect(values.some((value) => value > 0 && value < 1)).toBe(true);
    view.rerender(
      <VisibilityAnimator visible={false} show={motion} hide={motion} onHidden={onHidden} builder={builder} />,
    );
    advance(400);
    // The report is made in a promise callback, so pending microtasks must run before the calls
    // are counted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(values.at(-1)).toBe(0);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });
});
