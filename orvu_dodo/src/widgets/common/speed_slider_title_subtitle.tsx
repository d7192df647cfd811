import { useMemo, type ReactNode } from 'react';
import { roundHalfAwayFromZero } from 'platform/runtime';
import { useBuildContext } from 'platform/toolkit';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { DistanceSystem } from '../../utils/distance_system';
import { toDirectionalNumber } from '../../utils/directional_number';
import { humanizeSpeedUnit } from '../../utils/speed_formatting';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { AnimatedVisibility } from '../animation/animated_visibility';
import { OrvuSlider, SliderRangeLabel } from './orvu_slider';
import { sliderLabelStyle, sliderSubtitleStyle } from './slider_row_style';

/** Speeds are picked in steps of 5 display units, from 5 up. */
export const speedSliderStep = 5;

export interface SpeedSliderTitleSubtitleProps {
  /** The speed in metres per second. */
  readonly value: number;
  /** In display units (kilometres or miles per hour). */
  readonly max: number;
  readonly subtitle: string;
  /** Called with the picked speed in display units, a multiple of 5. */
  readonly onChanged: (displayValue: number) => void;
  readonly visible?: boolean;
}

/** Kilometres per hour for metric, miles per hour otherwise. */
export function toDisplaySpeed(metresPerSecond: number, system: DistanceSystem): number {
  return metresPerSecond * (system === DistanceSystem.METRIC ? 3.6 : 2.23694);
}

/** The speed a slider position picks: the nearest multiple of 5. */
export function pickedSpeed(raw: number): number {
  return roundHalfAwayFromZero(raw / speedSliderStep) * speedSliderStep;
}

/** The slider's steps: one per 5 units up to the maximum. */
export function speedDivisions(max: number): number {
  return roundHalfAwayFromZero(max / speedSliderStep);
}

/**
 * The speed-cap slider: the stored speed shown in the user's units, held between 5 and the
 * maximum (the stored value itself is not changed), picked in steps of 5.
 */
export function SpeedSliderTitleSubtitle({
  value,
  max,
  subtitle,
  onChanged,
  visible = true,
}: SpeedSliderTitleSubtitleProps): ReactNode {
  const context = useBuildContext('SpeedSliderTitleSubtitle');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const system = usePreferredDistanceSystem();
  const shown = useMemo(
    () => Math.min(Math.max(toDisplaySpeed(value, system), speedSliderStep), max),
    [value, system, max],
  );
  const title = toDirectionalNumber(`${roundHalfAwayFromZero(shown)} ${humanizeSpeedUnit(system, texts)}`);
  const label = sliderLabelStyle(theme);
  return (
    <div data-speed-slider="" style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
      <AnimatedVisibility visible={visible}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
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
            <SliderRangeLabel value={speedSliderStep} style={label} />
            <OrvuSlider
              value={shown}
              min={speedSliderStep}
              max={max}
              divisions={speedDivisions(max)}
              onChanged={(raw) => onChanged(pickedSpeed(raw))}
              label={subtitle}
              valueText={title}
            />
            <SliderRangeLabel value={max} style={label} />
          </div>
        </div>
      </AnimatedVisibility>
      <p style={{ ...textStyleCss(sliderSubtitleStyle(theme)), margin: 0, textAlign: 'start' }}>{subtitle}</p>
    </div>
  );
}
