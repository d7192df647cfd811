/*
 * Drives the listenable hooks with notifiers and reads the outcome from the rendered text. Where
 * the cost matters, a counter in the view body or in a `value` getter shows how often the view
 * rendered or the hook read. Changes are made inside `act`, so React has finished rendering before
 * the next expectation. Cases that expect an exact render count mount without StrictMode, which
 * calls a view body twice.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useListenable } from './use_listenable';
import { useSelectedValue, useValueListenable } from './use_value_listenable';

function Show({ source }: { source: ValueListenable<number> }): ReactNode {
  return <span data-testid="value">{useValueListenable(source)}</span>;
}

describe('useValueListenable', () => {
  it('renders each new value and follows a swapped listenable, leaving the old one', () => {
    const first = new ValueNotifier(1);
    const second = new ValueNotifier(10);
    const { rerender } = render(
      <StrictMode>
        <Show source={first} />
      </StrictMode>,
    );
    act(() => {
      first.value = 2;
    });
    expect(screen.getByTestId('value').textContent).toBe('2');
    rerender(
      <StrictMode>
        <Show source={second} />
      </StrictMode>,
    );
    expect(screen.getByTestId('value').textContent).toBe('10');
    // The swap makes a new store for the second notifier, and React runs the old subscription's
    // cleanup, which removes its listener.
    expect(first.hasListeners).toBe(false);
    act(() => {
      second.value = 11;
    });
    expect(screen.getByTestId('value').textContent).toBe('11');
  });

  it('reads a listenable that makes a new value on every read once per notification, not in a loop', () => {
    const source = new ChangeNotifier();
    let reads = 0;
    // Two reads give two different arrays. Handed straight to `useSyncExternalStore` they would
    // look like a change at every check, so the hook has to show a stored one.
    const parsing: ValueListenable<string[]> = {
      get value() {
        reads += 1;
        return ['a', 'b'];
      },
      addListener: (listener) => source.addListener(listener),
      removeListener: (listener) => source.removeListener(listener),
    };
    let renders = 0;
    function List(): ReactNode {
      renders += 1;
      return <span data-testid="value">{useValueListenable(parsing).join(',')}</span>;
    }
    render(
      <StrictMode>
        <List />
      </StrictMode>,
    );
    // Mounting reads and renders several times (store creation, subscription, StrictMode's
    // repeats), so the counts are compared from here on.
    const settled = { reads, renders };
    act(() => source.notifyListeners());
    expect(screen.getByTestId('value').textContent).toBe('a,b');
    // The listener reads once and stores the array; the renders that follow take the stored one.
    expect(reads).toBe(settled.reads + 1);
    // A new array each notification is a new value; the view renders for it once (twice under StrictMode).
    expect(renders - settled.renders).toBeLessThanOrEqual(2);
  });

  it('keeps the shown value when a notification brings one that equals it', () => {
    class Point {
      constructor(readonly x: number) {}
      equals(other: unknown): boolean {
        return other instanceof Point && other.x === this.x;
      }
    }
    const source = new ValueNotifier(new Point(1));
    let renders = 0;
    function View(): ReactNode {
      renders += 1;
      return <span data-testid="value">{useValueListenable(source).x}</span>;
    }
    render(<View />);
    act(() => {
      // A different object with the same `x`: `equals` answers true, so the view keeps the first
      // point and the count stays at 1.
      source.value = new Point(1);
    });
    expect(renders).toBe(1);
    act(() => {
      source.value = new Point(2);
    });
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

  it('stops listening on unmount', () => {
    const source = new ValueNotifier(1);
    const { unmount } = render(<Show source={source} />);
    unmount();
    expect(source.hasListeners).toBe(false);
  });
});

describe('useSelectedValue', () => {
  it('renders only when what it takes of the value changes', () => {
    const metres = new ValueNotifier(3000);
    // Declared outside the view, so its identity holds between renders; one made in the view body
    // would give the hook a new store each time. 3000 and 2000 both give false, 1000 gives true.
    const near = (left: number): boolean => left <= 1500;
    let renders = 0;
    function View(): ReactNode {
      renders += 1;
      return <span data-testid="value">{useSelectedValue(metres, near) ? 'near' : 'far'}</span>;
    }
    render(<View />);
    act(() => {
      metres.value = 2000;
    });
    expect(renders).toBe(1);
    act(() => {
      metres.value = 1000;
    });
    expect(screen.getByTestId('value').textContent).toBe('near');
    expect(renders).toBe(2);
  });
});

describe('useListenable', () => {
  it('renders again on every notification of a value-less notifier', () => {
    class Theme extends ChangeNotifier {
      dark = false;
      toggle(): void {
        this.dark = !this.dark;
        this.notifyListeners();
      }
    }
    const theme = new Theme();
    function View(): ReactNode {
      // The theme is the same object before and after a toggle and only its field differs, so the
      // render has to come from the notification, not from comparing values.
      return <span data-testid="theme">{useListenable(theme).dark ? 'dark' : 'light'}</span>;
    }
    render(<View />);
    act(() => theme.toggle());
    expect(screen.getByTestId('theme').textContent).toBe('dark');
    act(() => theme.toggle());
    expect(screen.getByTestId('theme').textContent).toBe('light');
  });
});
