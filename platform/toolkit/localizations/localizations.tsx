import { createContext, use, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { readDuringBuild } from '../context/read_during_build';
import { className, type ClassType } from '../context/class_type';
import { toPublication } from '../context/publication';
import { Scope } from '../context/scope';
import { Directionality } from '../directionality/directionality';
import type { Locale } from 'platform/runtime';
import type { LocalizationsDelegate } from '../localizations_delegate';
import { LocalizationError } from './localization_error';
import {
  LoadedLocale,
  loadResources,
  mustReload,
  type AnyDelegate,
  type LocalizationResources,
  type LocalizationsRequest,
} from './localization_resources';
import { WidgetsLocalizations } from './widgets_localizations';

/**
 * The loaded values of the `Localizations` views above, nearest first. They change with the
 * locale, so they travel apart from the long-lived values: a change of locale builds again the
 * views that read texts, and only those.
 */
const LocalizationsContext = createContext<Scope | undefined>(undefined);

export interface LocalizationsProps {
  readonly locale: Locale;
  /** The first delegate of each type that supports the locale is loaded. */
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  /** Shown until the first load completes; nothing by default. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * Loads the delegates' values for `locale` and publishes each under its delegate's type. On a
 * change of locale (or a delegate that asks to reload) the views below keep the values they
 * have until the new ones are in; a load that a newer one has overtaken is dropped. A failed
 * load is thrown from this view, for the error boundary above to handle.
 */
function LocalizationsView({ locale, delegates, fallback = null, children }: LocalizationsProps): ReactNode {
  const [resources, setResources] = useState<LocalizationResources | undefined>(undefined);
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  const lastRequest = useRef<LocalizationsRequest | undefined>(undefined);
  const generation = useRef(0);

  useEffect(() => {
    const previous = lastRequest.current;
    const request: LocalizationsRequest = { locale, delegates: delegates as readonly AnyDelegate[] };
    lastRequest.current = request;
    if (previous !== undefined && !mustReload(previous, request)) return;
    generation.current += 1;
    const mine = generation.current;
    loadResources(request.locale, request.delegates).then(
      (loaded) => {
        if (generation.current === mine) setResources(loaded);
      },
      (error: unknown) => {
        if (generation.current === mine) setFailure({ error });
      },
    );
  }, [locale, delegates]);

  const parent = use(LocalizationsContext);
  const scope = useMemo(
    () => (resources === undefined ? undefined : Scope.extend(parent, resources.publications.map(toPublication))),
    [parent, resources],
  );

  if (failure !== undefined) throw failure.error;
  if (resources === undefined) return fallback;
  const widgets = resources.values.get(WidgetsLocalizations);
  const content =
    widgets instanceof WidgetsLocalizations ? (
      <Directionality textDirection={widgets.textDirection}>{children}</Directionality>
    ) : (
      children
    );
  return <LocalizationsContext value={scope}>{content}</LocalizationsContext>;
}

/** The value loaded for `type` by the nearest `Localizations` view above the building view. */
function find<T>(type: ClassType<T>): T | undefined {
  return Scope.find(readDuringBuild(LocalizationsContext), type);
}

export const Localizations = Object.assign(LocalizationsView, {
  /** The value loaded for `type` above the calling view; throws when none was loaded. Call it while the view builds. */
  of<T>(context: BuildContext, type: ClassType<T>): T {
    const found = find(type);
    if (found === undefined) {
      throw new LocalizationError(
        `${context.viewName} asked for ${className(type)}, but no Localizations view above it has loaded one: ` +
          'give it a delegate of that type that supports the locale.',
      );
    }
    return found;
  },
  maybeOf<T>(_context: BuildContext, type: ClassType<T>): T | undefined {
    return find(type);
  },
  /** The locale of the nearest Localizations view; throws outside of one. */
  localeOf(context: BuildContext): Locale {
    const found = find(LoadedLocale);
    if (found === undefined)
      throw new LocalizationError(`${context.viewName} asked for the locale, but no Localizations view is above it.`);
    return found.locale;
  },
  maybeLocaleOf(_context: BuildContext): Locale | undefined {
    return find(LoadedLocale)?.locale;
  },
});
