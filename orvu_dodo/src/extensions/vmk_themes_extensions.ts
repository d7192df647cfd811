import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { EdgeInsets } from 'platform/toolkit';
import { colorFromValue } from '../theme/color_extensions';
import { localizedForms } from '../theme/font_feature';
import { appFontFamily } from '../theme/typeface';
import type { VMKTheme } from '../theme/vmk_theme';
import type { VMKTextStyle } from '../theme/vmk_text_style';
import { cssColor } from '../theme/painting/css_color';

/** One side of a border; width 1 is the toolkit's default. */
export interface BorderSideStyle {
  readonly color: Color;
  readonly width: number;
}

/** The look of the search field. */
export interface SearchInputDecoration {
  readonly cursorColor: Color;
  readonly filled: boolean;
  readonly fillColor: Color;
  readonly textStyle: VMKTextStyle;
  readonly contentPadding: EdgeInsets;
  /** Outline borders, all corners round as the toolkit's outline border is. */
  readonly focusedBorder: BorderSideStyle;
  readonly enabledBorder: BorderSideStyle;
  readonly border: BorderSideStyle;
}

/** The look of the search field's suggestion list. */
export interface SuggestionsDecoration {
  readonly color: Color;
  readonly border: BorderSideStyle;
  readonly borderRadius: number;
  readonly itemPadding: EdgeInsets;
  readonly selectionColor: Color;
  readonly padding: EdgeInsets;
}

/** The look of one suggestion: sides left and right only, square corners. */
export interface SuggestionItemDecoration {
  readonly color: Color;
  readonly left: BorderSideStyle;
  readonly right: BorderSideStyle;
  readonly borderRadius: number;
}

const transparent = colorFromValue(0x00000000);

/** The search field's decorations, from the design theme's tokens. */
export const VMKThemeExt = {
  inputDecoration(theme: VMKTheme): SearchInputDecoration {
    const fieldSide = { color: theme.fieldBorder, width: 1 };
    return {
      cursorColor: theme.accent,
      filled: true,
      fillColor: theme.background,
      textStyle: {
        fontFamily: appFontFamily,
        fontSize: 14,
        fontWeight: 400,
        letterSpacing: 0.1,
        height: 1.43,
        fontFeatures: [localizedForms(theme.localeAware)],
        color: cssColor(theme.primaryText),
      },
      contentPadding: EdgeInsets.only({ left: 18, right: 18, top: 8, bottom: 8 }),
      focusedBorder: { color: theme.accent, width: 2 },
      enabledBorder: fieldSide,
      border: fieldSide,
    };
  },

  suggestionDecoration(theme: VMKTheme): SuggestionsDecoration {
    return {
      color: theme.background,
      border: { color: theme.subtleBorder, width: 1 },
      borderRadius: 4,
      itemPadding: EdgeInsets.zero,
      selectionColor: transparent,
      padding: EdgeInsets.only({ top: 8, bottom: 8 }),
    };
  },

  suggestionItemDecoration(theme: VMKTheme): SuggestionItemDecoration {
    const side = { color: theme.subtleBorder, width: 1 };
    return { color: theme.background, left: side, right: side, borderRadius: 0 };
  },
} as const;
