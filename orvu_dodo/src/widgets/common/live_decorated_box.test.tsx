import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, fakeTimersPerTest } from '../../hooks/testing/fake_time';
import { LiveDecoratedBox, type LiveDecoratedBoxHandle } from './live_decorated_box';

describe('a live decorated box', () => {
  fakeTimersPerTest();

  it('is decorated after every frame from what it laid out while it is shown, and no more once it goes', () => {
    let frames = 0;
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
});
