import type { ClassType } from '../context/class_type';
import { publish } from '../context/publication';
import type { Locale } from 'platform/runtime';
import type { LocalizationsDelegate } from '../localizations_delegate';

export type AnyDelegate = LocalizationsDelegate<unknown>;

/** The published locale of a `Localizations` view. */
export class LoadedLocale {
  constructor(readonly locale: Locale) {}
}

/** What one load produced: the locale and each delegate's value, published under the delegate's type. */
export interface LocalizationResources {
  readonly locale: Locale;
  readonly values: ReadonlyMap<ClassType<unknown>, unknown>;
  readonly publications: readonly object[];
}

/** The delegates that take part for `locale`: those that support it, the first one of each type. */
export function delegatesFor(locale: Locale, delegates: readonly AnyDelegate[]): AnyDelegate[] {
  const seen = new Set<ClassType<unknown>>();
  return delegates.filter((delegate) => {
    if (seen.has(delegate.type) || !delegate.isSupported(locale)) return false;
    seen.add(delegate.type);
    return true;
  });
}

/** Loads every taking-part delegate; fails with the first delegate that fails. */
export async function loadResources(locale: Locale, delegates: readonly AnyDelegate[]): Promise<LocalizationResources> {
  const loaded = await Promise.all(
    delegatesFor(locale, delegates).map(async (delegate) => [delegate.type, await delegate.load(locale)] as const),
  );
  const values = new Map<ClassType<unknown>, unknown>(loaded);
  const publications: object[] = [new LoadedLocale(locale)];
  for (const [type, value] of loaded) {
    // Primitive values can't be looked up by class; they stay reachable through `values`.
    if (typeof value === 'object' && value !== null) publications.push(publish(value, type as ClassType<object>));
  }
  return { locale, values, publications };
}

export interface LocalizationsRequest {
  readonly locale: Locale;
  readonly delegates: readonly AnyDelegate[];
}

/** Whether moving from `previous` to `next` needs a new load. */
export function mustReload(previous: LocalizationsRequest, next: LocalizationsRequest): boolean {
  if (!previous.locale.equals(next.locale)) return true;
  if (previous.delegates.length !== next.delegates.length) return true;
  return next.delegates.some((delegate, index) => {
    const old = previous.delegates[index]!;
    if (delegate === old) return false;
    return delegate.type !== old.type || delegate.constructor !== old.constructor || delegate.shouldReload(old);
  });
}
