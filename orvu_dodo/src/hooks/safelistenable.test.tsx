/*
 * Runs the two rebuild hooks through the same checks, then each through what is its own. A test
 * notifies a source inside `act` and compares the number of commits, or the text shown, before and
 * after. The two hooks differ in when the new build comes: at once, or after a frame that fake
 * timers have to bring to its end.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier, type Listenable } from 'platform/runtime';
import { usePostFrameSafeListenable } from './post_frame_safe_listenable';
import { useSafeListenable } from './safelistenable';
import { CommitCounter, strict, useCommits } from './testing/strict_mode';

/** A source that fails whenever a listener leaves. */
class FailsOnRemove extends ChangeNotifier {
  override removeListener(): void {
    throw new Error('cannot remove');
  }
}

afterEach(() => {
  vi.useRealTimers();
});

// The third column ends a frame: nothing to do for the immediate hook, 50 ms of fake time for the
// one that waits.
describe.each([
  ['useSafeListenable', useSafeListenable, (): void => undefined],
  ['usePostFrameSafeListenable', usePostFrameSafeListenable, (): void => void vi.advanceTimersByTime(50)],
])('%s', (_name, useHook, endFrame) => {
  it('builds the view again at every notification, an equal value too', () => {
    vi.useFakeTimers();
    const source = new ChangeNotifier();
    const counter = new CommitCounter();
    const { result } = renderHook(
      () => {
        useCommits(counter);
        return useHook(source);
      },
      { wrapper: strict },
    );
    expect(result.current).toBe(source);
    // Mounting commits too, so only the difference from here on is compared.
    const before = counter.commits;
    for (let step = 0; step < 3; step += 1) {
      // One `act` per notification, so that each is committed by itself; three inside a single
      // `act` could be merged into one commit.
      act(() => {
        source.notifyListeners();
        endFrame();
      });
    }
    expect(counter.commits - before).toBe(3);
  });

  it('goes away silently over a source that fails on unsubscription, and leaves an old source it was switched from', () => {
    const failing = new FailsOnRemove();
    const next = new ValueNotifier(0);
    const { rerender, unmount } = renderHook(({ source }: { source: Listenable }) => useHook(source), {
      wrapper: strict,
      initialProps: { source: failing as Listenable },
    });
    // Switching sources unsubscribes from the failing one, whose error the store swallows; the new
    // source must still get its listener.
    rerender({ source: next });
    expect(next.hasListeners).toBe(true);
    expect(() => unmount()).not.toThrow();
    expect(next.hasListeners).toBe(false);
  });
});

describe('useSafeListenable', () => {
  it('shows a value that changed between its build and its subscription', () => {
    const source = new ValueNotifier('built');
    function Changer(): null {
      // Layout effects run before `useSyncExternalStore` subscribes, so this change notifies no
      // listener of the hook. The store finds it by comparing the value seen at build, 'built',
      // with the one at subscription.
      useLayoutEffect(() => {
        source.value = 'changed before subscription';
      }, []);
      return null;
    }
    function Shows(): ReactNode {
      return <span data-testid="shown">{useSafeListenable(source).value}</span>;
    }
    render(
      <StrictMode>
        <Shows />
        <Changer />
      </StrictMode>,
    );
    expect(screen.getByTestId('shown').textContent).toBe('changed before subscription');
  });
});

describe('usePostFrameSafeListenable', () => {
  it('builds again only after the frame, and not at all when the view goes away before the frame ends', () => {
    vi.useFakeTimers();
    const source = new ChangeNotifier();
    const counter = new CommitCounter();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderHook(
      () => {
        useCommits(counter);
        usePostFrameSafeListenable(source);
      },
      { wrapper: strict },
    );
    const before = counter.commits;
    act(() => source.notifyListeners());
    // The notification has been handled, but its rebuild still waits for the frame.
    expect(counter.commits).toBe(before);
    act(() => void vi.advanceTimersByTime(50));
    expect(counter.commits).toBe(before + 1);

    act(() => source.notifyListeners());
    // The rebuild is already scheduled here. When its time comes it finds the subscription ended
    // and returns, so the count stays at one more than before.
    unmount();
    act(() => void vi.advanceTimersByTime(50));
    expect(counter.commits).toBe(before + 1);
    expect(errors).not.toHaveBeenCalled();
  });
});
