import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

/**
 * The warning line of a public-transport service with restrictions: an attention icon and
 * "Service info". The words take the warning's readable text colour, the icon the warning's.
 */
export function RestrictedServiceWidget(): ReactNode {
  const context = useBuildContext('RestrictedServiceWidget');
  const theme = AppTheme.of(context).designTheme;
  return (
    <div data-restricted-service="" style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 6 }}>
      <SvgPictureWidget asset="assets/attention.svg" color={theme.warningText} />
      <span style={textStyleCss({ ...theme.subheadline02, height: 1.3, color: cssColor(theme.warningReadableText) })}>
        {AppLocalizations.of(context).ptServiceAlertsBanner}
      </span>
    </div>
  );
}
