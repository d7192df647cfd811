import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { VMKTheme } from '../../theme/vmk_theme';

/** The truck-import dialog where no route is planned. */
export class TruckDialogAttributes {
  constructor(readonly texts: AppLocalizations) {}

  get dismissButtonTitle(): string {
    return this.texts.dialogCancelButtonTitle;
  }

  /** The top icon's tint: the accent for valid parameters, the negative colour for invalid ones. */
  topIconColor(valid: boolean, theme: VMKTheme): Color {
    return valid ? theme.accent : theme.negative;
  }
}

/** The truck-import dialog during guidance along a route. */
export class TruckDialogAttributesGuidanceAndRoute extends TruckDialogAttributes {}

/** The truck-import dialog with a route but no guidance; a kind of the guidance-and-route one. */
export class TruckDialogAttributesNoGuidanceAndRoute extends TruckDialogAttributesGuidanceAndRoute {}
