import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useListenable } from 'platform/toolkit';
import type { AppTheme } from '../../services/settings/app_theme';
import { AppThemeScopeContext, type AppThemeRevision } from '../../services/settings/app_theme';
import { applyDesignTokenProperties } from './design_token_properties';

export interface AppThemeScopeProps {
  readonly appTheme: AppTheme;
  /** Where the tokens' CSS custom properties go; the document root when left out. */
  readonly root?: HTMLElement;
  readonly children?: ReactNode;
}

/**
 * Publishes the app theme to the views below, so that every view that looks it up with
 * `AppTheme.of` builds again when it notifies, and keeps the design tokens as CSS custom
 * properties on the document root in step with it (taken away when the scope goes).
 */
export function AppThemeScope({ appTheme, root, children }: AppThemeScopeProps): ReactNode {
  const revision = useListenable(appTheme).revision;
  const value = useMemo<AppThemeRevision>(() => ({ appTheme, revision }), [appTheme, revision]);
  useLayoutEffect(() => {
    const target = root ?? document.documentElement;
    return applyDesignTokenProperties(target.style, value.appTheme);
  }, [root, value]);
  return <AppThemeScopeContext value={value}>{children}</AppThemeScopeContext>;
}
