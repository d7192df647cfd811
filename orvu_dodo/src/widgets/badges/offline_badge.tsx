/*
 * Shows a button while offline mode is on and lets the user leave that mode through a confirmation
 * dialog. The badge holds no state of its own: the flag it listens to sets both its visibility and
 * its place in the tab order. Confirming writes the preference, and the badge fades out as a
 * consequence of that change.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { useOfflineMode } from '../../services/globals/offline_mode';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { openOrvuDialog } from '../dialogs/orvu_dialog';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import { textStyleCss } from '../../theme/vmk_text_style';
import { offlineModeIconPath } from '../toast/orvu_toast';
import { MapBadgeWidget } from './map_badge_widget';
import { OverlayBadge } from './overlay_badge';

/** The reset of a badge that is a button: it looks like its content alone. */
export const badgeButtonStyle = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  borderRadius: 20,
  font: 'inherit',
} as const;

/**
 * The badge over the map while the user has switched offline mode on. A tap asks whether to
 * go online; going online switches offline mode off and tells analytics.
 */
export function OfflineBadge(): ReactElement {
  const context = useBuildContext('OfflineBadge');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const offline = useOfflineMode();
  const goOnline = (): void => {
    // The press handler below uses this constant, which works because it runs on a later press,
    // after the call has returned.
    const dialog = openOrvuDialog(context, texts.goOnlineDialogTitle, {
      subtitle: texts.goOnlineDialogSubtitle,
      primaryButtonTitle: texts.goOnlineDialogConfirmButtonTitle,
      dismissButtonTitle: texts.dialogCancelButtonTitle,
      onPrimaryButtonPressed: () => {
        // Analytics waits for the write to resolve, so the change is reported once it has been
        // made. Nothing awaits the chain.
        void Globals.of(context)
          .prefs.isOfflineModeOn.set(false)
          .then(() => AnalyticsBloc.of(context).trackOfflineModeChange());
        // Closes at once, without waiting for the write or for analytics.
        dialog.route.close();
      },
    });
  };
  // The button stays mounted while hidden. Switching off pointer events does not keep the keyboard
  // out, so a tabIndex of -1 takes it out of the tab order as well.
  return (
    <OverlayBadge visible={offline}>
      <button
        type="button"
        className={focusRingClass}
        style={{ ...badgeButtonStyle, transition: 'background-color 200ms' }}
        onClick={goOnline}
        tabIndex={offline ? undefined : -1}
      >
        <MapBadgeWidget theme={theme} height={32} padding={8}>
          <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            <SvgPictureWidget asset={offlineModeIconPath} color={theme.primaryText} />
            <span style={textStyleCss({ ...theme.overline, color: cssColor(theme.primaryText) })}>
              {texts.offlineBannerTitle}
            </span>
          </span>
        </MapBadgeWidget>
      </button>
    </OverlayBadge>
  );
}
