import { readStoredChoice } from '../base/stored_choice';

/** The app theme the user chose. Stored in "app_theme_option" by name. */
export const AppThemeOptions = { Auto: 'Auto', Light: 'Light', Dark: 'Dark' } as const;
export type AppThemeOptions = (typeof AppThemeOptions)[keyof typeof AppThemeOptions];

export const appThemeOptions: readonly AppThemeOptions[] = [
  AppThemeOptions.Auto,
  AppThemeOptions.Light,
  AppThemeOptions.Dark,
];

/** The stored choice, in either of its spellings ("Dark", "AppThemeOptions.Dark"); none for any other text. */
export function readAppThemeOptions(text: string | null | undefined): AppThemeOptions | null {
  return readStoredChoice('AppThemeOptions', appThemeOptions, text);
}
