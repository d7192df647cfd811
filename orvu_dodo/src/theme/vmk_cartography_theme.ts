import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { colorFromValue } from './color_extensions';

/** Main place categories ("100" to "900") with their light and dark map colours, as 0xAARRGGBB. */
export const mainCategoryPalette: ReadonlyMap<string, { readonly light: number; readonly dark: number }> = new Map([
  ['100', { light: 0xffe07b00, dark: 0xffab6a28 }],
  ['200', { light: 0xffdd5fa4, dark: 0xffc34387 }],
  ['300', { light: 0xffb451c8, dark: 0xff8a4798 }],
  ['350', { light: 0xff949ca8, dark: 0xff767777 }],
  ['400', { light: 0xff006edb, dark: 0xff1e6abb }],
  ['500', { light: 0xff8558da, dark: 0xff6450a2 }],
  ['550', { light: 0xff009e69, dark: 0xff007377 }],
  ['600', { light: 0xffd0168c, dark: 0xffb53593 }],
  ['700', { light: 0xff7182a8, dark: 0xff6c7382 }],
  ['800', { light: 0xffe50049, dark: 0xffba234a }],
  ['900', { light: 0xff949ca8, dark: 0xff767777 }],
]);

/** The main categories in the palette's order. */
export const mainCategoryIds: readonly string[] = [...mainCategoryPalette.keys()];

/**
 * The map's colour theme. Colour tables that carry a light and a dark value pick the light one
 * only for `VMKCartographyLightTheme`; any other theme object reads the dark values.
 */
export abstract class VMKCartographyTheme {
  /** The class's name, for the log. */
  abstract readonly className: string;
  protected abstract readonly isLight: boolean;

  /** The map colour of a main place category ("100"), or null for an id that is no main category. */
  mainCategoryColor(mainCategory: string): Color | null {
    const entry = mainCategoryPalette.get(mainCategory);
    if (entry === undefined) return null;
    return colorFromValue(this.isLight ? entry.light : entry.dark);
  }
}

export class VMKCartographyLightTheme extends VMKCartographyTheme {
  readonly className: string = 'VMKCartographyLightTheme';
  protected readonly isLight = true;
}

export class VMKCartographyDarkTheme extends VMKCartographyTheme {
  readonly className: string = 'VMKCartographyDarkTheme';
  protected readonly isLight = false;
}
