import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { ThemeExtension } from 'platform/toolkit';
import type { VMKTextStyle } from '../../theme/vmk_text_style';

/** A colour with its shades by number (50 to 900), the primary colour being the swatch itself. */
export interface MaterialSwatch {
  readonly primary: Color;
  readonly shades: ReadonlyMap<number, Color>;
}

/** The full text theme of the toolkit theme, display styles included. */
export interface FullTextTheme {
  readonly displayLarge: VMKTextStyle;
  readonly displayMedium: VMKTextStyle;
  readonly displaySmall: VMKTextStyle;
  readonly headlineMedium: VMKTextStyle;
  readonly headlineSmall: VMKTextStyle;
  readonly titleLarge: VMKTextStyle;
  readonly titleMedium: VMKTextStyle;
  readonly titleSmall: VMKTextStyle;
  readonly bodyLarge: VMKTextStyle;
  readonly bodyMedium: VMKTextStyle;
  readonly bodySmall: VMKTextStyle;
  readonly labelLarge: VMKTextStyle;
  readonly labelSmall: VMKTextStyle;
}

export interface MaterialThemeExtrasFields {
  readonly useMaterial3: boolean;
  readonly primarySwatch: MaterialSwatch;
  readonly iconColor: Color;
  readonly unselectedWidgetColor: Color;
  readonly disabledColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly fontFamily: string;
  readonly scrollbarThumbColor: Color;
  readonly cursorColor: Color;
  readonly selectionColor: Color;
  readonly selectionHandleColor: Color;
  /** The iOS-style override's primary colour. */
  readonly cupertinoPrimaryColor: Color;
  readonly dateTimePickerTextStyle: VMKTextStyle;
  readonly textTheme: FullTextTheme;
}

// The class carries exactly the fields of the interface, set in the constructor.
export interface MaterialThemeExtras extends MaterialThemeExtrasFields {}

/**
 * What the app's toolkit theme holds beyond the toolkit's own fields (brightness, colour scheme,
 * text styles): found on the theme by class, `Theme.of(context).extension(MaterialThemeExtras)`.
 */
export class MaterialThemeExtras extends ThemeExtension {
  constructor(fields: MaterialThemeExtrasFields) {
    super();
    Object.assign(this, fields);
  }
}
