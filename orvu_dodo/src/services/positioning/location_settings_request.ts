import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { VMKTextStyle } from '../../theme/vmk_text_style';

/**
 * The positioning component's ask to show the user how to allow the location (`permission`,
 * denied for good) or how to turn the location service on (`locationService`). A view answers it
 * with the dialog, opened from the asking view's `context` with its `texts`.
 */
export type LocationSettingsRequest =
  | { readonly kind: 'permission'; readonly context: BuildContext; readonly texts: AppLocalizations }
  | {
      readonly kind: 'locationService';
      readonly context: BuildContext;
      readonly texts: AppLocalizations;
      readonly markedTextStyle: VMKTextStyle;
    };
