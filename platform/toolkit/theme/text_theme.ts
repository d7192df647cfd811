/** How a run of text looks; fields left out are inherited. */
export interface TextStyle {
  readonly color?: string;
  readonly fontFamily?: string;
  /** In CSS pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** In CSS pixels. */
  readonly letterSpacing?: number;
}

/** The theme's text styles by role. */
export interface TextTheme {
  readonly headlineLarge?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;
}
