/*
 * Lays out the walking-pace setting: the title and subtitle between two runner pictures, and below
 * them the slider between its end values. It keeps no state: the caller's `value` goes to the
 * slider, and the slider's changes go straight to the caller's `onChanged`. A new position
 * therefore shows after the caller renders again with it. The colours and text styles come from
 * the theme in the build context.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { OrvuSlider, SliderRangeLabel } from './orvu_slider';
import { sliderSubtitleStyle } from './slider_row_style';
import { HorizontalSafeArea } from '../layout/small_layout_views';

export interface WalkSpeedSliderProps {
  readonly title: string;
  /**
   * Also handed to the slider as the text of its value, so it should describe the current `value`
   * and change along with it.
   */
  readonly subtitle: string;
  /**
   * In the same unit as `min` and `max`, which are shown as they are at the slider's two ends.
   */
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  /** Called with the slider's value as it is. */
  readonly onChanged: (value: number) => void;
  /**
   * On unless the caller turns it off, for instance where a surrounding layout already keeps the
   * content clear of the screen's sides.
   */
  readonly horizontalSafeArea?: boolean;
}

/** The walking-pace slider between a slow and a fast runner, its title and subtitle between them. */
export function WalkSpeedSlider({
  title,
  subtitle,
  value,
  min,
  max,
  divisions,
  onChanged,
  horizontalSafeArea = true,
}: WalkSpeedSliderProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('WalkSpeedSlider')).designTheme;
  // Shared by both end labels so that they match. The colour is turned into a CSS string here, and
  // the zero letter spacing replaces whatever the body style sets.
  const range = { ...theme.body01, letterSpacing: 0, color: cssColor(theme.secondaryText) };
  return (
    <HorizontalSafeArea enabled={horizontalSafeArea}>
      <div data-walk-speed-slider="" style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 3 }}>
          <SvgPictureWidget
            asset="assets/routes/runner_pace_slow.svg"
            width={12}
            height={16}
            color={theme.primaryText}
            matchTextDirection
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: 8 }}>
            <p style={{ ...textStyleCss({ ...theme.headline05, color: cssColor(theme.primaryText) }), margin: 0 }}>
              {title}
            </p>
            <p style={{ ...textStyleCss(sliderSubtitleStyle(theme)), margin: 0 }}>{subtitle}</p>
          </div>
          <SvgPictureWidget
            asset="assets/routes/runner_pace_fast.svg"
            width={20}
            height={16}
            color={theme.primaryText}
            matchTextDirection
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }}>
          <SliderRangeLabel value={min} style={range} />
          <OrvuSlider
            value={value}
            min={min}
            max={max}
            divisions={divisions}
            onChanged={onChanged}
            label={title}
            valueText={subtitle}
            trackHeight={4}
            activeTickColor={theme.fieldBorder}
            inactiveTickColor={theme.fieldBorder}
            tickRadius={2}
          />
          <SliderRangeLabel value={max} style={range} />
        </div>
      </div>
    </HorizontalSafeArea>
  );
}
