import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { PermissionHandlerPlugin } from '../../plugins/permission_handler_plugin';
import { openOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import type { VMKTextStyle } from '../../widgets/theme/vmk_text_style';

/** The dialog that asks the user to allow the app the location, and where in the settings that is. */
function showSettingsDialog(context: BuildContext, texts: AppLocalizations, title: string, extra: { readonly markedTextStyle?: VMKTextStyle } = {}): Promise<unknown> {
  const dialog = openOrvuDialog(context, title, {
    subtitle: texts.locationSettingsDialogDescription,
    highlightedSubtitleText: texts.guidanceRoutePhoneLocationOffBannerLink,
    primaryButtonTitle: texts.locationSettingsDialogOActionpenSettings,
    dismissButtonTitle: texts.locationSettingsDialogCancelAction,
    // The browser's settings are the only ones a page can open: the app's permissions there.
    onPrimaryButtonPressed: () => {
      void PermissionHandlerPlugin.openAppSettings();
      dialog.route.close();
    },
    ...(extra.markedTextStyle === undefined ? {} : { highlightedSubtitleTextStyle: true, onHighlightedSubtitleTextTap: () => {}, markedTextStyle: extra.markedTextStyle }),
  });
  return dialog.closed;
}

/** For a permission denied for good: how to allow the location in the settings. `texts` are read during a build. */
export function showPermissionSettingsDialog(context: BuildContext, texts: AppLocalizations): Promise<unknown> {
  return showSettingsDialog(context, texts, texts.locationSettingsDialogTitle);
}

/** For a location service that is off: how to turn it on. `texts` are read during a build. */
export function showLocationSettingsDialog(context: BuildContext, texts: AppLocalizations, markedTextStyle: VMKTextStyle): Promise<unknown> {
  return showSettingsDialog(context, texts, texts.guidanceRoutePhoneLocationOff, { markedTextStyle });
}
