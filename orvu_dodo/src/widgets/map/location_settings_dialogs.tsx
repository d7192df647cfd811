import { useEffect } from 'react';
import { useBuildContext, type BuildContext } from 'platform/toolkit';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import type { LocationSettingsRequest } from '../../services/positioning/location_settings_request';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { PermissionHandlerPlugin } from '../../plugins/permission_handler_plugin';
import { openOrvuDialog } from '../dialogs/orvu_dialog';
import type { VMKTextStyle } from '../../theme/vmk_text_style';

/** The dialog that asks the user to allow the app the location, and where in the settings that is. */
function showSettingsDialog(
  context: BuildContext,
  texts: AppLocalizations,
  title: string,
  extra: { readonly markedTextStyle?: VMKTextStyle } = {},
): Promise<unknown> {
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
    ...(extra.markedTextStyle === undefined
      ? {}
      : {
          highlightedSubtitleTextStyle: true,
          onHighlightedSubtitleTextTap: () => {},
          markedTextStyle: extra.markedTextStyle,
        }),
  });
  return dialog.closed;
}

/** For a permission denied for good: how to allow the location in the settings. `texts` are read during a build. */
export function showPermissionSettingsDialog(context: BuildContext, texts: AppLocalizations): Promise<unknown> {
  return showSettingsDialog(context, texts, texts.locationSettingsDialogTitle);
}

/** For a location service that is off: how to turn it on. `texts` are read during a build. */
export function showLocationSettingsDialog(
  context: BuildContext,
  texts: AppLocalizations,
  markedTextStyle: VMKTextStyle,
): Promise<unknown> {
  return showSettingsDialog(context, texts, texts.guidanceRoutePhoneLocationOff, { markedTextStyle });
}

/** Answers the positioning component's asks with their dialogs, for as long as it is shown. */
export function LocationSettingsDialogHost(): null {
  const context = useBuildContext('LocationSettingsDialogHost');
  const positioning = PositioningBloc.of(context);
  useEffect(() => {
    const subscription = positioning.locationSettingsRequests.subscribe(showRequestedDialog);
    return () => subscription.unsubscribe();
  }, [positioning]);
  return null;
}

function showRequestedDialog(request: LocationSettingsRequest): void {
  if (request.kind === 'permission') void showPermissionSettingsDialog(request.context, request.texts);
  else void showLocationSettingsDialog(request.context, request.texts, request.markedTextStyle);
}
