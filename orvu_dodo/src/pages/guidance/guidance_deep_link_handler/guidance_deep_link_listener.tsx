import { ValueNotifier } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { DeepLinkParamsBloc } from '../../../services/deep_links/deep_link_params_bloc';
import { Globals } from '../../../services/globals/globals';
import { GuidanceBloc, type PlaceParams } from '../../../services/guidance/guidance_bloc';
import { RoutePreferencesBloc } from '../../../services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../../../services/route_preferences/truck_route_params_bloc';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import type { SearchControllerState } from '../../search/search_controller';
import { GuidanceDeepLinkHandler, type TruckLinkDependencies } from './guidance_deep_link_handler';

export interface GuidanceDeepLinkListenerProps {
  /** The guidance page's search, whose sheet shows a linked place's card. */
  readonly searchState: SearchControllerState;
  readonly sheetController: ScrollingScreenController | undefined;
  /** Closes the page's bottom drawer before a place's card opens. */
  readonly onCloseDrawer: () => void;
}

const noDisplay = new ValueNotifier(false);
const noPlace = new ValueNotifier<PlaceParams | null>(null);

/**
 * Offers the links that came during guidance, once each: a route or truck link when the link
 * service asks for it to be shown, a place link as soon as guidance holds one. Draws nothing; the
 * guidance page places it while it is shown.
 */
export function GuidanceDeepLinkListener({
  searchState,
  sheetController,
  onCloseDrawer,
}: GuidanceDeepLinkListenerProps): ReactNode {
  const context = useBuildContext('GuidanceDeepLinkListener');
  const [handler] = useState(() => new GuidanceDeepLinkHandler());
  const links = context.maybeRead(DeepLinkParamsBloc);
  const guidance = context.maybeRead(GuidanceBloc);
  const routePreferences = context.maybeRead(RoutePreferencesBloc);
  const truckRouteParams = context.maybeRead(TruckRouteParamsBloc);
  const globals = Globals.of(context);
  const texts = AppLocalizations.of(context);
  const display = useValueListenable(links?.display ?? noDisplay);
  const place = useValueListenable(guidance?.placeDeepLinkNotifier ?? noPlace);

  useEffect(() => {
    if (
      !display ||
      links === undefined ||
      guidance === undefined ||
      routePreferences === undefined ||
      truckRouteParams === undefined
    )
      return;
    const dependencies: TruckLinkDependencies = { context, routePreferences, globals, texts, truckRouteParams };
    addPostFrameCallback(() => {
      const pending = links.handler;
      const rawTruckParams = links.truckParams;
      const routeData = pending?.routeData ?? null;
      if (routeData !== null)
        void handler.openRouteDeepLink({
          ...dependencies,
          routeData,
          rawTruckParams,
          onConfirm: () => links.onConfirmed(),
          onIgnore: () => links.onCancel(),
        });
      else void handler.openTruckParamsLink({ ...dependencies, rawTruckParams, guidance });
      links.cancelDisplay();
    });
    // Once per time the link service asks; what the dialogs read is taken when they open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [display]);

  useEffect(() => {
    if (place === null || guidance === undefined) return;
    onCloseDrawer();
    links?.cancelDisplay();
    handler.openPlaceDeepLink(place, guidance, searchState, sheetController);
    // A new pending place is the one cue; the search state read is the one of this build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place]);

  return null;
}
