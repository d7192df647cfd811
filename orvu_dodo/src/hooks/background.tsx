import {
  createContext,
  use,
  useLayoutEffect,
  useState,
  type DependencyList,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StateError, ValueNotifier } from 'platform/runtime';
import { useMemoized, useValueListenable } from 'platform/toolkit';
import { fineLog } from '../logging/service_logger';
import { useDisposable } from './disposable';

const TAG = 'BACKGROUND';

/** One use of `useBackgroundHook`: the body its hidden view runs, until the use is disposed. */
class BackgroundHookUse {
  /** Set when the use is disposed; its hidden view stops running the body at once. */
  readonly removed = new ValueNotifier(false);

  constructor(readonly body: () => void) {}

  get description(): string {
    return `BackgroundHook(${this.body.name === '' ? 'anonymous' : this.body.name})`;
  }
}

/**
 * The hidden views of a `BackgroundHooksWidget`. Additions and removals are applied on a later
 * turn of the event loop, never inside the build that asked for them; once the widget is gone,
 * pending ones are dropped.
 */
class BackgroundHooksState {
  private nextId = 0;
  private disposed = false;
  private setComponents:
    ((update: (current: ReadonlyMap<number, ReactElement>) => ReadonlyMap<number, ReactElement>) => void) | undefined;

  attach(setComponents: BackgroundHooksState['setComponents']): void {
    this.setComponents = setComponents;
    this.disposed = false;
  }

  detach(): void {
    this.disposed = true;
  }

  addComponent(use: BackgroundHookUse): number {
    const id = this.nextId++;
    fineLog(TAG, `Adding ${use.description} with id ${id}`);
    const view = <BackgroundHookView key={id} use={use} />;
    this.later((current) => new Map(current).set(id, view));
    return id;
  }

  removeComponent(id: number): void {
    fineLog(TAG, `Removing id ${id}`);
    this.later((current) => {
      const next = new Map(current);
      next.delete(id);
      return next;
    });
  }

  private later(update: (current: ReadonlyMap<number, ReactElement>) => ReadonlyMap<number, ReactElement>): void {
    setTimeout(() => {
      if (!this.disposed) this.setComponents?.(update);
    }, 0);
  }
}

const BackgroundHooksContext = createContext<BackgroundHooksState | undefined>(undefined);

/**
 * Carries the app's content and, beside it, the hidden views in which long-lived components
 * run view hooks of their own (`useBackgroundHook`). The hidden views take no space, show
 * nothing and take no input; a rebuild one of them asks for rebuilds only that view.
 */
export function BackgroundHooksWidget({ children }: { readonly children?: ReactNode }): ReactNode {
  const state = useMemoized(() => new BackgroundHooksState());
  const [components, setComponents] = useState<ReadonlyMap<number, ReactElement>>(() => new Map());
  useLayoutEffect(() => {
    state.attach(setComponents);
    return () => state.detach();
  }, [state]);
  fineLog(TAG, `Building BackgroundHooksWidget with ${components.size} background hooks`);
  return (
    <BackgroundHooksContext value={state}>
      <ComponentsWidget components={[...components.values()]}>{children}</ComponentsWidget>
    </BackgroundHooksContext>
  );
}

/** The content, laid out and shown as it is, and the hidden views, which are built but never laid out or shown. */
function ComponentsWidget({
  children,
  components,
}: {
  readonly children?: ReactNode;
  readonly components: readonly ReactElement[];
}): ReactNode {
  return (
    <>
      {children}
      <div hidden aria-hidden="true" data-background-hooks="">
        {components}
      </div>
    </>
  );
}

/** A hidden view: runs its use's body on every build of its own until the use is disposed. */
function BackgroundHookView({ use }: { readonly use: BackgroundHookUse }): ReactNode {
  const removed = useValueListenable(use.removed);
  return removed ? null : <BackgroundHookBody body={use.body} />;
}

function BackgroundHookBody({ body }: { readonly body: () => void }): ReactNode {
  body();
  return null;
}

/**
 * Runs `body` (which may call hooks) as the build of its own hidden view below the nearest
 * `BackgroundHooksWidget`, so its rebuilds never rebuild the calling view. The body given when
 * the use is made is the one that runs; new `keys` make a new use with the body then given.
 */
export function useBackgroundHook(body: () => void, keys: DependencyList = []): void {
  const state = use(BackgroundHooksContext);
  if (state === undefined) throw new StateError('useBackgroundHook must be called inside a BackgroundHooksWidget');
  useDisposable(
    () => {
      const made = new BackgroundHookUse(body);
      return { use: made, id: state.addComponent(made) };
    },
    ({ use: made, id }) => {
      made.removed.value = true;
      state.removeComponent(id);
    },
    [state, ...keys],
  );
}
