/*
 * Checks which builder belongs to a transition type and what the built layer asks the browser to
 * animate. A helper replaces the element prototype's `animate` with a recorder, the page is
 * rendered with a route status, and rerendering with another status drives the layer through its
 * effect and its cleanup.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnimationStatus } from 'platform/toolkit';
import { transitionsBuilderOf, type TransitionType } from './route_transitions';

afterEach(() => {
  // The stub sits on the shared prototype; left there, it would hide the case of a document
  // without `animate`.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/** Records what the layer asks the document to play; jsdom plays nothing itself. */
function recordAnimations() {
  const played: Array<{ frames: Keyframe[]; duration: unknown; cancel: ReturnType<typeof vi.fn> }> = [];
  HTMLElement.prototype.animate = function animate(frames, options) {
    const cancel = vi.fn();
    played.push({ frames: frames as Keyframe[], duration: (options as KeyframeAnimationOptions).duration, cancel });
    return { cancel } as unknown as Animation;
  };
  return played;
}

function show(type: TransitionType, status: AnimationStatus) {
  // Both types shown this way have a builder of their own, so passing no custom one still yields a
  // function.
  const builder = transitionsBuilderOf(type, undefined)!;
  return render(<>{builder(<p>page</p>, { status, durationMs: 250 })}</>);
}

describe('route transitions', () => {
  it.each<[TransitionType, Keyframe, Keyframe]>([
    ['fadeIn', { opacity: 0 }, { opacity: 1 }],
    ['inFromBottom', { transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  ])('%s plays in while the route comes in, out while it goes, and stops once it is in', (type, start, end) => {
    const played = recordAnimations();
    const view = show(type, 'forward');
    expect(played.map(({ frames, duration }) => [frames, duration])).toEqual([[[start, end], 250]]);

    const builder = transitionsBuilderOf(type, undefined)!;
    view.rerender(<>{builder(<p>page</p>, { status: 'completed', durationMs: 250 })}</>);
    expect(played[0]!.cancel).toHaveBeenCalled();
    // A completed route returns from the effect before `animate`, so the count stays at one after
    // the cleanup.
    expect(played).toHaveLength(1);

    view.rerender(<>{builder(<p>page</p>, { status: 'reverse', durationMs: 250 })}</>);
    expect(played[1]!.frames).toEqual([end, start]);
  });

  it('shows the page where the document cannot animate', () => {
    const view = show('fadeIn', 'forward');
    expect(view.getByText('page')).toBeInTheDocument();
  });

  it('leaves a custom transition to its own builder', () => {
    const own = (child: unknown) => child as never;
    expect(transitionsBuilderOf('custom', own)).toBe(own);
    expect(transitionsBuilderOf('custom', undefined)).toBeUndefined();
  });
});
