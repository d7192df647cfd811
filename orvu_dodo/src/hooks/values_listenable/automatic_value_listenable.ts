import { ChangeNotifier, type ValueListenable } from 'platform/runtime';
import { valueEquals } from '../../utils/value_equality';

/** Sources compared by their own equality: two preference handles of one key are one source. */
function includes(sources: readonly ValueListenable<unknown>[], source: ValueListenable<unknown>): boolean {
  return sources.some((known) => valueEquals(known, source));
}

/** Records which sources a computation read. */
export class AutomaticValueListenableContext {
  /** Absent before the first computation. */
  dependencies: ValueListenable<unknown>[] | undefined;

  /** The source's value, remembering the source as a dependency of the running computation. */
  listen<T>(source: ValueListenable<T>): T {
    const dependencies = (this.dependencies ??= []);
    if (!includes(dependencies, source)) dependencies.push(source);
    return source.value;
  }
}

/**
 * A value computed from whatever sources `compute` reads, recomputed on every read. While it has
 * listeners it follows exactly the sources read by the last computation, so a source read only
 * on some branch is followed only while that branch is taken. Listeners are told at every
 * notification of a followed source, without comparing values.
 */
export class AutomaticValueListenable<T> extends ChangeNotifier implements ValueListenable<T> {
  private readonly context = new AutomaticValueListenableContext();
  private subscriptions: ValueListenable<unknown>[] | undefined;

  constructor(private readonly compute: (context: AutomaticValueListenableContext) => T) {
    super();
  }

  get value(): T {
    return this.build();
  }

  private readonly notify = (): void => {
    this.notifyListeners();
  };

  private build(): T {
    this.context.dependencies = [];
    try {
      return this.compute(this.context);
    } finally {
      if (this.hasListeners) this.updateSubscription();
    }
  }

  private updateSubscription(): void {
    const old = this.subscriptions ?? [];
    const next = this.context.dependencies ?? [];
    for (const source of old) {
      if (!includes(next, source)) source.removeListener(this.notify);
    }
    for (const source of next) {
      if (!includes(old, source)) source.addListener(this.notify);
    }
    this.subscriptions = [...next];
  }

  private removeSubscription(): void {
    for (const source of this.subscriptions ?? []) source.removeListener(this.notify);
    this.subscriptions = undefined;
  }

  override addListener(listener: () => void): void {
    const hadListeners = this.hasListeners;
    super.addListener(listener);
    if (hadListeners) return;
    this.subscriptions = [];
    if (this.context.dependencies === undefined) this.build();
    else this.updateSubscription();
  }

  override removeListener(listener: () => void): void {
    super.removeListener(listener);
    if (!this.hasListeners) this.removeSubscription();
  }

  override dispose(): void {
    if (this.hasListeners) this.removeSubscription();
    super.dispose();
  }
}
