import { readStoredChoice } from '../base/stored_choice';

/** The app's two design themes; their names are also the theme part of asset paths ("-light.svg"). */
export const ThemeType = { light: 'light', dark: 'dark' } as const;
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

/** The members in their declared order. */
export const themeTypes: readonly ThemeType[] = [ThemeType.light, ThemeType.dark];

/** The stored theme type, in either of its spellings ("dark", "ThemeType.dark"); none for any other text. */
export function readThemeType(text: string | null | undefined): ThemeType | null {
  return readStoredChoice('ThemeType', themeTypes, text);
}
