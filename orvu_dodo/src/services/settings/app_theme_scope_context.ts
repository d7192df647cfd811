import { createContext, use } from 'react';
import type { AppTheme } from './app_theme';

/** One notification of the app theme: a new value each time, so views that read it build again. */
export interface AppThemeRevision {
  readonly appTheme: AppTheme;
  readonly revision: number;
}

export const AppThemeScopeContext = createContext<AppThemeRevision | undefined>(undefined);

/**
 * The nearest published revision of the app theme, which makes the calling view build again at
 * the next one. `AppTheme.of` is a plain function by design, called only while a view builds.
 */
export function readAppThemeScope(): AppThemeRevision | undefined {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return use(AppThemeScopeContext);
}
