import type { BuildContext } from 'platform/toolkit';
import {
  TruckDialogAttributesGuidanceAndRoute,
  TruckDialogAttributesNoGuidanceAndRoute,
  type TruckDialogAttributes,
} from './truck_dialog_attributes';
import { TruckParamsDialogContent } from './truck_params_dialog_content';
import type { Globals } from '../../services/globals/globals';
import type { DeepLinkTruckParams } from '../../services/route_preferences/deep_link_truck_params';
import { openOrvuDialog } from './orvu_dialog';

/** Takes the link's parameters over into the truck settings; stored for good only with `persistTruckParams`. */
export type ApplyTruckParams = (
  params: DeepLinkTruckParams,
  options?: { readonly persistTruckParams?: boolean },
) => void | Promise<void>;

export interface TruckImportDialogOptions {
  /** Runs after the dismiss button has closed the dialog. */
  readonly onCanceled?: (() => void) | null;
}

/** The path of the truck settings page. */
const truckSettingsPath = '/truck_settings';

/** Opens the truck settings over the app's pages; settles when they are closed. */
function openTruckSettings(globals: Globals, isStandalone: boolean): Promise<unknown> {
  return globals.navigateTo(`${truckSettingsPath}?isStandalone=${isStandalone}`);
}

interface DialogTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly primary: string | null;
}

/** Title, subtitle and primary button by the dialog's kind and the parameters' validity. */
export function truckImportDialogTexts(attributes: TruckDialogAttributes, valid: boolean): DialogTexts {
  const texts = attributes.texts;
  if (!valid) {
    const duringGuidance =
      attributes instanceof TruckDialogAttributesGuidanceAndRoute &&
      !(attributes instanceof TruckDialogAttributesNoGuidanceAndRoute);
    return {
      title: texts.truckRouteImportFailedDialogTitle,
      subtitle: duringGuidance
        ? texts.truckRouteImportWrongParamsDialogSubtitle
        : texts.truckRouteImportFailedDialogDescription,
      // Guidance must be left to fix the parameters: nothing to do from here.
      primary: duringGuidance ? null : texts.truckRouteImportFailedDialogButtonTitle,
    };
  }
  if (attributes instanceof TruckDialogAttributesGuidanceAndRoute) {
    return {
      title: texts.truckRouteImportChangedParamsDialogTitle,
      subtitle: texts.truckRouteImportChangedParamsDialogDescription,
      primary: texts.trafficIncidentsFeedbackConfirmButtonTitle,
    };
  }
  return {
    title: texts.truckRouteImportDialogTitle,
    subtitle: texts.truckRouteImportDialogDescription,
    primary: texts.truckRouteImportDialogImportButtonTitle,
  };
}

export interface ShowTruckImportDialogOptions extends TruckImportDialogOptions {
  readonly context: BuildContext;
  readonly params: DeepLinkTruckParams;
  readonly attributes: TruckDialogAttributes;
  readonly globals: Globals;
  readonly onApply: ApplyTruckParams;
  readonly apply: boolean;
  readonly hasRouteData: boolean;
  readonly onConfirmed: () => void | Promise<void>;
}

/**
 * Asks whether to take over the truck parameters a link carries. Confirming closes the dialog
 * and then, with route data, applies valid parameters for the route (invalid ones open the truck
 * settings to be entered by hand); without route data but with `apply`, stores valid parameters
 * and opens the truck settings; else runs `onConfirmed`. Parameters that are not valid are never
 * applied.
 */
export function showTruckImportDialog({
  context,
  params,
  attributes,
  globals,
  onApply,
  apply,
  hasRouteData,
  onConfirmed,
  onCanceled,
}: ShowTruckImportDialogOptions): Promise<unknown> {
  const { title, subtitle, primary } = truckImportDialogTexts(attributes, params.valid);
  const confirmWithRouteData = async (): Promise<void> => {
    if (!params.valid) await openTruckSettings(globals, false);
    else if (apply) await onApply(params);
    await onConfirmed();
  };
  // Nothing waits to go on after an import without route data: the link's parameters are done with.
  const confirmWithoutRouteData = async (): Promise<void> => {
    if (params.valid) await onApply(params, { persistTruckParams: true });
    onCanceled?.();
    await openTruckSettings(globals, true);
  };
  const dialog = openOrvuDialog(context, title, {
    topIcon: params.valid ? 'assets/travel_modes/truck.svg' : 'assets/icons/exclamation_mark.svg',
    topIconColor: (theme) => attributes.topIconColor(params.valid, theme),
    subtitle,
    primaryButtonTitle: primary,
    dismissButtonTitle: attributes.dismissButtonTitle,
    pushSubtitleOnLandscape: true,
    contentBuilder: () => <TruckParamsDialogContent params={params} />,
    onDismissButtonPressed: () => onCanceled?.(),
    onPrimaryButtonPressed: () => {
      dialog.route.close();
      void (hasRouteData ? confirmWithRouteData() : apply ? confirmWithoutRouteData() : onConfirmed());
    },
  });
  return dialog.closed;
}
