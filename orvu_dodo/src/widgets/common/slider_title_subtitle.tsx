/*
 * Renders a centred title, a slider between its two range labels, and a centred subtitle. The
 * caller owns the value: it goes to the slider as given, and changes go straight back through the
 * callback without rounding. The title is also the slider's accessible name.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { OrvuSlider, SliderRangeLabel } from './orvu_slider';
import { sliderLabelStyle, sliderSubtitleStyle } from './slider_row_style';

export interface SliderTitleSubtitleProps {
  readonly title: string;
  /**
   * Not clamped here, so the caller has to keep it between min and max.
   */
  readonly value: number;
  readonly min?: number;
  readonly max: number;
  readonly subtitle: string;
  /** Called with the slider's raw value. */
  readonly onChanged: (value: number) => void;
  /**
   * False renders nothing at all, so the row gives up its space at once.
   */
  readonly visible?: boolean;
}

/** A titled slider from 0 to a maximum without steps, its range at its ends and a subtitle under it. */
export function SliderTitleSubtitle({
  title,
  value,
  min = 0,
  max,
  subtitle,
  onChanged,
  visible = true,
}: SliderTitleSubtitleProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('SliderTitleSubtitle')).designTheme;
  // Stays below the context lookup so that the lookup runs on every render, as React requires of
  // hooks.
  if (!visible) return null;
  const label = sliderLabelStyle(theme);
  return (
    <div
      data-slider-title-subtitle=""
      style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <p
        style={{
          ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) }),
          margin: '0 0 8px',
          textAlign: 'center',
        }}
      >
        {title}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 16 }}>
        <SliderRangeLabel value={min} style={label} />
        <OrvuSlider value={value} min={min} max={max} onChanged={onChanged} label={title} />
        <SliderRangeLabel value={max} style={label} />
      </div>
      <p style={{ ...textStyleCss(sliderSubtitleStyle(theme)), margin: 0, textAlign: 'center' }}>{subtitle}</p>
    </div>
  );
}
