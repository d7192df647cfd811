import type { CSSProperties } from 'react';
import type { BuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { ThemeType } from '../../theme/theme_type';
import { VeskLightTheme } from '../../theme/vesk_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

/** Views shown without the app theme above them (a lone view in a test) take the light one, localised forms off. */
const fallbackTheme = new VeskLightTheme(false);

export type VeskTextStyleName = 'banner' | 'body' | 'prompt';

/** The CSS of one of the assistant's text styles, from the theme the app theme holds (with its "locl" setting). */
export function veskTextStyle(context: BuildContext, name: VeskTextStyleName): CSSProperties {
  const theme = context.maybeRead(AppTheme)?.assistantTheme ?? fallbackTheme;
  return textStyleCss(theme[name]);
}

export function isDarkAssistantTheme(context: BuildContext): boolean {
  return context.maybeRead(AppTheme)?.themeSelected === ThemeType.dark;
}
