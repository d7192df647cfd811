import { useMemo } from 'react';
import { Directionality, MediaQuery, useBuildContext, type Size, type TextStyle } from 'platform/toolkit';
import { predictTextRenderingWidth } from '../utils/predict_text_rendering_width';

/**
 * Whether the text, with a trailing inline view (a road shield) of the given size after it,
 * runs past one line of the available width less the reserved width. A trailing view given no
 * size counts as 1 × 1; without one the text alone is measured.
 */
export function useTextRenderingExceedsMaxLines(
  text: string,
  style: TextStyle,
  trailing: unknown,
  trailingSize: Size | null,
  availableWidth: number,
  reservedWidth: number,
): boolean {
  const context = useBuildContext('useTextRenderingExceedsMaxLines');
  const direction = Directionality.of(context);
  const portrait = MediaQuery.of(context).orientation === 'portrait';
  return useMemo(() => {
    const trailingWidth = trailing === null || trailing === undefined ? 0 : (trailingSize?.width ?? 1);
    return predictTextRenderingWidth(text, style, direction) + trailingWidth > availableWidth - reservedWidth;
    // The portrait flag changes the available width the caller measures, so it is a key of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, style, availableWidth, reservedWidth, portrait, trailing, trailingSize, direction]);
}

/** The maneuver text after a road shield: nothing more when the shield says it already, one blank before it when a shield shows in the same direction. */
export function formattedManeuverText(
  shieldEqualsText: boolean | null,
  text: string,
  directionDiffers: boolean,
): string {
  const prefix = shieldEqualsText === null || directionDiffers ? '' : ' ';
  const body = shieldEqualsText === true ? '' : text;
  return prefix + body;
}

export function useFormattedManeuverText(
  shieldEqualsText: boolean | null,
  text: string,
  directionDiffers: boolean,
): string {
  return useMemo(
    () => formattedManeuverText(shieldEqualsText, text, directionDiffers),
    [shieldEqualsText, text, directionDiffers],
  );
}
