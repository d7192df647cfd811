import { lazyModule, ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { withLaterTexts } from '../../localizations/later_texts';
import { DeepLinkParamsBloc } from '../../services/deep_links/deep_link_params_bloc';
import { Globals } from '../../services/globals/globals';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../../services/route_preferences/truck_route_params_bloc';
import type { DeepLinkTruckParams } from '../../services/route_preferences/deep_link_truck_params';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { warningLog } from '../../logging/service_logger';
import { errorText } from '../../base/error_text';

const TAG = 'TRUCK_PARAMS_LINK';
// Only a link with truck parameters is offered: the offer's code (the parameters' reading, the
// dialog and its texts) is fetched then, and again at the next link if that fetch failed.
const offerCode = lazyModule(() =>
  withLaterTexts(
    Promise.all([
      import('../../widgets/dialogs/truck_import_dialog'),
      import('../../widgets/dialogs/truck_dialog_attributes'),
      import('../../services/route_preferences/truck_params_builder'),
    ]).then(([dialog, attributes, builder]) => ({ ...dialog, ...attributes, ...builder })),
  ),
);

/** Offers the truck parameters a link brought, once, while the landing page is the current page. */
function offerTruckParams(
  context: BuildContext,
  links: DeepLinkParamsBloc,
  preferences: RoutePreferencesBloc,
  truckParams: TruckRouteParamsBloc,
  texts: AppLocalizations,
): void {
  if (!links.display.value) return;
  links.cancelDisplay();
  const raw = links.truckParams;
  if (raw === null) return;
  const globals = Globals.of(context);
  const handler = links.handler;
  const hasRouteData = handler?.hasRouteData ?? false;
  addPostFrameCallback(() => {
    void offerCode.load().then(
      ({
        showTruckImportDialog,
        TruckDialogAttributes,
        TruckDialogAttributesNoGuidanceAndRoute,
        TruckParamsBuilder,
      }) => {
        const params = TruckParamsBuilder.parseTruckParams(raw);
        if (hasRouteData && preferences.areTruckParamsEqualsCurrent(params)) {
          void links.onConfirmed();
          return;
        }
        const attributes = hasRouteData
          ? new TruckDialogAttributesNoGuidanceAndRoute(texts)
          : new TruckDialogAttributes(texts);
        const apply = async (
          given: DeepLinkTruckParams,
          options?: { readonly persistTruckParams?: boolean },
        ): Promise<void> => {
          await preferences.applyTruckParams(given, options);
          await truckParams.applyDeepLinkParams(given);
        };
        const openSettingsAfterImport = (handler?.isRouteParamsHandler ?? false) || !hasRouteData;
        void showTruckImportDialog({
          context,
          params,
          attributes,
          globals,
          onApply: apply,
          apply: openSettingsAfterImport,
          hasRouteData,
          onConfirmed: () => links.onConfirmed(),
          onCanceled: () => links.onCancel(),
        });
      },
      (error: unknown) => {
        // As if the dialog were dismissed: the link's parameters are not taken.
        warningLog(TAG, `The truck import dialog could not be fetched: ${errorText(error)}`);
        links.onCancel();
      },
    );
  });
}

/** The landing page's part of incoming links with truck parameters: the import dialog while it is the current page. */
export function useTruckParamsLink(): void {
  const context = useBuildContext('useTruckParamsLink');
  const links = context.maybeRead(DeepLinkParamsBloc);
  const preferences = context.maybeRead(RoutePreferencesBloc);
  const truckParams = context.maybeRead(TruckRouteParamsBloc);
  const display = useValueListenable(links?.display ?? idle);
  const texts = AppLocalizations.of(context);
  useEffectWhenIsCurrentRoute(() => {
    if (links !== undefined && preferences !== undefined && truckParams !== undefined)
      offerTruckParams(context, links, preferences, truckParams, texts);
  }, [display]);
}

/** What the page follows in a frame without links (a test's): nothing ever waits. */
const idle = new ValueNotifier(false);
