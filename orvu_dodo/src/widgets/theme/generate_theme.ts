/*
 * Turns the app's current theme state into the ThemeData that the toolkit expects. Colours that
 * follow the theme come from the design theme's tokens, while the swatch, the text theme and a few
 * scheme colours are constants shared by light and dark. generateTheme reads the tokens and the
 * dark flag, then fills three parts: a colour scheme, the toolkit's text roles, and an extension
 * holding the values that go beyond those two. The result reflects the state at the time of the
 * call, so a theme change needs a new call.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { ColorScheme, ThemeData, type TextTheme } from 'platform/toolkit';
import { colorFromValue } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import type { AppTheme } from '../../services/settings/app_theme';
import { localizedForms } from '../../theme/font_feature';
import { MaterialThemeExtras, type FullTextTheme, type MaterialSwatch } from './material_theme_extras';
import { ThemeType } from '../../theme/theme_type';
import { rgbWithOpacity } from '../../theme/vmk_color_tokens';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { VMKTextStyle } from '../../theme/vmk_text_style';
import { appFontFamily } from '../../theme/typeface';

/** The grey-blue swatch of the app's toolkit theme. */
export const primarySwatch: MaterialSwatch = {
  primary: colorFromValue(0xff0f1621),
  shades: new Map(
    (
      [
        [50, 0xfff9faff],
        [100, 0xffdce1e8],
        [200, 0xffccd1db],
        [300, 0xffb2b8c5],
        [350, 0xffb2b8c5],
        [400, 0xff9ba3b3],
        [500, 0xff8991a1],
        [600, 0xff788090],
        [700, 0xff535c6b],
        [800, 0xff333b47],
        [850, 0xff28303b],
        [900, 0xff0f1621],
      ] as const
    ).map(([shade, value]) => [shade, colorFromValue(value)]),
  ),
};

/**
 * Alpha comes first in these values: 0xf2 is 242 of 255, about 0.95 opacity, over the swatch's
 * primary colour 0x0f1621.
 */
const titleColor = cssColor(colorFromValue(0xf20f1621));
/**
 * Here alpha 0xb3 is 179 of 255, about 0.7 opacity, so body text stands back from the titles.
 */
const bodyColor = cssColor(colorFromValue(0xb309162c));

function fixedStyle(fontSize: number, fontWeight: number, extra: Partial<VMKTextStyle> = {}): VMKTextStyle {
  // `extra` is spread last, so it can add height, colour or letter spacing and would also win over
  // the values before it. A style given no colour, such as bodySmall, leaves that field absent.
  return { fontFamily: appFontFamily, fontSize, fontWeight, fontFeatures: [], ...extra };
}

/** The text theme of both brightnesses. */
export const fixedTextTheme: FullTextTheme = {
  displayLarge: fixedStyle(48, 700, { color: titleColor }),
  displayMedium: fixedStyle(34, 400, { height: 1.206, color: titleColor }),
  displaySmall: fixedStyle(28, 500, { color: titleColor }),
  headlineMedium: fixedStyle(24, 700, { height: 1.16, color: titleColor }),
  headlineSmall: fixedStyle(22, 500, { height: 1.275, color: titleColor }),
  titleLarge: fixedStyle(18, 500, { height: 1.33, color: titleColor }),
  titleMedium: fixedStyle(18, 400, { height: 1.33, color: bodyColor }),
  titleSmall: fixedStyle(14, 400, { height: 1.3, color: bodyColor }),
  bodyLarge: fixedStyle(16, 400, { height: 1.375, color: bodyColor }),
  bodyMedium: fixedStyle(16, 700, { letterSpacing: 0.2, height: 1.375, color: bodyColor }),
  bodySmall: fixedStyle(12, 400, { height: 1.33 }),
  labelLarge: fixedStyle(16, 500, { height: 1.3125 }),
  labelSmall: fixedStyle(10, 400, { height: 1.2 }),
};

