/*
 * Checks the live-value hooks from outside, through the text they show, the number of commits, the
 * inputs their transforms receive and the lines they log. Sources are notifiers changed inside
 * `act`, so the resulting build is done before the next expectation. The pausing tests put the
 * hook on the bottom page of a stack and cover it with a second page, while the others render
 * without a page. Several use StrictMode, to show that repeated builds neither fold nor log twice.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { DebugLevel } from '../logging/debug_level';
import { debugLevelLog, setServiceLogLevel } from '../logging/service_logger';
import {
  useLiveValueListenable,
  useLiveValueListenableExt,
  useSimpleLiveValueListenable,
  type Previous,
} from './live_value_listenable';
import { renderPageStack } from './testing/page_stack';
import { CommitCounter, useCommits } from './testing/strict_mode';

/**
 * Shared by the whole file, so the tests that look at the log filter it for their own text.
 */
const lines = collectLogLines();
const shown = (id: string) => screen.getByTestId(id).textContent;

describe('live-value hooks', () => {
  it('builds the view again only when the result changes', () => {
    const source = new ValueNotifier(1);
    const counter = new CommitCounter();
    function Parity(): ReactNode {
      useCommits(counter);
      return (
        <span data-testid="parity">
          {useLiveValueListenable(source, (value) => (value % 2 === 0 ? 'even' : 'odd'), false)}
        </span>
      );
    }
    render(
      <StrictMode>
        <Parity />
      </StrictMode>,
    );
    // Read after mounting, so that the commits of the mount do not count.
    const before = counter.commits;
    act(() => {
      source.value = 3;
    });
    act(() => {
      source.value = 5;
    });
    // 1, 3 and 5 all give 'odd': the listener runs the transform, finds an equal result and asks
    // for no build. Only 6 changes the result, which costs one commit.
    expect(counter.commits).toBe(before);
    act(() => {
      source.value = 6;
    });
    expect(shown('parity')).toBe('even');
    expect(counter.commits).toBe(before + 1);
  });

  it('hands the transform the previous value and result, and starts over with none when the keys change', () => {
    const source = new ValueNotifier(1);
    const keys = new ValueNotifier('a');
    // Keeps its result while the value stays, else names the value it came from.
    const change = (previous: Previous<number, string> | undefined, value: number) =>
      previous !== undefined && previous.value === value
        ? previous.result
        : `${value} after ${previous?.value ?? 'none'}`;
    function Changes(): ReactNode {
      const key = useLiveValueListenableExt(keys, (_previous, value) => value, false, []);
      // The first hook's result is the second hook's key, so changing `keys` resets the second
      // hook in the same build.
      return <span data-testid="change">{`${key}: ${useLiveValueListenableExt(source, change, false, [key])}`}</span>;
    }
    render(
      <StrictMode>
        <Changes />
      </StrictMode>,
    );
    expect(shown('change')).toBe('a: 1 after none');
    act(() => {
      source.value = 2;
    });
    // The listener folds 1 into '2 after 1', and the build it triggers runs the transform again
    // with 2 as the previous value. Keeping the result for an unchanged value stops that build
    // from showing '2 after 2'.
    expect(shown('change')).toBe('a: 2 after 1');
    act(() => {
      keys.value = 'b';
    });
    // The source still holds 2, but new keys drop the previous record, so the transform sees none.
    expect(shown('change')).toBe('b: 2 after none');
  });

  describe('on a page stack', () => {
    let source: ValueNotifier<number>;
    let transformed: number[];

    beforeEach(() => {
      source = new ValueNotifier(0);
      transformed = [];
    });

    function Follower({ onlyWhileCurrent }: { onlyWhileCurrent: boolean }): ReactNode {
      const value = useLiveValueListenable(
        source,
        (input) => {
          transformed.push(input);
          return input;
        },
        onlyWhileCurrent,
      );
      return <span data-testid="follower">{value}</span>;
    }

    it('ignores the source while covered and catches up at once when current again', () => {
      const stack = renderPageStack({ '/': () => <Follower onlyWhileCurrent />, '/b': () => <span /> });
      stack.push('/b');
      // Drops the inputs recorded while the page was mounted and covered, leaving only what the
      // changes below cause.
      transformed = [];
      for (let value = 1; value <= 5; value += 1) {
        act(() => {
          source.value = value;
        });
      }
      // While covered, the listener returns before it reaches the transform, so the five changes
      // cost no work.
      expect(transformed).toEqual([]);
      expect(shown('follower')).toBe('0');
      stack.pop();
      expect(shown('follower')).toBe('5');
      // Compared as a set because the transform may run more than once with the same input; what
      // counts is that 1 to 4 were skipped.
      expect(new Set(transformed)).toEqual(new Set([5]));
    });

    it('follows the source while covered when not asked to pause', () => {
      const stack = renderPageStack({ '/': () => <Follower onlyWhileCurrent={false} />, '/b': () => <span /> });
      stack.push('/b');
      act(() => {
        source.value = 7;
      });
      expect(shown('follower')).toBe('7');
    });

    it('useSimpleLiveValueListenable pauses while covered', () => {
      function Simple(): ReactNode {
        return <span data-testid="simple">{useSimpleLiveValueListenable(source)}</span>;
      }
      const stack = renderPageStack({ '/': () => <Simple />, '/b': () => <span /> });
      stack.push('/b');
      act(() => {
        source.value = 3;
      });
      expect(shown('simple')).toBe('0');
      stack.pop();
      expect(shown('simple')).toBe('3');
    });
  });

  describe('a new source in a build with the same keys', () => {
    let level: DebugLevel;

    beforeEach(() => {
      level = debugLevelLog;
      // The line about a changed source is logged at the fine level; the earlier level is put back
      // after each test.
      setServiceLogLevel(DebugLevel.FINE);
    });

    afterEach(() => {
      setServiceLogLevel(level);
    });

    it('logs one line, leaves the old source and takes its result from the new one', () => {
      const first = new ValueNotifier(1);
      const second = new ValueNotifier(10);
      const current = new ValueNotifier<ValueListenable<number>>(first);
      function Switching(): ReactNode {
        // The outer notifier holds the source itself, so setting it gives the second hook another
        // source while its keys stay empty.
        const source = useLiveValueListenable(current, (value) => value, false);
        return <span data-testid="value">{useLiveValueListenable(source, (value) => value * 2, false)}</span>;
      }
      render(
        <StrictMode>
          <Switching />
        </StrictMode>,
      );
      expect(shown('value')).toBe('2');
      act(() => {
        current.value = second;
      });
      expect(shown('value')).toBe('20');
      expect(first.hasListeners).toBe(false);
      act(() => {
        // A listener left on the old source would be the only way for this change to reach the
        // view; the result stays 10 * 2 = 20.
        first.value = 5;
      });
      expect(shown('value')).toBe('20');
      const logged = lines.filter((line) =>
        line.includes('LiveValueListenable is updated to use a different listenable'),
      );
      // The line is logged in the commit, not in the build, so StrictMode's repeated build adds no
      // second one.
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain('LISTENABLE');
      expect(logged[0]).toContain(
        'ValueNotifier(10).\nPOTENTIAL BUG: If this happens without intention, a different Listenable was passed by accident. Try memoizing the listenable.',
      );
    });
  });

  it('warns, and goes away, when the source fails on unsubscription', () => {
    class Failing extends ValueNotifier<number> {
      /**
       * Throws inside the cleanup that `listen` returned, which catches the error and logs a
       * warning; otherwise it would reach React during the unmount.
       */
      override removeListener(): void {
        throw new Error('gone already');
      }
    }
    function View(): ReactNode {
      return <span>{useLiveValueListenable(new Failing(1), (value) => value, false, { keys: [] })}</span>;
    }
    const errors = vi.spyOn(console, 'error');
    const view = render(<View />);
    view.unmount();
    expect(errors).not.toHaveBeenCalled();
    expect(lines.some((line) => line.includes('triggered expcetion during `dispose`: gone already, stack: null'))).toBe(
      true,
    );
  });
});
