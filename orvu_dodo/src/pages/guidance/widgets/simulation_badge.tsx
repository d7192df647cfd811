/*
 * Draws the localized simulation title in upper case inside a 32 high map badge, wrapped in an
 * element that carries the guidance simulation semantics. It takes no props and does not check
 * whether a simulation runs, so whoever renders it decides when it shows.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { appElementProps, AppElementSemantics } from '../../../services/interaction/app_element_semantics';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { MapBadgeWidget } from '../../../widgets/badges/map_badge_widget';

/** The badge over the guidance map while the drive runs on a simulated position. */
export function SimulationBadge(): ReactNode {
  const context = useBuildContext('SimulationBadge');
  // The badge and the text style both take this one theme, so they change together.
  const theme = AppTheme.of(context).designTheme;
  return (
    <div {...appElementProps(AppElementSemantics.guidanceSimulation)}>
      <MapBadgeWidget theme={theme} height={32} padding={8}>
        <span style={{ ...textStyleCss({ ...theme.overline, color: cssColor(theme.primaryText) }), padding: '0 4px' }}>
          {AppLocalizations.of(context).guidanceSimulationTitle.toUpperCase()}
        </span>
      </MapBadgeWidget>
    </div>
  );
}
