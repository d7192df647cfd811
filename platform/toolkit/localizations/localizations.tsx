import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../context/build_context';
import { className, type ClassType } from '../context/class_type';
import { ProvideMany } from '../context/provide';
import { Directionality } from '../directionality/directionality';
import type { Locale } from '../locale';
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

  if (failure !== undefined) throw failure.error;
  if (resources === undefined) return fallback;
  const widgets = resources.values.get(WidgetsLocalizations);
  const content = widgets instanceof WidgetsLocalizations
    ? <Directionality textDirection={widgets.textDirection}>{children}</Directionality>
    : children;
  return <ProvideMany values={resources.publications}>{content}</ProvideMany>;
}

export const Localizations = Object.assign(LocalizationsView, {
  /** The value loaded for `type` above the calling view; throws when none was loaded. */
  of<T>(context: BuildContext, type: ClassType<T>): T {
    const found = context.maybeRead(type);
    if (found === undefined) {
      throw new LocalizationError(
        `${context.viewName} asked for ${className(type)}, but no Localizations view above it has loaded one: `
          + 'give it a delegate of that type that supports the locale.',
      );
    }
    return found;
  },
  maybeOf<T>(context: BuildContext, type: ClassType<T>): T | undefined {
    return context.maybeRead(type);
  },
  /** The locale of the nearest Localizations view; throws outside of one. */
  localeOf(context: BuildContext): Locale {
    const found = context.maybeRead(LoadedLocale);
    if (found === undefined) throw new LocalizationError(`${context.viewName} asked for the locale, but no Localizations view is above it.`);
    return found.locale;
  },
  maybeLocaleOf(context: BuildContext): Locale | undefined {
    return context.maybeRead(LoadedLocale)?.locale;
  },
});
