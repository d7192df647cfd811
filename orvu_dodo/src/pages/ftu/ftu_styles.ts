/*
 * Decides the sizes, alignments and text styles of the first-time use from two inputs, the
 * split-view flag and the theme. Plain functions hold the values and need no React; the hooks read
 * the flag and the theme from context, call those functions and memoize the result.
 */
import { useMemo, type CSSProperties } from 'react';
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import type { VMKTheme } from '../../theme/vmk_theme';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';

/** A box alignment as CSS flex places a child. */
export interface FlexAlignment {
  /**
   * The constants below match their names only in a flex column, where this property places the
   * child vertically and `alignItems` places it horizontally.
   */
  readonly justifyContent: CSSProperties['justifyContent'];
  readonly alignItems: CSSProperties['alignItems'];
}

const bottomCenter: FlexAlignment = { justifyContent: 'flex-end', alignItems: 'center' };
const center: FlexAlignment = { justifyContent: 'center', alignItems: 'center' };
const bottomStart: FlexAlignment = { justifyContent: 'flex-end', alignItems: 'flex-start' };
const topStart: FlexAlignment = { justifyContent: 'flex-start', alignItems: 'flex-start' };

/** The first-time use's sizes and text styles, one set for split view and one for a phone. */
export interface FTUStylesAndDimensions {
  /**
   * The name of each alignment gives the split-view value first and the phone value second: this
   * one is bottom center in split view and center on a phone.
   */
  readonly alignmentBottomCenterCenter: FlexAlignment;
  readonly alignmentCenterBottomStart: FlexAlignment;
  readonly alignmentCenterTop: FlexAlignment;
  readonly buttonHeight: number;
  /** Undefined: as wide as the column. */
  readonly buttonWidth: number | undefined;
  /**
   * Set to 490 in split view; undefined on a phone.
   */
  readonly layoutCenterBottomWidth: number | undefined;
  readonly bodyStyle: CSSProperties;
  readonly smallStyle: CSSProperties;
  readonly emphasisedStyle: CSSProperties;
}

/** The improvement step's gaps and icon size. */
export interface FTUImprovementSpacing {
  readonly descriptionTextSpacing: number;
  readonly descriptionTextSpacing2: number;
  readonly iconSizedBoxValue: number;
}

/**
 * The zero margin removes the browser's default paragraph margins, so the gaps come only from the
 * layout's own spacers.
 */
function textStyle(fontSize: number, fontWeight: number, color: Color): CSSProperties {
  return { fontFamily: 'var(--vmk-font-family)', fontSize, fontWeight, color: cssColor(color), margin: 0 };
}

/**
 * `bodyColor` affects the body style alone; the small and emphasised styles keep the theme's
 * primary text color. Passing undefined selects the default, which is what the hook relies on when
 * its caller names no color.
 */
export function ftuStylesAndDimensions(
  splitView: boolean,
  theme: VMKTheme,
  bodyColor: Color = theme.primaryText,
): FTUStylesAndDimensions {
  return {
    alignmentBottomCenterCenter: splitView ? bottomCenter : center,
    alignmentCenterBottomStart: splitView ? center : bottomStart,
    alignmentCenterTop: splitView ? center : topStart,
    buttonHeight: splitView ? 48 : 40,
    buttonWidth: splitView ? 300 : undefined,
    layoutCenterBottomWidth: splitView ? 490 : undefined,
    bodyStyle: textStyle(splitView ? 16 : 14, 400, bodyColor),
    smallStyle: textStyle(splitView ? 16 : 12, 400, theme.primaryText),
    emphasisedStyle: textStyle(splitView ? 16 : 14, 500, theme.primaryText),
  };
}

/**
 * Only the two gaps depend on the flag; the icon is 16 in both sets.
 */
export function ftuImprovementSpacing(splitView: boolean): FTUImprovementSpacing {
  return splitView
    ? { descriptionTextSpacing: 16, descriptionTextSpacing2: 8, iconSizedBoxValue: 16 }
    : { descriptionTextSpacing: 7, descriptionTextSpacing2: 0, iconSizedBoxValue: 16 };
}

/** The styles for the current split-view flag and theme, made again only when one of them changes. */
export function useFTUStylesAndDimensions({ color }: { readonly color?: Color } = {}): FTUStylesAndDimensions {
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const theme = AppTheme.of(useBuildContext('useFTUStylesAndDimensions')).designTheme;
  // Dependencies are compared by identity, so a caller that builds a new color object on each
  // render gets a new style object each time.
  return useMemo(() => ftuStylesAndDimensions(splitView, theme, color), [splitView, theme, color]);
}

export function useDynamicFTUImprovementStyle(): FTUImprovementSpacing {
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  return useMemo(() => ftuImprovementSpacing(splitView), [splitView]);
}
