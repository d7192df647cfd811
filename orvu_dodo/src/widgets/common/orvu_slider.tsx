import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toDirectionalNumber } from '../../utils/directional_number';
import { isRTLEnabled } from '../../utils/text_direction';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';
import './orvu_slider.css';

export interface OrvuSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** The number of steps between min and max; none lets the value run freely. */
  readonly divisions?: number;
  readonly onChanged: (value: number) => void;
  /** The slider's accessible name. */
  readonly label: string;
  /** What a screen reader says for the value; the number when absent. */
  readonly valueText?: string;
  /** The track's height: 2.5, 4 for walking speeds. */
  readonly trackHeight?: number;
  /** The active part's colour; the accent colour when absent. */
  readonly activeColor?: Color;
  /** The inactive part's colour; the divider colour when absent. */
  readonly inactiveColor?: Color;
  /** The step marks on the active part; the accent colour when absent. */
  readonly activeTickColor?: Color;
  /** The step marks on the inactive part; the divider colour when absent. */
  readonly inactiveTickColor?: Color;
  /** The step marks' radius; a quarter of the track's height when absent. */
  readonly tickRadius?: number;
}

/** The thumb's radius: its centre travels this far in from each end of the track. */
const thumbRadius = 14;

export interface SliderTicks {
  readonly width: number;
  readonly divisions: number;
  /** The value's share of the range, 0 to 1. */
  readonly fraction: number;
  readonly radius: number;
  readonly active: string;
  readonly inactive: string;
  readonly rtl: boolean;
}

/**
 * The step marks as background layers of the track: a dot at every step the thumb's centre can
 * stop at, in the active colour up to the value and the inactive one beyond it.
 */
export function sliderTickLayers({ width, divisions, fraction, radius, active, inactive, rtl }: SliderTicks): string {
  const travel = Math.max(0, width - 2 * thumbRadius);
  return Array.from({ length: divisions + 1 }, (_, index) => {
    const share = index / divisions;
    const x = thumbRadius + (rtl ? 1 - share : share) * travel;
    const color = share <= fraction ? active : inactive;
    return `radial-gradient(circle ${radius}px at ${x}px 50%, ${color} calc(100% - 0.5px), transparent 100%)`;
  }).join(', ');
}

/** The laid-out width of an element, kept up to date; 0 until it is laid out. */
function useWidth(): [(element: HTMLElement | null) => void, number] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (element === null) return undefined;
    const measure = (): void => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}

/** A range's end as its label shows it: no decimals, Arabic-Indic digits under an Arabic locale. */
export function sliderRangeLabel(value: number): string {
  return toDirectionalNumber(Math.round(value).toFixed(0));
}

/** The slider of the settings rows: a native range input, so the keyboard and screen readers work it. */
export function OrvuSlider({
  value,
  min,
  max,
  divisions,
  onChanged,
  label,
  valueText,
  trackHeight = 2.5,
  activeColor,
  inactiveColor,
  activeTickColor,
  inactiveTickColor,
  tickRadius,
}: OrvuSliderProps): ReactNode {
  const context = useBuildContext('OrvuSlider');
  const theme = AppTheme.of(context).designTheme;
  const rtl = isRTLEnabled(context);
  const clamped = Math.min(Math.max(value, min), max);
  const fill = max === min ? 0 : ((clamped - min) / (max - min)) * 100;
  const [measured, width] = useWidth();
  const steps = divisions !== undefined && divisions > 0 ? divisions : 0;
  const ticks =
    steps > 0 && width > 0
      ? sliderTickLayers({
          width,
          divisions: steps,
          fraction: fill / 100,
          radius: tickRadius ?? trackHeight / 4,
          active: cssColor(activeTickColor ?? theme.accent),
          inactive: cssColor(inactiveTickColor ?? theme.divider),
          rtl,
        })
      : 'none';
  const style = {
    '--vmk-slider-track-height': `${trackHeight}px`,
    '--vmk-slider-active': cssColor(activeColor ?? theme.accent),
    '--vmk-slider-inactive': cssColor(inactiveColor ?? theme.divider),
    '--vmk-slider-thumb': cssColor(theme.elevatedSurface),
    '--vmk-slider-overlay': cssColor(
      Color.fromARGB(32, theme.secondaryText.red, theme.secondaryText.green, theme.secondaryText.blue),
    ),
    '--vmk-slider-fill': `${fill}%`,
    '--vmk-slider-ticks': ticks,
    '--vmk-slider-towards': rtl ? 'left' : 'right',
    flex: 1,
    minWidth: 0,
  } as CSSProperties;
  return (
    <input
      ref={measured}
      type="range"
      className="vmk-slider"
      aria-label={label}
      aria-valuetext={valueText}
      min={min}
      max={max}
      step={steps > 0 ? (max - min) / steps : 'any'}
      value={clamped}
      onChange={(event) => onChanged(Number(event.currentTarget.value))}
      style={style}
    />
  );
}

/** A range label beside the slider, 3 from it. */
export function SliderRangeLabel({
  value,
  style,
}: {
  readonly value: number;
  readonly style: VMKTextStyle;
}): ReactNode {
  return (
    <span aria-hidden="true" style={{ ...textStyleCss(style), margin: '0 3px', whiteSpace: 'nowrap' }}>
      {sliderRangeLabel(value)}
    </span>
  );
}
