import type { VMKTheme } from '../../theme/vmk_theme';
import type { VMKTextStyle } from '../../theme/vmk_text_style';
import { cssColor } from '../../theme/painting/css_color';

/** The range labels of the slider rows: the footnote style in the secondary text colour. */
export function sliderLabelStyle(theme: VMKTheme): VMKTextStyle {
  return { ...theme.caption02, color: cssColor(theme.secondaryText) };
}

/** The subtitle under a slider: body text in the secondary text colour. */
export function sliderSubtitleStyle(theme: VMKTheme): VMKTextStyle {
  return { ...theme.body01, color: cssColor(theme.secondaryText) };
}
