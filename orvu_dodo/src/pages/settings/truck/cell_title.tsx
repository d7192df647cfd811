/*
 * Draws the heading row above a truck field, taking colours and text style from the design theme
 * and the direction from the surrounding `Directionality`. Without an icon the padding tightens
 * from 18 above and 8 below to 4 on both sides.
 */
import { Directionality, useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';

/** A field's title over it: a 16-point icon (mirrored right to left) and the text; the text alone without an icon. */
export function CellTitle({ icon = '', title }: { readonly icon?: string; readonly title: string }): ReactNode {
  const context = useBuildContext('CellTitle');
  const theme = AppTheme.of(context).designTheme;
  // Flips only the span around the icon; the title sits outside it and is never mirrored.
  const rtl = Directionality.of(context) === 'rtl';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: icon === '' ? '4px 16px' : '18px 16px 8px' }}>
      {icon !== '' && (
        <span style={{ display: 'inline-flex', transform: rtl ? 'scaleX(-1)' : undefined }}>
          <SvgPictureWidget asset={icon} width={16} height={16} color={theme.primaryText} />
        </span>
      )}
      <span style={{ ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) }) }}>{title}</span>
    </div>
  );
}
