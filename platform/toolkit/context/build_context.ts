import { StateError } from 'platform/runtime';
import { className, type ClassType } from './class_type';
import { Scope } from './scope';

/** A lookup found no published value of the class asked for. */
export class ProviderNotFoundError extends StateError {
  override readonly name: string = 'ProviderNotFoundError';

  constructor(
    readonly type: ClassType<unknown>,
    readonly viewName: string,
  ) {
    super(
      `${viewName} looked up a ${className(type)}, but no view above it publishes one. ` +
        'Publish it with <Provide value={…}> or <ProvideMany values={[…]}> in a view above.',
    );
  }
}

/**
 * What a view knows about the views above it: the values they publish, found by class.
 * Lookups read once; to follow a value that changes, look up the component that holds it and
 * follow its observable with `useValueListenable` or `useStream`.
 *
 * A component class makes itself reachable with
 *
 *     static of(context: BuildContext): SearchBloc { return context.read(SearchBloc); }
 *
 * and a view gets its context with `useBuildContext('SearchPage')`.
 */
export class BuildContext {
  constructor(
    private readonly scope: Scope | undefined,
    /** Names the view in lookup errors. */
    readonly viewName: string = 'A view',
  ) {}

  /** The nearest published instance of `type`, or of a subclass of it; throws when there is none. */
  read<T>(type: ClassType<T>): T {
    const found = Scope.find(this.scope, type);
    if (found === undefined) throw new ProviderNotFoundError(type, this.viewName);
    return found;
  }

  /** The nearest published instance of `type`, or undefined. */
  maybeRead<T>(type: ClassType<T>): T | undefined {
    return Scope.find(this.scope, type);
  }

  /** The scope behind this context, for toolkit views that publish below it. */
  static scopeOf(context: BuildContext): Scope | undefined {
    return context.scope;
  }
}
