/*
 * Checks which views React renders again when something above them changes. Small probe views
 * raise a named count in their render body; each test copies the counts, changes the window's
 * width or the theme inside `act`, and compares. Readers of the changed value must have gone up,
 * the others must stand still.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Provide } from './context/provide';
import { useBuildContext } from './context/use_build_context';
import { MediaQuery } from './media_query/media_query';
import { MediaQueryFromWindow } from './media_query/media_query_from_window';
import { Navigator } from './navigator/navigator';
import { NavigatorKey } from './navigator/navigator_state';
import { PageRoute } from './navigator/page_route';
import { Theme } from './theme/theme';
import { ThemeData } from './theme/theme_data';

/** A long-lived component, as views find it through their build context. */
class CounterBloc {
  readonly name = 'counter';
}

type Counts = Record<string, number>;

/**
 * Called while rendering, so it counts renders, not mounts: under `StrictMode` one update can add
 * 2. A name not seen yet starts from 0.
 */
function counted(counts: Counts, name: string): void {
  counts[name] = (counts[name] ?? 0) + 1;
}

function MetricsReader({ counts }: { counts: Counts }): ReactNode {
  counted(counts, 'metrics');
  return <span data-testid="width">{MediaQuery.of(useBuildContext('MetricsReader')).size.width}</span>;
}

function BlocReader({ counts }: { counts: Counts }): ReactNode {
  counted(counts, 'bloc');
  return <span>{useBuildContext('BlocReader').read(CounterBloc).name}</span>;
}

function ThemeReader({ counts }: { counts: Counts }): ReactNode {
  counted(counts, 'theme');
  return <span data-testid="brightness">{Theme.of(useBuildContext('ThemeReader')).brightness}</span>;
}

/**
 * The width is set before the event goes out, so a listener that reads it finds the new one.
 * `configurable` lets a later call define the property again.
 */
function resize(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('what a change above builds again', () => {
  it('a resize builds the views that read the metrics, and not the others', () => {
    const counts: Counts = {};
    render(
      <StrictMode>
        <Provide value={new CounterBloc()}>
          <MediaQueryFromWindow>
            <MetricsReader counts={counts} />
            <BlocReader counts={counts} />
            <ThemeReader counts={counts} />
          </MediaQueryFromWindow>
        </Provide>
      </StrictMode>,
    );
    // A copy, since the probes go on changing `counts` itself.
    const before = { ...counts };
    act(() => resize(411));
    expect(screen.getByTestId('width').textContent).toBe('411');
    // Only "greater" is asked, because `StrictMode` renders a view twice per update in
    // development.
    expect(counts.metrics).toBeGreaterThan(before.metrics!);
    // The three readers' elements are made once, outside any component, so React can skip those
    // whose context did not change.
    expect([counts.bloc, counts.theme]).toEqual([before.bloc, before.theme]);
  });

  it('a page hidden under another is not built again by a change it does not read', () => {
    const counts: Counts = {};
    const key = new NavigatorKey();
    const bloc = new CounterBloc();
    // A placeholder until `App` renders and puts its real state setter here.
    let setTheme: (theme: ThemeData) => void = () => {};
    function App(): ReactNode {
      const [theme, set] = useState(ThemeData.light());
      setTheme = set;
      return (
        <Provide value={bloc}>
          <MediaQueryFromWindow>
            <Theme data={theme}>
              <Navigator
                navigatorKey={key}
                onGenerateRoute={(settings) =>
                  new PageRoute({
                    settings,
                    // The first page reads no theme and the pushed one does, so a theme change
                    // must reach only the upper page.
                    builder: () =>
                      settings.name === '/' ? <BlocReader counts={counts} /> : <ThemeReader counts={counts} />,
                  })
                }
              />
            </Theme>
          </MediaQueryFromWindow>
        </Provide>
      );
    }
    render(<App />);
    // `void` drops the result of `pushNamed`, so `act` gets undefined and stays synchronous.
    act(() => void key.currentState!.pushNamed('/settings'));
    // Copied after the push, so the pages' first renders are left out of the comparison.
    const before = { ...counts };
    act(() => setTheme(ThemeData.dark()));
    act(() => resize(500));
    expect(screen.getByTestId('brightness').textContent).toBe('dark');
    // Exactly one more, as there is no `StrictMode` here: the theme change adds it, and the resize
    // must add none.
    expect(counts.theme).toBe(before.theme! + 1);
    expect(counts.bloc).toBe(before.bloc);
  });
});
