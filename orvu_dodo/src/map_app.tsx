import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { LocationSettingsDialogHost } from './widgets/map/location_settings_dialogs';
import { TourRestrictionsDialogHost } from './widgets/deep_links/tour_restrictions_dialog_host';
import type { Locale } from 'platform/runtime';
import {
  Localizations,
  MediaQuery,
  MediaQueryFromWindow,
  ProvideMany,
  Theme,
  useBuildContext,
  useListenable,
  useValueListenable,
  WidgetsBinding,
  WidgetsLocalizations,
  type AppLifecycleState,
  type WidgetsBindingObserver,
} from 'platform/toolkit';
import { BlocProvider, type ComponentContainer } from './blocs';
import { appLocalizationsDelegate } from './localizations/app_localizations_delegate';
import { AppLocalizations } from './localizations/app_localizations.g';
import { MainChannelAppMethod } from './platform_channels/main_channel';
import type { ReplyReader } from './platform_channels/reply_types';
import { LandingPage } from './pages/landing/landing_page';
import { FTUPage } from './pages/ftu/ftu_page';
import { AutoLandingPage } from './pages/auto/auto_landing_page';
import { AccessibilityBloc } from './services/accessibility/accessibility_bloc';
import { AnalyticsBloc } from './services/analytics/analytics_bloc';
import { Globals } from './services/globals/globals';
import { InteractionBloc } from './services/interaction/interaction_bloc';
import { fineLog, infoLog } from './logging/service_logger';
import { MapBloc } from './services/map/map_bloc';
import { MapUpdaterBloc } from './services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from './services/map_downloader/maps_downloader_bloc';
import { PositioningBloc } from './services/positioning/positioning_bloc';
import type { Prefs } from './services/prefs/prefs';
import { toastsProvider } from './services/toasts/toasts_provider';
import { AppNavigator } from './app_navigator';
import { appRootElement } from './startup/crash_run_app';
import type { DodoAppConfig } from './startup/dodo_app_config';
import { addPostFrameCallback } from './utils/post_frame_callbacks';
import { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { startOfflineSearchIndexing } from './startup/offline_search_indexing';
import { MapAppChild } from './widgets/app_frame/map_app_child';
import { MediaQueryDetails } from './widgets/layout/media_query_details';
import { scrollingScreenTheme } from './widgets/badges/overlay_badges';
import { ToastWidget } from './widgets/toast/toast_widget';
import type { AppTheme } from './services/settings/app_theme';
import { AppThemeScope } from './widgets/theme/app_theme_scope';
import { generateTheme } from './widgets/theme/generate_theme';

const TAG = 'MAIN';
const LIFECYCLE_TAG = 'APP LIFECYCLE';

/** The catalogue delegates of the app frame: the app's own texts, then the toolkit's. */
const localizationsDelegates = [appLocalizationsDelegate, WidgetsLocalizations.delegate];

export interface MapAppProps {
  readonly config: DodoAppConfig;
  readonly container: ComponentContainer;
  readonly appTheme: AppTheme;
  readonly locale: Locale;
  /** Hands the map component to the root view once the frame has it. */
  readonly onMapBloc: (mapBloc: MapBloc) => void;
  /** True under the car entry, which shows no phone screen. */
  readonly isCarApp: boolean;
}

/** The route the app starts from: first-time use until it is complete, else the landing page; the car's landing page over it for the car. */
export function initialRoute(prefs: Prefs, isCarApp: boolean): string {
  let route = LandingPage.route();
  if (prefs.isFTUComplete.value !== true) route = FTUPage.route();
  if (isCarApp) route = AutoLandingPage.route(route);
  infoLog(TAG, `Initial route - ${route}`);
  return route;
}

/**
 * The app frame shared by the phone and the car: the theme, the screen metrics, the texts of
 * the app locale, the components, and the navigator with the router's pages, each page in the
 * frame of `MapAppChild`.
 */
export function MapApp({ config, container, appTheme, locale, onMapBloc, isCarApp }: MapAppProps): ReactNode {
  useListenable(appTheme);
  useAppFrameTitle();
  const theme = generateTheme(appTheme);
  const start = useMemo(() => initialRoute(config.globals.prefs, isCarApp), [config, isCarApp]);
  const firstUseComplete = config.globals.prefs.isFTUComplete.value;
  // The page may give the app less than its window (the car host page's phone pane): the app is laid out for its own box.
  const box = useMemo(() => appRootElement(), []);
  return (
    <ProvideMany values={[appTheme, scrollingScreenTheme]}>
      <AppThemeScope appTheme={appTheme}>
        <MediaQueryFromWindow box={box}>
          <Localizations locale={locale} delegates={localizationsDelegates}>
            <Theme data={theme}>
              <MediaQueryDetails textScaleFactor={1}>
                <BlocProvider container={container}>
                  <MapAppFrame onMapBloc={onMapBloc}>
                    <AppNavigator initialRoute={start} followAddress={firstUseComplete} />
                  </MapAppFrame>
                </BlocProvider>
              </MediaQueryDetails>
            </Theme>
          </Localizations>
        </MediaQueryFromWindow>
      </AppThemeScope>
    </ProvideMany>
  );
}

/** The app frame's title, which the browser shows as the page's: the host page's own is only "Dodo". */
const appFrameTitle = 'Orvu Dodo';

function useAppFrameTitle(): void {
  useEffect(() => {
    document.title = appFrameTitle;
  }, []);
}

/** The frame around the navigator: the app-wide effects, and every page in `MapAppChild`. */
function MapAppFrame({
  onMapBloc,
  children,
}: {
  readonly onMapBloc: (mapBloc: MapBloc) => void;
  readonly children?: ReactNode;
}): ReactNode {
  const context = useBuildContext('MapAppFrame');
  const mapBloc = MapBloc.of(context);
  const interactionBloc = InteractionBloc.of(context);
  const accessibilityBloc = AccessibilityBloc.of(context);
  const [frameId] = useState(() => Math.floor(Math.random() * 2 ** 31));
  infoLog(TAG, `_MapApp.HookBuilder.builder ${frameId}`);
  mapBloc.useDoubleTapListener();
  const firstFrameRendered = useValueListenable(mapBloc.firstFrameRenderedOnPhone);
  const attached = useValueListenable(mapBloc.isPhoneMapControllerAttachedToSurface);
  useEffect(() => {
    if (attached) accessibilityBloc.applyTextScale();
  });
  fineLog(TAG, `isFirstFrameRendered=${firstFrameRendered}`);
  useMapLanguageEffect(mapBloc, attached);
  useOrientationEffect();
  useMapDownloaderInitialiser(onMapBloc);
  useLifecycleLog();
  const texts = AppLocalizations.of(context);
  useEffect(() => mapBloc.setAccessibleTexts(texts.mapViewLabel, texts.mapKeyboardHint), [mapBloc, texts]);
  return (
    <>
      <LocationSettingsDialogHost />
      <TourRestrictionsDialogHost />
      <MapAppChild interactionBloc={interactionBloc}>{children}</MapAppChild>
    </>
  );
}

/** Sets the phone map's label language to the app locale once the map is attached, and again when either changes. */
function useMapLanguageEffect(mapBloc: MapBloc, attached: boolean): void {
  const locale = Localizations.localeOf(useBuildContext('MapApp'));
  useEffect(() => {
    if (!attached) return undefined;
    const task = setTimeout(() => {
      fineLog(TAG, '... setting map language');
      mapBloc.setPrimaryLanguageForPhoneMap(locale);
    }, 0);
    return () => clearTimeout(task);
  }, [mapBloc, attached, locale]);
}

/** The host's display metrics as numbers; an entry that is missing, or an empty reply, counts as 0. */
const displayMetricsReply: ReplyReader<{ readonly width: number; readonly height: number }> = (_method, reply) => {
  const entry = (name: string): number => {
    const value = reply instanceof Map ? reply.get(name) : undefined;
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  };
  return { width: entry('width'), height: entry('height') };
};

/** Tells analytics the screen's orientation and size in pixels each time the orientation changes. */
function useOrientationEffect(): void {
  const context = useBuildContext('MapApp');
  const { size } = MediaQuery.of(context);
  const { mainChannel } = Globals.of(context);
  const analyticsBloc = AnalyticsBloc.of(context);
  const orientation = size.width > size.height ? 'landscape' : 'portrait';
  useEffect(() => {
    let current = true;
    mainChannel.call(MainChannelAppMethod.displayMetrics, displayMetricsReply).then(
      ({ width, height }) => {
        if (current) void analyticsBloc.setOrientationProperties(orientation, height, width);
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [mainChannel, analyticsBloc, orientation]);
}

/**
 * Once: hands the map component up, starts positioning after first use, the engine's offline
 * search indexing when its developer option asks for it, the offline maps, and shows the launch
 * parameters.
 */
function useMapDownloaderInitialiser(onMapBloc: (mapBloc: MapBloc) => void): void {
  const context = useBuildContext('MapApp');
  const globals = Globals.of(context);
  const mapBloc = MapBloc.of(context);
  const positioningBloc = PositioningBloc.of(context);
  const mapsDownloaderBloc = MapsDownloaderBloc.of(context);
  const mapUpdaterBloc = MapUpdaterBloc.of(context);
  const catalogue = Localizations.of(context, AppLocalizations);
  const [captured] = useState(() => ({
    globals,
    mapBloc,
    positioningBloc,
    mapsDownloaderBloc,
    mapUpdaterBloc,
    catalogue,
    onMapBloc,
    sdkIndexingEnabled: globals.prefs.devOptions.sdkIndexingEnabled.value,
    engine: SDKNativeEngine.sharedInstance,
  }));
  useEffect(() => {
    const { globals: g } = captured;
    const task = setTimeout(() => captured.onMapBloc(captured.mapBloc), 0);
    if (g.prefs.isFTUComplete.value) void captured.positioningBloc.updateActive();
    startOfflineSearchIndexing(captured.sdkIndexingEnabled, captured.engine);
    void captured.mapsDownloaderBloc.initMapDownloader(
      g.providerContainer,
      () => void captured.mapUpdaterBloc.performMapUpdate(),
    );
    const params = g.launchParams;
    if (params !== null) {
      addPostFrameCallback(() => {
        const text = `{${Object.entries(params.toJson())
          .map(([key, value]) => `${key}: ${String(value)}`)
          .join(', ')}}`;
        toastsProvider.show(
          g.providerContainer,
          <ToastWidget message={`App launched with parameters : ${text}`} withIcon={false} />,
        );
      });
    }
    return () => clearTimeout(task);
  }, [captured]);
}

/** Once: logs every lifecycle state of the app, the current one first. */
function useLifecycleLog(): void {
  useEffect(() => {
    fineLog(LIFECYCLE_TAG, 'Adding lifecycle monitor.');
    const onLifeCycle = (state: AppLifecycleState): void => fineLog(LIFECYCLE_TAG, `_onLifeCycle ${state}`);
    const observer: WidgetsBindingObserver = { didChangeAppLifecycleState: onLifeCycle };
    const binding = WidgetsBinding.instance;
    binding.addObserver(observer);
    onLifeCycle(binding.lifecycleState);
    return () => {
      binding.removeObserver(observer);
    };
  }, []);
}
