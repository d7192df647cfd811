/*
 * Runs the value hooks with hand-driven frames: changes stay held until `run` delivers them, input
 * makes delivery immediate, or frame delivery stops. The scheduler is module state of
 * `view_notifications`, so `framed` keeps the function that undoes it and `afterEach` calls it;
 * otherwise the next case would inherit this one's frames.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from 'platform/runtime';
import { useListenable } from './use_listenable';
import { useStream } from './use_stream';
import { useValueListenable } from './use_value_listenable';
import { deliverViewNotificationsInFrames, type ViewNotificationFrames } from './view_notifications';

/** Frames a test runs by hand, and a switch for the user's input. */
class TestFrames implements ViewNotificationFrames {
  private waiting: (() => void)[] = [];
  input = false;

  request(deliver: () => void): void {
    this.waiting.push(deliver);
  }

  immediate(): boolean {
    return this.input;
  }

  get asked(): number {
    return this.waiting.length;
  }

  run(): void {
    const due = this.waiting;
    // Emptied before the callbacks run, so a request made during delivery waits for the next
    // `run`.
    this.waiting = [];
    act(() => due.forEach((deliver) => deliver()));
  }
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
});

function framed(): TestFrames {
  const frames = new TestFrames();
  stop = deliverViewNotificationsInFrames(frames);
  return frames;
}

describe('view notifications in frames', () => {
  it("renders a frame's changes of every kind of hook once, in the frame", () => {
    const frames = framed();
    const distance = new ValueNotifier(1);
    const look = new ChangeNotifier();
    const speeds = new Subject<number>();
    let renders = 0;
    function Panel(): ReactNode {
      renders += 1;
      useListenable(look);
      const speed = useStream(speeds, 0).data;
      return <span data-testid="panel">{`${useValueListenable(distance)} ${speed}`}</span>;
    }
    render(<Panel />);
    const settled = renders;
    act(() => {
      distance.value = 2;
      look.notifyListeners();
      speeds.next(50);
      // `distance` notifies twice, but its callback is held once and the view reads the store's
      // latest value, 3.
      distance.value = 3;
    });
    expect(renders).toBe(settled);
    // Four notifications, one request: the later ones join the set for which the first already
    // asked a frame.
    expect(frames.asked).toBe(1);
    frames.run();
    expect(renders).toBe(settled + 1);
    expect(screen.getByTestId('panel').textContent).toBe('3 50');
  });

  it("delivers at once during the user's input, with the changes held before it first", () => {
    const frames = framed();
    const first = new ValueNotifier('a');
    const second = new ValueNotifier('b');
    function Both(): ReactNode {
      return <span data-testid="both">{useValueListenable(first) + useValueListenable(second)}</span>;
    }
    render(<Both />);
    act(() => {
      first.value = 'A';
    });
    expect(screen.getByTestId('both').textContent).toBe('ab');
    // From here a notification takes the immediate path, which first hands over what `first` left
    // held. That is why one change to `second` shows both capital letters.
    frames.input = true;
    act(() => {
      second.value = 'B';
    });
    expect(screen.getByTestId('both').textContent).toBe('AB');
  });

  it('drops what a view that went meanwhile was to be told, and hands over what is held when frames stop', () => {
    const frames = framed();
    const gone = new ValueNotifier(0);
    const kept = new ValueNotifier(0);
    function Show({ of }: { of: ValueNotifier<number> }): ReactNode {
      return <span data-testid={of === gone ? 'gone' : 'kept'}>{useValueListenable(of)}</span>;
    }
    const goneView = render(<Show of={gone} />);
    render(<Show of={kept} />);
    act(() => {
      gone.value = 1;
      kept.value = 1;
    });
    // Unmounting runs the store's cleanup, which takes its callback out of the held set and leaves
    // the other view's there.
    goneView.unmount();
    act(() => stop?.());
    stop = undefined;
    expect(screen.getByTestId('kept').textContent).toBe('1');
    expect(screen.queryByTestId('gone')).toBeNull();
    // The frame asked for earlier still fires after the stop; the held set is empty by then, so it
    // calls nothing.
    frames.run();
  });
});
