import type { ReactNode } from 'react';
import { ProvideMany } from 'platform/toolkit';
import { Cleanable, type CleanupSignal } from './hooks/cleanable';
import { MapBloc } from './services/map/map_bloc';
import type { DodoAppConfig } from './startup/dodo_app_config';

/** Whether a component is published to the views, or only handed to the components made after it. */
type Publishing = 'published' | 'private';

/**
 * The app's long-lived components, made once, in their fixed order, before the first view
 * builds: no view makes, re-makes or leaks one, whatever React does with its builds. Each is
 * kept for the page's life, disposable (disposed with the set) or cleanable (disposed with the
 * set or on the host's cleanup notice, whichever comes first, exactly once).
 */
export class Blocs {
  private readonly publishedValues: object[] = [];
  private readonly disposers: Array<() => void> = [];
  private disposed = false;

  constructor(private readonly cleanupSignal: CleanupSignal) {}

  /** What the views below can look up, in publishing order (a later one is nearer). */
  get published(): readonly object[] {
    return this.publishedValues;
  }

  /** A component that lives as long as the page. */
  keep<T extends object>(value: T, publishing: Publishing = 'published'): T {
    if (publishing === 'published') this.publishedValues.push(value);
    return value;
  }

  /** A component disposed with the set, not on the cleanup notice. */
  disposable<T extends object>(value: T, dispose: (value: T) => void, publishing: Publishing = 'published'): T {
    this.disposers.push(() => dispose(value));
    return this.keep(value, publishing);
  }

  /** A component disposed with the set or on the host's cleanup notice, whichever comes first. */
  cleanable<T extends object>(value: T, dispose: ((value: T) => void) | null, publishing: Publishing = 'published'): T {
    const cleanable = new Cleanable(value, dispose ?? (() => {}), this.cleanupSignal);
    this.disposers.push(cleanable.maybeDispose);
    return this.keep(value, publishing);
  }

  /** Disposes every component that has a dispose step, in the order they were made; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const dispose of this.disposers) dispose();
  }
}

/**
 * Makes the app's components in their fixed order. A component gets only what start-up made
 * and the components made before it.
 */
export function createBlocs(config: DodoAppConfig): Blocs {
  const { globals } = config;
  const blocs = new Blocs(globals.cleanupSignal);
  blocs.keep(globals);
  // Views that own cleanable values of their own find the cleanup notice here.
  blocs.keep(globals.cleanupSignal);
  blocs.keep(config.analyticsBloc);
  blocs.keep(config.authBloc);
  blocs.keep(config.databaseBloc);
  blocs.cleanable(new MapBloc(globals.phoneMap), (bloc) => bloc.dispose());
  return blocs;
}

/** Publishes the finished set of components to every view below. */
export function BlocProvider({ blocs, children }: { readonly blocs: Blocs; readonly children?: ReactNode }): ReactNode {
  return <ProvideMany values={blocs.published}>{children}</ProvideMany>;
}
