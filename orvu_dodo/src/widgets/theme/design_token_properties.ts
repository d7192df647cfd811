import { cssColor } from '../../theme/painting/css_color';
import type { AppTheme } from '../../services/settings/app_theme';
import { fontFeatureSettings, fontVariantCaps } from '../../theme/font_feature';
import { textStyleNames } from '../../theme/type_scale';
import { appFontFamilyCss } from '../../theme/typeface';
import { mainCategoryIds, type VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import { colorTokenNames } from '../../theme/vmk_color_tokens';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { VMKTextStyle } from '../../theme/vmk_text_style';

/** primaryText gives primary-text, headline01 stays headline01. */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function colorProperties(prefix: string, theme: VMKTheme, cartography: VMKCartographyTheme): [string, string][] {
  const colors = colorTokenNames.map((name): [string, string] => [`${prefix}${kebab(name)}`, cssColor(theme[name])]);
  const categories = mainCategoryIds.map((id): [string, string] => [
    `${prefix}category-${id}`,
    cssColor(cartography.mainCategoryColor(id)!),
  ]);
  return [...colors, ...categories];
}

/** A style as the CSS `font` shorthand (weight, size, line height, family), then its letter spacing, features and capitals. */
function textProperties(name: string, style: VMKTextStyle): [string, string][] {
  const property = `--vmk-${kebab(name)}`;
  return [
    [
      property,
      `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${style.fontSize ?? 14}px/${style.height ?? 'normal'} ${appFontFamilyCss}`,
    ],
    [`${property}-letter-spacing`, `${style.letterSpacing ?? 0}px`],
    [`${property}-font-feature-settings`, fontFeatureSettings(style.fontFeatures)],
    [`${property}-font-variant-caps`, fontVariantCaps(style.fontFeatures)],
  ];
}

/**
 * The design tokens as CSS custom properties: the colours of ordinary screens as
 * `--vmk-primary-text` and of views over the map as `--vmk-map-primary-text`, the main category
 * colours as `--vmk-category-100` (and `--vmk-map-category-100`), the typeface as
 * `--vmk-font-family`, and each text style as a `font` shorthand `--vmk-headline01` with
 * `--vmk-headline01-letter-spacing`, `--vmk-headline01-font-feature-settings` and
 * `--vmk-headline01-font-variant-caps` (the typeface has no small capitals of its own).
 */
export function designTokenProperties(appTheme: AppTheme): ReadonlyMap<string, string> {
  const design = appTheme.designTheme;
  return new Map([
    ...colorProperties('--vmk-', design, appTheme.cartographyTheme),
    ...colorProperties('--vmk-map-', appTheme.mapStyleTheme, appTheme.mapStyleCartographyTheme),
    ['--vmk-font-family', appFontFamilyCss],
    ...textStyleNames.flatMap((name) => textProperties(name, design[name])),
  ]);
}

/** Sets the properties on an element's style (the document root), and gives back a function that removes them. */
export function applyDesignTokenProperties(style: CSSStyleDeclaration, appTheme: AppTheme): () => void {
  const properties = designTokenProperties(appTheme);
  for (const [name, value] of properties) style.setProperty(name, value);
  return () => {
    for (const name of properties.keys()) style.removeProperty(name);
  };
}
