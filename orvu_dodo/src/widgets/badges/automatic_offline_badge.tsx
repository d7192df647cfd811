/*
 * Turns the connection bloc's automatic-offline state into a badge on the map, with a toast and a
 * dialog to explain it. The state arrives through a listenable and decides whether the badge is
 * built, while the note that a toast is still due lives on the bloc and is used up by an effect
 * here. A tap opens the dialog and starts a timer for it, which the dialog's closing cancels. The
 * icon-only form shares the fill and the icon but has neither tap nor toast.
 */
import { Duration } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { useTimerController } from '../../hooks/timer';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ConnectionModeSwitchBloc } from '../../services/connectivity/connection_mode_switch_bloc';
import { Globals } from '../../services/globals/globals';
import { ProviderScope } from '../common/provider_scope';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { openOrvuDialog } from '../dialogs/orvu_dialog';
import { rgbWithOpacity } from '../../theme/vmk_color_tokens';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { focusRingClass } from '../theme/focus_ring';
import type { VMKTheme } from '../../theme/vmk_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { automaticOfflineIconPath } from '../toast/orvu_toast';
import { ToastWidget } from '../toast/toast_widget';
import { badgeButtonStyle } from './offline_badge';
import { MapBadgeWidget } from './map_badge_widget';
import { OverlayBadge } from './overlay_badge';

/** The route name of the badge's information dialog. */
export const automaticOfflineInfoDialogRoute = '/automatic_offline_info_dialog';
/** How long the information dialog stays unless closed before. */
export const automaticOfflineInfoDialogTimeout = new Duration({ seconds: 8 });

/** The badge's fill: the primary text colour, a little see-through. */
function badgeFill(theme: VMKTheme) {
  // At 0.7, 30 per cent of what lies behind the badge shows through.
  return rgbWithOpacity(theme.primaryText.value, 0.7);
}

/**
 * The badge over the map while the app works offline by itself, the connection being unstable.
 * The first time in the component's life it turns on, a toast explains it. A tap opens an
 * information dialog that closes by itself after 8 seconds if it is still on top.
 */
export function AutomaticOfflineBadge(): ReactNode {
  const context = useBuildContext('AutomaticOfflineBadge');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const bloc = ConnectionModeSwitchBloc.of(context);
  const globals = Globals.of(context);
  const container = ProviderScope.containerOf(context);
  const active = useValueListenable(bloc.isAutomaticOfflineActive);
  const timer = useTimerController();
  useEffect(() => {
    // Setting the pending flag alone does not run this effect again; it is read when the active
    // state, the bloc, the container or the texts change.
    if (!active || !bloc.automaticOfflineToastPending) return undefined;
    const frame = requestAnimationFrame(() => {
      // Read again inside the frame, because another badge on the same bloc may have shown the
      // toast since this frame was asked for.
      if (!bloc.automaticOfflineToastPending) return;
      // The flag is cleared on the bloc and not in component state, so a badge mounted anew does
      // not repeat the toast unless the flag is set again.
      bloc.automaticOfflineToastPending = false;
      toastsProvider.show(
        container,
        <ToastWidget icon={automaticOfflineIconPath} message={texts.automaticOfflineToastMessage} />,
      );
    });
    // If the offline state ends or the badge goes before the frame comes, the toast is dropped
    // with the flag still set, so the next activation can show it.
    return () => cancelAnimationFrame(frame);
  }, [active, bloc, container, texts]);
  // This return stands below the hooks, since React needs the same hooks in the same order on
  // every build, shown or not.
  if (!active) return null;
  const showInfo = (): void => {
    const dialog = openOrvuDialog(context, texts.automaticOfflineInfoDialogTitle, {
      topIcon: automaticOfflineIconPath,
      originRoute: automaticOfflineInfoDialogRoute,
      subtitle: texts.automaticOfflineInfoDialogDescription,
      primaryButtonTitle: texts.dialogActionOk,
      // `dialog` is not yet assigned while these options are built; the callback may name it
      // because it runs on a later press, after the opening has returned.
      onPrimaryButtonPressed: () => dialog.route.close(),
      dismissOnOutsideTouch: true,
    });
    // When the 8 seconds are up and another route is on top, or none is known, the dialog stays
    // open and no new timer is started. The name is matched by containment, so a longer route name
    // that includes this one counts too.
    timer.schedule(automaticOfflineInfoDialogTimeout, () => {
      if (globals.navigatorTopRoute?.settings.name?.includes(automaticOfflineInfoDialogRoute) === true)
        dialog.route.close();
    });
    // Runs however the dialog was closed. A timer left running could find a newly opened
    // information dialog on top, match its name and call close on this one, which is already gone.
    void dialog.closed.then(() => timer.cancel());
  };
  // The fill is made from the text colour, so the icon and the title take the background colour to
  // stand out against it.
  const inverse = theme.background;
  return (
    <div data-automatic-offline-badge="" style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 8 }}>
      <OverlayBadge visible>
        <button type="button" className={focusRingClass} style={badgeButtonStyle} onClick={showInfo}>
          <MapBadgeWidget theme={theme} height={32} padding={8} backgroundColor={badgeFill(theme)}>
            <span style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
              <SvgPictureWidget asset={automaticOfflineIconPath} color={inverse} />
              <span
                data-testid="offline_banner_title"
                style={textStyleCss({ ...theme.overline, color: cssColor(inverse) })}
              >
                {texts.offlineBannerTitle}
              </span>
            </span>
          </MapBadgeWidget>
        </button>
      </OverlayBadge>
    </div>
  );
}

/** The small automatic-offline badge: the icon alone in a 40 x 40 badge. */
export function AutomaticOfflineBadgeMinimal({ theme }: { readonly theme: VMKTheme }): ReactNode {
  // A padding of 10 on both sides leaves 20 of the 40, just the icon's size. The offline state is
  // not looked at here, so whoever builds this badge decides when it shows.
  return (
    <MapBadgeWidget theme={theme} width={40} height={40} padding={10} backgroundColor={badgeFill(theme)}>
      <SvgPictureWidget asset={automaticOfflineIconPath} width={20} height={20} color={theme.background} />
    </MapBadgeWidget>
  );
}
