import type { ReactNode } from 'react';
import { Directionality, useBuildContext } from 'platform/toolkit';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

/**
 * A time shown in another time zone: "(", the globe, the offset from the route's first departure, ")".
 * Right to left, the gap moves from after the globe to before it, so it still parts globe and text
 * as the line is read.
 */
export function OffsetLabelWidget({ offsetText }: { readonly offsetText: string }): ReactNode {
  const context = useBuildContext('OffsetLabelWidget');
  const theme = AppTheme.of(context).designTheme;
  const rtl = Directionality.of(context) === 'rtl';
  const gap = <span data-part="gap" style={{ display: 'inline-block', width: 4 }} />;
  return (
    <span
      data-testid="offset_label"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        marginInlineStart: 4,
        ...textStyleCss(theme.caption01),
        color: cssColor(theme.secondaryText),
      }}
    >
      ({rtl ? gap : null}
      <span data-part="globe" style={{ display: 'inline-flex' }}>
        <SvgPictureWidget asset="assets/icons/globe.svg" width={16} height={16} color={theme.secondaryText} />
      </span>
      {rtl ? null : gap}
      <span data-part="text">{offsetText}</span>)
    </span>
  );
}
