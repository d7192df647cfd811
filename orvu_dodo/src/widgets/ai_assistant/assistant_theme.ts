import type { CSSProperties } from 'react';
import type { BuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';

/** The assistant's text styles, shared by its views. */
export const veskTextStyles = {
  banner: { fontFamily: 'FiraGO-Book, FiraGO', fontSize: 18, fontWeight: 400, fontStyle: 'italic', lineHeight: 1.22, letterSpacing: 0 },
  body: { fontFamily: 'FiraGO-Book, FiraGO', fontSize: 22, fontWeight: 400, fontStyle: 'italic', lineHeight: 1.22, letterSpacing: 0 },
  prompt: { fontFamily: 'FiraGO', fontSize: 22, fontWeight: 400, fontStyle: 'normal', lineHeight: 1.22, letterSpacing: 0 },
} as const satisfies Record<string, CSSProperties>;

export function isDarkAssistantTheme(context: BuildContext): boolean {
  return context.maybeRead(AppTheme)?.themeSelected === ThemeType.dark;
}
