/*
 * Shows a road's shield inside a line of text, as a picture when there is one and otherwise as the
 * road's number on a chip. `RoadShieldSpan` makes the choice and hands the same data and alignment
 * flag to the part it picks. Both parts take their size from the data, and the flag shifts each
 * down by its own few pixels.
 */
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useRef, type ReactNode } from 'react';
import { roadNumberChipStyle, type RoadShieldData } from '../../../../services/map/road_shield_data';
import { AppTheme } from '../../../../services/settings/app_theme';
import { byTheme } from '../../../../theme/vmk_theme';

/** The engine's picture of the shield, fitted to its height. */
function RoadShieldIconWidget({
  data,
  translateToAlign,
}: {
  readonly data: RoadShieldData;
  readonly translateToAlign: boolean;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing waits for the effect because the canvas element isn't in the ref until React has
  // committed it.
  useEffect(() => {
    const image = data.image;
    const drawing = canvas.current?.getContext('2d') ?? null;
    if (image === null || drawing === null || canvas.current === null) return;
    // The canvas takes the image's own pixel size while the style sets the size shown, so the
    // browser scales the picture. Setting width or height also clears a canvas, so both must come
    // before `drawImage`.
    canvas.current.width = image.width;
    canvas.current.height = image.height;
    drawing.drawImage(image.source, 0, 0);
  }, [data.image]);
  return (
    <canvas
      ref={canvas}
      data-testid="road_shield_icon"
      style={{
        width: data.width,
        height: data.height,
        verticalAlign: 'middle',
        transform: translateToAlign ? 'translateY(6px)' : undefined,
      }}
    />
  );
}

/** The road's number on a rounded chip, when the engine draws no shield. */
function RoadNumberChipWidget({
  data,
  translateToAlign,
}: {
  readonly data: RoadShieldData;
  readonly translateToAlign: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('RoadNumberChipWidget')).designTheme;
  return (
    <span
      data-testid="road_number_chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: data.width,
        height: data.height,
        borderRadius: 8,
        background: byTheme(theme, '#ffffff', '#f9fafc'),
        color: '#0d61de',
        fontSize: roadNumberChipStyle.fontSize,
        fontWeight: roadNumberChipStyle.fontWeight,
        lineHeight: roadNumberChipStyle.height,
        whiteSpace: 'nowrap',
        verticalAlign: 'middle',
        transform: translateToAlign ? 'translateY(1px)' : undefined,
      }}
    >
      {data.text}
    </span>
  );
}

/** The shield inline in the street text: the picture, or the number chip; nothing without either. */
export function RoadShieldSpan({
  data,
  translateToAlign = false,
}: {
  readonly data: RoadShieldData | null;
  readonly translateToAlign?: boolean;
}): ReactNode {
  if (data === null || (data.image === null && data.text === null)) return null;
  // The picture wins when both are present. After the test above, a null image means that the text
  // is set.
  return data.image !== null ? (
    <RoadShieldIconWidget data={data} translateToAlign={translateToAlign} />
  ) : (
    <RoadNumberChipWidget data={data} translateToAlign={translateToAlign} />
  );
}
