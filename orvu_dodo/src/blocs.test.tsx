import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext } from 'platform/toolkit';
import { BlocProvider, Blocs, createBlocs } from './blocs';
import { CleanupSignal } from './hooks/cleanable';
import { AnalyticsBloc } from './services/analytics/analytics_bloc';
import type { AuthBloc } from './services/auth/auth_bloc';
import type { DatabaseBloc } from './services/database/database_bloc';
import { Globals, type GlobalsFields } from './services/globals/globals';
import { MapBloc } from './services/map/map_bloc';
import { DodoAppConfig } from './startup/dodo_app_config';
import { Pair } from './utils/pair';

function config(): DodoAppConfig {
  const globals = new Globals({ credentials: {} } as GlobalsFields);
  return new DodoAppConfig(new AnalyticsBloc('', globals), globals, {} as AuthBloc, {} as DatabaseBloc, Promise.resolve(Pair.make(null, null)));
}

class Resource {
  constructor(readonly log: string[], readonly name: string) {}
  dispose(): void {
    this.log.push(`dispose ${this.name}`);
  }
}

describe('the component set', () => {
  it('disposes each component once, in the order made, whether the cleanup notice or the set goes first', () => {
    const log: string[] = [];
    const signal = new CleanupSignal(vi.fn());
    const blocs = new Blocs(signal);
    blocs.keep(new Resource(log, 'kept'));
    blocs.cleanable(new Resource(log, 'c1'), (value) => value.dispose());
    blocs.disposable(new Resource(log, 'd1'), (value) => value.dispose(), 'private');
    blocs.cleanable(new Resource(log, 'c2'), (value) => value.dispose());
    signal.cleanup();
    expect(log).toEqual(['dispose c1', 'dispose c2']);
    blocs.dispose();
    blocs.dispose();
    expect(log).toEqual(['dispose c1', 'dispose c2', 'dispose d1']);
    expect(blocs.published.map((value) => (value as Resource).name)).toEqual(['kept', 'c1', 'c2']);
  });

  it('is made before any view, published Globals first, and found by the views below under StrictMode', () => {
    const made = config();
    const blocs = createBlocs(made);
    expect(blocs.published[0]).toBe(made.globals);
    const seen: MapBloc[] = [];
    function Reader(): ReactNode {
      seen.push(MapBloc.of(useBuildContext('Reader')));
      return <span data-testid="reader">{Globals.of(useBuildContext('Reader')) === made.globals ? 'globals' : 'other'}</span>;
    }
    const view = render(<StrictMode><BlocProvider blocs={blocs}><Reader /></BlocProvider></StrictMode>);
    view.rerender(<StrictMode><BlocProvider blocs={blocs}><Reader /></BlocProvider></StrictMode>);
    expect(screen.getByTestId('reader').textContent).toBe('globals');
    expect(new Set(seen).size).toBe(1);
    view.unmount();
    // Views come and go; the components stay until the set is disposed.
    expect(blocs.published).toContain(seen[0]);
  });
});
