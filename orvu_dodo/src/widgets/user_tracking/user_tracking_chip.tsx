/*
 * Shows a small chip telling whether live tracking is on, and opens a dialog that explains it. The
 * outer component builds a view model from the surrounding services and owns the dialog, while the
 * inner one draws the chip from the model's notifiers. A tap asks the model to show the dialog;
 * the model answers on a stream, and the subscriber opens or closes the actual page. Closing goes
 * round the same loop, so the model's idea of whether a dialog is up and the page on screen stay
 * in step.
 */
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { useDisposable } from '../../hooks/disposable';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { useInteraction } from '../../services/interaction/use_interaction';
import { AppTheme } from '../../services/settings/app_theme';
import { TrackingDataBloc } from '../../services/tracking/tracking_data_bloc';
import { colorWithAlpha } from '../../theme/painting/color_with_alpha';
import { cssColor } from '../../theme/painting/css_color';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { openOrvuDialog, type OpenOrvuDialog } from '../dialogs/orvu_dialog';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { focusRingClass } from '../theme/focus_ring';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { UserTrackingChipType } from './user_tracking_chip_type';
import { UserTrackingViewModel } from './user_tracking_view_model';

export const userTrackingIcon = 'assets/guidance/user-tracking.svg';

/** The dialog that explains live tracking; offline, it offers to go online first. Its buttons close it only through the model. */
function openTrackingDialog(
  context: BuildContext,
  texts: AppLocalizations,
  model: UserTrackingViewModel,
  offline: boolean,
): OpenOrvuDialog<unknown> {
  const common = {
    topIcon: userTrackingIcon,
    // Given as a function of the theme, so the colour is resolved from the theme the dialog passes
    // in.
    topIconColor: (theme: VMKTheme) => theme.accent,
    popOnDismiss: false,
  } as const;
  if (!offline) {
    return openOrvuDialog(context, texts.userTrackingInfoDialogTitle, {
      ...common,
      subtitle: texts.userTrackingInfoDialogDescriptionAlways,
      primaryButtonTitle: texts.userTrackingInfoDismissButtonTitle,
      // Doesn't close the page directly: the model sends false on its stream, and the chip's
      // subscription then closes the route.
      onPrimaryButtonPressed: () => model.popDialog(),
      escapePressesPrimary: true,
    });
  }
  return openOrvuDialog(context, texts.userTrackingInfoOfflineDialogTitle, {
    ...common,
    subtitle: texts.userTrackingInfoOfflineDialogDescription,
    primaryButtonTitle: texts.goOnlineDialogConfirmButtonTitle,
    // The dialog is closed once the switch has settled, whether it succeeded or failed, so a
    // failure can't leave it stuck open.
    onPrimaryButtonPressed: () => void model.disableOfflineMode().finally(() => model.popDialog()),
    dismissButtonTitle: texts.userTrackingInfoOfflineDialogSecondaryActionTitle,
    onDismissButtonPressed: () => model.popDialog(),
  });
}

/**
 * Tells the user that their progress is shared with their company, and whether it is now; a tap
 * explains it. Nothing while live tracking isn't set up (or, during guidance, not shared).
 */
export function UserTrackingChip({ type }: { readonly type: UserTrackingChipType }): ReactNode {
  const context = useBuildContext('UserTrackingChip');
  const trackingData = TrackingDataBloc.of(context);
  const guidance = GuidanceBloc.of(context);
  const analytics = AnalyticsBloc.of(context);
  const { prefs } = Globals.of(context);
  const texts = AppLocalizations.of(context);
  // A new model is made when the variant or one of the services changes, and the old one is
  // disposed. The result can be undefined on a render, which is why the code below guards against
  // it.
  const model = useDisposable(
    () => new UserTrackingViewModel(type, trackingData, guidance, analytics, prefs),
    (made) => made.dispose(),
    [type, trackingData, guidance, analytics, prefs],
  );
  const interaction = useInteraction();
  // Reports user activity to the model, which restarts the countdown of a dialog that closes by
  // itself. It runs again whenever the interaction value changes.
  useEffect(() => model?.onInteraction(), [model, interaction]);
  useEffect(() => {
    if (model === undefined) return undefined;
    // The dialog opened by this subscription, or null when there is none to close. It lives in the
    // effect rather than in state because nothing is drawn from it.
    let open: OpenOrvuDialog<unknown> | null = null;
    const subscription = model.showDialogStream.subscribe((show) => {
      if (show) {
        // The offline setting is read at the moment of opening, so a later change doesn't alter a
        // dialog already on screen.
        const shown = openTrackingDialog(context, texts, model, prefs.isOfflineModeOn.value);
        open = shown;
        // Closed some other way (Back): the model must know, or a later request would close another page.
        void shown.closed.then(() => {
          // The promise also settles after a close started below. By then this variable is null or
          // holds a newer dialog, and telling the model again could close that newer one.
          if (open !== shown) return;
          // Cleared before the model is told: if it answers with false, the branch below finds
          // nothing left to close.
          open = null;
          model.popDialog();
        });
        return;
      }
      // Takes the dialog out of the shared variable before closing it. The handler above then sees
      // a mismatch and stays quiet, and the delayed callback keeps hold of this very dialog even
      // if another opens meanwhile.
      const closing = open;
      open = null;
      // Waits until after the frame, so the route isn't closed in the middle of the work that
      // asked for it.
      addPostFrameCallback(() => closing?.route.close());
    });
    return () => subscription.unsubscribe();
  }, [model, context, texts, prefs]);
  if (model === undefined) return null;
  return <UserTrackingChipView model={model} />;
}

/**
 * Separate from the outer component so that its listeners are attached only once a model exists.
 */
function UserTrackingChipView({ model }: { readonly model: UserTrackingViewModel }): ReactNode {
  const context = useBuildContext('UserTrackingChipView');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const visible = useValueListenable(model.visible);
  // Read before the early return below, because hooks must run in the same order on every render,
  // hidden or not.
  const active = useValueListenable(model.isLiveTrackingActive);
  if (!visible) return null;
  const { type } = model;
  // Colours the icon only; the label gets its own, more readable pair of colours further down.
  const colour = active ? theme.accent : theme.secondaryText;
  const label = active ? texts.userTrackingInfoChipOn : texts.userTrackingInfoChipOff;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid="user_tracking_chip"
      data-active={active}
      aria-label={texts.userTrackingInfoDialogTitle}
      onClick={() => model.showDialog()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        marginTop: type.topMargin,
        padding: `${type.verticalPadding}px ${type.horizontalPadding}px`,
        borderRadius: 28,
        border: 'none',
        cursor: 'pointer',
        // 10 % opacity.
        background: cssColor(active ? colorWithAlpha(theme.accent, 26) : colorWithAlpha(theme.secondaryText, 26)),
        // The label on the chip's own tint: the secondary grey read 4.4:1 there, the accent 4.1:1.
        color: cssColor(active ? theme.accentText : theme.primaryText),
      }}
    >
      <SvgPictureWidget asset={userTrackingIcon} width={type.iconSize} height={type.iconSize} color={colour} />
      {type.showsLabel ? <span style={{ fontSize: 12, fontWeight: 500 }}>{label.toLocaleUpperCase()}</span> : null}
    </button>
  );
}
