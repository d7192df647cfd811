/*
 * Renders a 48-pixel round button with a 24-pixel close icon, both coloured from the current
 * theme, and sets no click handler of its own.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../../localizations/app_localizations.g';
import { appElementProps, AppElementSemantics } from '../../../../services/interaction/app_element_semantics';
import { AppTheme } from '../../../../services/settings/app_theme';
import { cssColor } from '../../../../theme/painting/css_color';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';

/** The status panel's own stop control where the page gives none: a round close button; the tap is the panel's. */
export function StatusStopButton(): ReactNode {
  const context = useBuildContext('StatusStopButton');
  const theme = AppTheme.of(context).designTheme;
  // The shared element props are spread after `type` and `aria-label`, so they would win over
  // those two if they carried the same names, while `style` comes later and stays as written here.
  // The icon has no text, so the localised exit label gives the button its spoken name.
  return (
    <button
      type="button"
      aria-label={AppLocalizations.of(context).guidanceActionExit}
      {...appElementProps(AppElementSemantics.stopGuidanceButton)}
      style={{ width: 48, height: 48, borderRadius: '50%', border: 0, padding: 0, display: 'grid', placeItems: 'center', background: cssColor(theme.secondaryBackground), cursor: 'pointer' }}
    >
      <SvgPictureWidget asset="assets/icons/close.svg" width={24} height={24} color={theme.primaryText} />
    </button>
  );
}
