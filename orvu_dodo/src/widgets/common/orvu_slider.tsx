import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CSSProperties, ReactNode } from 'react';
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
}: OrvuSliderProps): ReactNode {
  const context = useBuildContext('OrvuSlider');
  const theme = AppTheme.of(context).designTheme;
  const rtl = isRTLEnabled(context);
  const clamped = Math.min(Math.max(value, min), max);
  const fill = max === min ? 0 : ((clamped - min) / (max - min)) * 100;
  const style = {
    '--vmk-slider-track-height': `${trackHeight}px`,
    '--vmk-slider-active': cssColor(activeColor ?? theme.accent),
    '--vmk-slider-inactive': cssColor(inactiveColor ?? theme.divider),
    '--vmk-slider-thumb': cssColor(theme.elevatedSurface),
    '--vmk-slider-overlay': cssColor(
      Color.fromARGB(32, theme.secondaryText.red, theme.secondaryText.green, theme.secondaryText.blue),
    ),
    '--vmk-slider-fill': `${fill}%`,
    '--vmk-slider-towards': rtl ? 'left' : 'right',
    flex: 1,
    minWidth: 0,
  } as CSSProperties;
  return (
    <input
      type="range"
      className="vmk-slider"
      aria-label={label}
      aria-valuetext={valueText}
      min={min}
      max={max}
      step={divisions === undefined || divisions <= 0 ? 'any' : (max - min) / divisions}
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
