import { useEffect, useState, type ReactNode } from 'react';
import { Localizations, useBuildContext, type BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { LinkNotices } from '../../services/deep_links/link_context';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { ToastWidget } from '../toast/toast_widget';
import { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { DeepLinkParamsBloc } from '../../services/deep_links/deep_link_params_bloc';
import type { LinkPages } from '../../services/deep_links/link_pages';
import { UNILinksHandler } from '../../services/deep_links/uni_links_handler';
import type { UNILinksHandlerContext } from '../../services/deep_links/link_context';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { IntermodalTourService } from '../../services/deep_links/intermodal_tour_service';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';

/**
 * The catalogue of the page's last build: it can be read only while building, and a link comes
 * later. None for a page built without the app's catalogue (a test's): it shows no toast.
 */
class BuiltTexts {
  constructor(private texts: AppLocalizations | undefined) {}

  get current(): AppLocalizations | undefined {
    return this.texts;
  }

  follow(texts: AppLocalizations | undefined): void {
    this.texts = texts;
  }
}

/** A refused link's messages as toasts. */
function linkNotices(globals: Globals, texts: BuiltTexts): LinkNotices {
  return {
    positionOffGlobe: () => {
      const message = texts.current?.linkPositionOffGlobe;
      if (message !== undefined)
        toastsProvider.show(globals.providerContainer, <ToastWidget message={message} icon="assets/icons/info.svg" />);
    },
  };
}

/** The components the link handler acts through, or undefined where a page is built outside the app's container (a test's). */
function linkHandlerContext(
  context: BuildContext,
  pages: LinkPages,
  texts: BuiltTexts,
): UNILinksHandlerContext | undefined {
  const globals = context.maybeRead(Globals);
  const analytics = context.maybeRead(AnalyticsBloc);
  const guidance = context.maybeRead(GuidanceBloc);
  const tours = context.maybeRead(IntermodalTourService);
  const deepLinkParams = context.maybeRead(DeepLinkParamsBloc);
  const positioning = context.maybeRead(PositioningBloc);
  const notifications = context.maybeRead(NotificationPlatformHandler);
  if (
    globals === undefined ||
    analytics === undefined ||
    guidance === undefined ||
    tours === undefined ||
    deepLinkParams === undefined ||
    positioning === undefined ||
    notifications === undefined
  )
    return undefined;
  return {
    globals,
    analytics,
    guidance,
    tours,
    deepLinkParams,
    positioning,
    notifications,
    pages,
    notices: linkNotices(globals, texts),
  };
}

/**
 * Places the incoming-links handler around a routed page: while the page is mounted its handler
 * takes the texts of the link queue.
 */
export function UNILinksHandlerWrapper({
  children,
  pages,
}: {
  readonly children?: ReactNode;
  readonly pages?: LinkPages;
}) {
  const context = useBuildContext('UNILinksHandlerWrapper');
  const catalogue = Localizations.maybeOf(context, AppLocalizations);
  const [texts] = useState(() => new BuiltTexts(catalogue));
  useEffect(() => texts.follow(catalogue), [texts, catalogue]);
  const [handler] = useState(() => {
    const components = pages === undefined ? undefined : linkHandlerContext(context, pages, texts);
    return components === undefined ? undefined : new UNILinksHandler(components);
  });
  useEffect(() => {
    handler?.subscribe();
    return () => handler?.unsubscribe();
  }, [handler]);
  return <>{children}</>;
}
