import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/** A time shown in another time zone: the globe and the offset from the device's zone, in parentheses. */
export function OffsetLabelWidget({ offsetText }: { readonly offsetText: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('OffsetLabelWidget')).designTheme;
  return (
    <span
      data-testid="offset_label"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        ...textStyleCss(theme.caption01),
        color: cssColor(theme.secondaryText),
      }}
    >
      <SvgPictureWidget asset="assets/icons/globe.svg" width={16} height={16} color={theme.secondaryText} />
      <span>({offsetText})</span>
    </span>
  );
}