/** The toolkit's own text roles, from the fixed text theme. */
function toolkitTextTheme(full: FullTextTheme): TextTheme {
  // The three display styles are left out here; they stay reachable through the full text theme in
  // the extras. The style objects are passed on as they are, so a change to fixedTextTheme shows
  // in both places.
  const {
    headlineMedium,
    headlineSmall,
    titleLarge,
    titleMedium,
    titleSmall,
    bodyLarge,
    bodyMedium,
    bodySmall,
    labelLarge,
    labelSmall,
  } = full;
  return {
    headlineMedium,
    headlineSmall,
    titleLarge,
    titleMedium,
    titleSmall,
    bodyLarge,
    bodyMedium,
    bodySmall,
    labelLarge,
    labelSmall,
  };
}

const white = colorFromValue(0xffffffff);
const black = colorFromValue(0xff000000);
/** The default error colour of a swatch-based scheme. */
const swatchError = colorFromValue(0xffd32f2f);
/** The default secondary colour of a dark swatch-based scheme. */
const darkSecondary = colorFromValue(0xff64ffda);

/**
 * The toolkit's swatch-based colour scheme: the swatch as primary (white over it, the swatch
 * being dark), the swatch or, when dark, a teal as secondary, with the design theme's surface.
 */
function swatchColorScheme(dark: boolean, surface: Color, onSurface: Color): ColorScheme {
  const css = cssColor;
  // ColorScheme takes CSS strings, so each Color is converted here. Primary and error are the same
  // in both brightnesses; dark swaps the secondary colour for the teal and puts black instead of
  // white over secondary and error.
  return new ColorScheme({
    brightness: dark ? 'dark' : 'light',
    primary: css(primarySwatch.primary),
    onPrimary: css(white),
    secondary: css(dark ? darkSecondary : primarySwatch.primary),
    onSecondary: css(dark ? black : white),
    surface: css(surface),
    onSurface: css(onSurface),
    error: css(swatchError),
    onError: css(dark ? black : white),
  });
}

/**
 * The values the toolkit's own theme fields do not carry, read back through
 * theme.extension(MaterialThemeExtras). Most are Color objects rather than CSS strings; the date
 * picker style is the exception and holds its colour as CSS.
 */
function extrasOf(tokens: VMKTheme): MaterialThemeExtras {
  // The selection colour is the accent with its opacity replaced by 64 / 255, which is alpha 0x40:
  // an accent of 0xff126ef8 gives 0x40126ef8. The date picker's font feature follows the theme's
  // localeAware flag, whereas the fixed text styles carry no features.
  return new MaterialThemeExtras({
    useMaterial3: false,
    primarySwatch,
    iconColor: tokens.secondaryBackground,
    unselectedWidgetColor: tokens.secondaryText,
    disabledColor: tokens.disabled,
    scaffoldBackgroundColor: tokens.background,
    fontFamily: appFontFamily,
    scrollbarThumbColor: tokens.accent,
    cursorColor: tokens.accent,
    selectionColor: rgbWithOpacity(tokens.accent.value, 64 / 255),
    selectionHandleColor: tokens.accent,
    cupertinoPrimaryColor: tokens.accent,
    dateTimePickerTextStyle: {
      fontFamily: appFontFamily,
      fontSize: 20,
      fontWeight: 400,
      letterSpacing: 0,
      height: 1.2,
      fontFeatures: [localizedForms(tokens.localeAware)],
      color: cssColor(tokens.primaryText),
    },
    textTheme: fixedTextTheme,
  });
}

/** The toolkit theme the app frame installs for the app's current theme state, from its design theme of ordinary screens. */
export function generateTheme(appTheme: AppTheme): ThemeData {
  const tokens = appTheme.designTheme;
  // The brightness comes from the selected theme type, not from the colours, so it has to agree
  // with the design theme read just above; both are taken from the same AppTheme in one call.
  const dark = appTheme.themeSelected === ThemeType.dark;
  // The scheme receives primaryText as its surface and secondaryBackground as its onSurface, and
  // the tests pin this order: in light, surface is rgba(0, 10, 25, 0.8). Anything drawn from these
  // two scheme colours depends on it.
  return new ThemeData({
    brightness: dark ? 'dark' : 'light',
    colorScheme: swatchColorScheme(dark, tokens.primaryText, tokens.secondaryBackground),
    textTheme: toolkitTextTheme(fixedTextTheme),
    extensions: [extrasOf(tokens)],
  });
}
