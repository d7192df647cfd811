/*
 * Checks `useStream` under StrictMode with rxjs sources that emit on demand or as soon as they are
 * subscribed to, and with no source. `renderStream` mounts a view that records the snapshot of
 * every render; the cases push events inside `act` and compare the last record.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useStream, type StreamSnapshot } from './use_stream';

function renderStream<T>(initialSource: Observable<T> | undefined, initial: T) {
  const snapshots: Array<StreamSnapshot<T>> = [];
  function View({ source }: { source: Observable<T> | undefined }): ReactNode {
    snapshots.push(useStream(source, initial));
    return null;
  }
  const view = render(
    <StrictMode>
      <View source={initialSource} />
    </StrictMode>,
  );
  return {
    latest: () => snapshots.at(-1)!,
    // The tree keeps its shape and component type, so React updates the mounted view and the hook
    // sees a changed argument instead of a fresh mount.
    swap: (source: Observable<T> | undefined) =>
      view.rerender(
        <StrictMode>
          <View source={source} />
        </StrictMode>,
      ),
  };
}

describe('useStream', () => {
  it('starts from the initial value, then shows the latest one', () => {
    const subject = new Subject<string>();
    const { latest } = renderStream(subject, 'none yet');
    expect(latest()).toMatchObject({ data: 'none yet', hasData: false, connectionState: 'waiting' });
    act(() => subject.next('a'));
    act(() => subject.next('b'));
    expect(latest()).toMatchObject({ data: 'b', hasData: true, connectionState: 'active', done: false });
  });

  it('shows the current value of a behaviour subject after mounting', () => {
    // The subject emits 7 while the hook subscribes, which is after the first render has already
    // returned 0.
    const { latest } = renderStream(new BehaviorSubject(7), 0);
    expect(latest().data).toBe(7);
  });

  it.each([
    ['completes', (s: Subject<number>) => s.complete(), { hasError: false, done: true }],
    ['fails', (s: Subject<number>) => s.error(new Error('boom')), { hasError: true, done: true }],
  ])('keeps the last value when the stream %s', (_name, end, expected) => {
    const subject = new Subject<number>();
    const { latest } = renderStream(subject, 0);
    act(() => subject.next(3));
    act(() => end(subject));
    // The end event merges only its own fields into the snapshot, so the 3 survives both endings.
    expect(latest()).toMatchObject({ data: 3, connectionState: 'done', ...expected });
    if (expected.hasError) expect((latest().error as Error).message).toBe('boom');
  });

  it('does not replay a finished cold stream under StrictMode', () => {
    let subscriptions = 0;
    const cold = new Observable<number>((subscriber) => {
      subscriptions += 1;
      subscriber.next(1);
      subscriber.complete();
    });
    const { latest } = renderStream(cold, 0);
    expect(latest()).toMatchObject({ data: 1, done: true });
    // StrictMode subscribes, unsubscribes and subscribes again on mount. The first round already
    // ended with `done`, so the second returns before it reaches the source.
    expect(subscriptions).toBe(1);
  });

  it('leaves the old stream and starts again from the initial value for a new one', () => {
    const first = new Subject<number>();
    const { latest, swap } = renderStream<number>(first, 0);
    act(() => first.next(5));
    // `of` emits 8 and 9 and completes during the subscription, so the last snapshot is already 9
    // and done.
    swap(of(8, 9));
    expect(first.observed).toBe(false);
    expect(latest()).toMatchObject({ data: 9, done: true });
    swap(undefined);
    expect(latest()).toMatchObject({ data: 0, connectionState: 'none' });
  });
});
