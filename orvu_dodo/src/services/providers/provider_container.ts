import { StateError } from 'platform/runtime';

/**
 * The recipe of one app-wide value: how the container makes it on first read and how it lets it
 * go when the container is disposed. The recipe holds no state; the value lives in a container.
 */
export class Provider<T> {
  constructor(
    readonly name: string,
    readonly create: (container: ProviderReader) => T,
    readonly dispose: ((value: T) => void) | null = null,
  ) {}

  toString(): string {
    return `Provider(${this.name})`;
  }
}

/** What code that uses app-wide values holds: a way to read them, never to make or drop them. */
export interface ProviderReader {
  read<T>(provider: Provider<T>): T;
}

/** A value given in place of what a provider would make, as tests and special hosts do; made by `overrideWithValue`. */
export interface ProviderOverride {
  readonly provider: object;
  readonly value: unknown;
}

export function overrideWithValue<T>(provider: Provider<T>, value: T): ProviderOverride {
  return { provider, value };
}

interface Made {
  readonly value: unknown;
  readonly dispose: (() => void) | null;
}

/**
 * The container of app-wide provided values (connectivity, network type, toasts): each value is
 * made once, on its first read, and disposed with the container, the last made first. A value
 * given as an override is never disposed by the container, which did not make it.
 */
export class ProviderContainer implements ProviderReader {
  // Keyed by the provider object; each entry holds the value its own provider made.
  private readonly made = new Map<object, Made>();
  private readonly overrides = new Map<object, unknown>();
  private readonly making = new Set<object>();
  private disposed = false;

  constructor(overrides: readonly ProviderOverride[] = []) {
    for (const { provider, value } of overrides) this.overrides.set(provider, value);
  }

  read<T>(provider: Provider<T>): T {
    if (this.disposed) throw new StateError(`${provider.toString()} was read after its container was disposed.`);
    if (this.overrides.has(provider)) return this.overrides.get(provider) as T;
    const known = this.made.get(provider);
    if (known !== undefined) return known.value as T;
    if (this.making.has(provider)) throw new StateError(`${provider.toString()} reads itself while it is being made.`);
    this.making.add(provider);
    try {
      const value = provider.create(this);
      const dispose = provider.dispose;
      this.made.set(provider, { value, dispose: dispose === null ? null : () => dispose(value) });
      return value;
    } finally {
      this.making.delete(provider);
    }
  }

  /** Whether the provider's value exists already; reading it would not make one. */
  exists<T>(provider: Provider<T>): boolean {
    return this.overrides.has(provider) || this.made.has(provider);
  }

  /** Disposes every value it made, the last made first; a second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const made = [...this.made.values()].reverse();
    this.made.clear();
    for (const { dispose } of made) dispose?.();
  }
}
