/*
 * Draws a notice card whose category picks the background, while the design theme picks the
 * shadows. The category string also serves as the accessible name and, in snake case, as the test
 * id, so changing it changes what assistive technology reads and what tests look up.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { colorFromValue } from '../../theme/color_extensions';
import { toSnakeCase } from '../../extensions/string_utilities';
import { cssBoxShadow, type BoxShadow } from '../layout/card_shadow';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { byTheme } from '../../theme/vmk_theme';

/** How grave a banner's notice is, in this order. */
export const BannerCategory = {
  warning: 'warning',
  error: 'error',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union
 * 'warning' | 'error'.
 */
export type BannerCategory = (typeof BannerCategory)[keyof typeof BannerCategory];

/**
 * The same in light and dark themes, unlike the error colour, which comes from the theme.
 */
const warningYellow = colorFromValue(0xffffbd09);
const shadow = (color: string, alpha: number, dy: number, blur: number): BoxShadow => ({
  color,
  alpha,
  dx: 0,
  dy,
  blur,
  spread: 0,
});
/**
 * The light card stacks three faint shadows where the dark one has a single strong one; the banner
 * tests count them.
 */
const lightShadows = [shadow('#00194B', 0.03, 3, 3), shadow('#00194B', 0.05, 0, 5), shadow('#00194B', 0.01, 1.5, 1.5)];
const darkShadows = [shadow('#000A19', 0.8, 1, 4)];

/** A warning (yellow) or error (red) card across its row, holding its child. */
export function Banner({
  category,
  children,
}: {
  readonly category: BannerCategory;
  readonly children?: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('Banner')).designTheme;
  // Anything but a warning falls to the error colour, so a third category would turn red here
  // without a type error.
  const background = category === BannerCategory.warning ? warningYellow : theme.negative;
  return (
    <div
      role="note"
      aria-label={category}
      data-testid={toSnakeCase(category)}
      style={{ paddingInlineStart: 8, paddingTop: 8, paddingInlineEnd: 8, paddingBottom: 0 }}
    >
      <div
        style={{
          padding: '8px 16px',
          borderRadius: 8,
          background: cssColor(background),
          boxShadow: cssBoxShadow(byTheme(theme, lightShadows, darkShadows)),
        }}
      >
        {children}
      </div>
    </div>
  );
}
