import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useListenable } from './use_listenable';
import { useValueListenable } from './use_value_listenable';


function Show({ source }: { source: ValueListenable<number> }): ReactNode {
  return <span data-testid="value">{useValueListenable(source)}</span>;
}

describe('useValueListenable', () => {
  it('renders each new value and follows a swapped listenable, leaving the old one', () => {
    const first = new ValueNotifier(1);
    const second = new ValueNotifier(10);
    const { rerender } = render(<StrictMode><Show source={first} /></StrictMode>);
    act(() => {
      first.value = 2;
    });
    expect(screen.getByTestId('value').textContent).toBe('2');
    rerender(<StrictMode><Show source={second} /></StrictMode>);
    expect(screen.getByTestId('value').textContent).toBe('10');
    expect(first.hasListeners).toBe(false);
    act(() => {
      second.value = 11;
    });
    expect(screen.getByTestId('value').textContent).toBe('11');
  });

  it('stops listening on unmount', () => {
    const source = new ValueNotifier(1);
    const { unmount } = render(<Show source={source} />);
    unmount();
    expect(source.hasListeners).toBe(false);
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
      return <span data-testid="theme">{useListenable(theme).dark ? 'dark' : 'light'}</span>;
    }
    render(<View />);
    act(() => theme.toggle());
    expect(screen.getByTestId('theme').textContent).toBe('dark');
    act(() => theme.toggle());
    expect(screen.getByTestId('theme').textContent).toBe('light');
  });
});
