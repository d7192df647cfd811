/*
 * Runs the box on fake timers and counts how often its decorate function is called. One test keeps
 * the decoration changing, so the frame loop has no reason to rest; the other holds it steady, so
 * the loop stops and must be woken.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { pageLayoutMoved, settleFrames } from '../../utils/settling_frames';
import { LiveDecoratedBox, type LiveDecoratedBoxHandle } from './live_decorated_box';

describe('a live decorated box', () => {
  fakeTimersPerTest();

  it('is decorated after every frame from what it laid out while it is shown, and no more once it goes', () => {
    let frames = 0;
    // Each call sets a new shadow offset, so no frame leaves the decoration as it was, and the
    // offset in the style tells which call wrote it last.
    const decorate = vi.fn((box: LiveDecoratedBoxHandle) => {
      frames += 1;
      box.setDecoration({ boxShadow: `0 ${frames}px 2px black`, borderRadius: '8px 8px 0 0' });
    });
    const view = render(
      <LiveDecoratedBox decorate={decorate}>
        <p>Card</p>
      </LiveDecoratedBox>,
    );
    const box = view.container.querySelector<HTMLElement>('[data-live-decorated-box]')!;
    advance(100);
    const seen = decorate.mock.calls.length;
    expect(seen).toBeGreaterThanOrEqual(3);
    expect(decorate.mock.calls.every(([handle]) => handle.element === box)).toBe(true);
    expect([box.style.boxShadow, box.style.borderRadius]).toEqual([`0 ${seen}px 2px black`, '8px 8px 0 0']);
    view.unmount();
    advance(100);
    expect(decorate).toHaveBeenCalledTimes(seen);
  });

  it('rests once its decoration has stayed the same a few frames, and decorates again when the page moves or builds it anew', () => {
    let shadow = '0 1px 2px black';
    const decorate = vi.fn((box: LiveDecoratedBoxHandle) => box.setDecoration({ boxShadow: shadow }));
    const card = () => (
      <LiveDecoratedBox decorate={decorate}>
        <p>Card</p>
      </LiveDecoratedBox>
    );
    const view = render(card());
    const box = view.container.querySelector<HTMLElement>('[data-live-decorated-box]')!;
    const callsOver = (ms: number): number => {
      decorate.mockClear();
      advance(ms);
      return decorate.mock.calls.length;
    };
    // The first frame applies the shadow and counts as a change; the loop then needs settleFrames
    // unchanged frames before it rests, hence the one extra.
    expect(callsOver(1000)).toBe(settleFrames + 1);
    expect(callsOver(1000)).toBe(0);
    // Changing the variable wakes nothing by itself; the next call does.
    shadow = '0 4px 2px black';
    pageLayoutMoved();
    expect(callsOver(1000)).toBe(settleFrames + 1);
    expect(box.style.boxShadow).toBe(shadow);
    view.rerender(card());
    // The rerender wakes the loop, but the shadow is already applied, so there is no changing
    // frame to add.
    expect(callsOver(1000)).toBe(settleFrames);
    view.unmount();
  });
});
