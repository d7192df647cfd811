import { useBuildContext } from 'platform/toolkit';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { isDarkUI } from '../../../../extensions/app_theme_extensions';
import { GuidanceThemeExtension } from '../../../../services/transport/guidance_theme_extension';
import { AppTheme } from '../../../../services/settings/app_theme';
import type { TravelMode } from '../../../../services/transport/travel_modes';
import { toHex } from '../../../../theme/contrast_color';
import { ThemeType } from '../../../../theme/theme_type';
import { AssetsUtils } from '../../../../utils/assets_utils';
import { isRTLEnabled } from '../../../../utils/text_direction';
import { colorFromValue } from '../../../../theme/color_extensions';
import { colorWithAlpha } from '../../../../theme/painting/color_with_alpha';
import { progressMarkerSize, ProgressIndicatorWidget } from '../../../../widgets/common/progress_indicator_widget';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';
import { barY, paintProgress, progressPaints, type ProgressGeometry } from './progress_painter';
import type { TrafficProgress, WaypointProgress } from './trip_progress';

export interface ProgressWidgetProps {
  readonly progress: number;
  readonly travelMode: TravelMode;
  readonly waypoints: readonly WaypointProgress[];
  readonly traffic: readonly TrafficProgress[];
}

/** The width the view is given, followed as it changes; 0 until it is laid out. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

const barHeight = 48;

/**
 * Gives the canvas its backing size only when that changes: a size set again, even the same one,
 * clears the canvas and has its style worked out anew, at every step of the progress. The painter
 * clears what it paints over itself.
 */
function sizeCanvas(element: HTMLCanvasElement, width: number, height: number): void {
  if (element.width !== width) element.width = width;
  if (element.height !== height) element.height = height;
}

/**
 * The trip from start (start edge) to destination (end edge) on a canvas: the travelled part, the
 * stretch to the next stop solid with its traffic, the rest dotted; a round marker per stop and the
 * travel mode's icon at the position on top. It paints again only for a new progress value, a new
 * stop or traffic list (by identity), a new size or theme.
 */
function ProgressWidgetView({ progress, travelMode, waypoints, traffic }: ProgressWidgetProps): ReactNode {
  const context = useBuildContext('ProgressWidget');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const dark = isDarkUI(appTheme);
  const rtl = isRTLEnabled(context);
  const [box, width] = useWidth();
  const canvas = useRef<HTMLCanvasElement>(null);
  const iconSize = progressMarkerSize(travelMode);
  const primary = toHex(GuidanceThemeExtension.getGuidanceLineColor(theme, travelMode));
  const paints = useMemo(() => progressPaints(dark, primary), [dark, primary]);
  const geometry: ProgressGeometry = useMemo(() => ({ width, height: barHeight, iconSize }), [width, iconSize]);
  useEffect(() => {
    const element = canvas.current;
    const drawing = element?.getContext('2d') ?? null;
    if (element === null || drawing === null || geometry.width === 0) return;
    const ratio = window.devicePixelRatio || 1;
    sizeCanvas(element, Math.round(geometry.width * ratio), Math.round(geometry.height * ratio));
    drawing.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintProgress(drawing, geometry, paints, { progress, waypoints, traffic, rtl });
  }, [geometry, paints, progress, waypoints, traffic, rtl]);
  const usable = width - iconSize;
  const y = barY(geometry);
  const edge = rtl ? 'right' : 'left';
  const border = dark ? '#28303b' : '#ffffff';
  const passedTint = colorWithAlpha(colorFromValue(dark ? 0xff535c6b : 0xffe7ebf1), 153);
  return (
    <div
      ref={box}
      data-testid="guidance_progress_bar"
      style={{ position: 'relative', width: '100%', height: barHeight }}
    >
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: barHeight }}
      />
      {width > 0
        ? waypoints.map((waypoint, index) => {
            const diameter = waypoint.passed ? 20 : 28;
            return (
              <div
                key={index}
                data-testid="guidance_progress_stop"
                data-passed={waypoint.passed}
                style={{
                  position: 'absolute',
                  [edge]: iconSize / 2 + waypoint.progress * usable - 16,
                  top: y - diameter / 2,
                  width: diameter,
                  height: diameter,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `2px solid ${border}`,
                  overflow: 'hidden',
                }}
              >
                <SvgPictureWidget
                  asset={AssetsUtils.dotMarkerFromCategory(
                    waypoint.destinationType,
                    dark ? ThemeType.dark : ThemeType.light,
                  )}
                  width={diameter - 4}
                  height={diameter - 4}
                  color={waypoint.passed ? passedTint : null}
                />
              </div>
            );
          })
        : null}
      {width > 0 ? (
        <div
          data-testid="guidance_progress_position"
          style={{
            position: 'absolute',
            [edge]: Math.min(progress * usable, usable - 16),
            top: y - iconSize / 2,
            width: iconSize,
            height: iconSize,
          }}
        >
          <ProgressIndicatorWidget />
        </div>
      ) : null}
    </div>
  );
}

export const ProgressWidget = memo(ProgressWidgetView);
