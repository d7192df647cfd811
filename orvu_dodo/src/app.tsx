import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Locale } from 'platform/runtime';
import { useValueListenable, WidgetsBinding, type AppLifecycleState } from 'platform/toolkit';
import type { ComponentContainer } from './blocs';
import { MapApp } from './map_app';
import { ProviderScope } from './widgets/common/provider_scope';
import { infoLog } from './logging/service_logger';
import { attachMapView } from './startup/phone_map_start';
import type { MapBloc } from './services/map/map_bloc';
import type { MapViewPair } from './startup/phone_map_view';
import type { DodoAppConfig } from './startup/dodo_app_config';
import { precacheSvgImages } from './startup/precache_svg_images';
import { MapGestureWidget } from './widgets/map/map_gesture_widget';
import { DrawerManager } from './widgets/layout/drawer_manager';
import type { AppTheme } from './services/settings/app_theme';
import { applyDocumentLanguage } from './startup/document_language';

const TAG = 'MAIN';

/**
 * The app's page: the design's text colour, changing over 200 ms when the theme changes. No
 * background of its own: the host's map view lies under the page and must show through.
 */
const rootStyle: CSSProperties = {
  position: 'relative',
  height: '100%',
  color: 'var(--vmk-primary-text)',
  backgroundColor: 'transparent',
  fontFamily: 'var(--vmk-font-family)',
  transition: 'color 200ms',
};

/** The first-use images, shown at once by the first-time use. */
const firstUseImages = [
  'assets/ftu/ftu_location_img.svg',
  'assets/ftu/ftu_traffic_img.svg',
  'assets/ftu/ftu_orvu_improvement_img.svg',
] as const;

/** What start-up hands the phone's root view. */
export interface DodoAppProps {
  readonly config: DodoAppConfig;
  /** The app's components, made by start-up before the first view. */
  readonly container: ComponentContainer;
  readonly appTheme: AppTheme;
  /** The app locale, whose catalogue start-up loaded. */
  readonly locale: Locale;
}

/** The value of a pending map-view pair once it completes; nothing until then, or ever when it fails. */
function useMapViewPair(future: Promise<MapViewPair>): MapViewPair | undefined {
  const [pair, setPair] = useState<MapViewPair | undefined>(undefined);
  useEffect(() => {
    let current = true;
    future.then(
      (value) => {
        if (current) setPair(value);
      },
      // A failed map view is the start-up's to report; the app runs without a phone map.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [future]);
  return pair;
}

/**
 * The phone's root view: waits for the phone map view and hands it to the map component once
 * both exist, keeps the first-use flag of `Globals` in step with its preference, and shows the
 * app frame under the app-wide provided values.
 */
export function DodoApp({ config, container, appTheme, locale }: DodoAppProps): ReactNode {
  const { globals } = config;
  const ftuComplete = useValueListenable(globals.prefs.isFTUComplete);
  const pair = useMapViewPair(config.mapViewFuture);
  const [mapBloc, setMapBloc] = useState<MapBloc | undefined>(undefined);

  useEffect(() => {
    if (!globals.prefs.isFTUComplete.value) precacheSvgImages(firstUseImages);
  }, [globals]);

  useEffect(() => applyDocumentLanguage(locale), [locale]);

  useEffect(() => {
    const controller = pair?.first ?? null;
    infoLog(
      TAG,
      `DodoApp.build ${mapBloc === undefined ? 'null' : 'MapBloc'} ${controller === null ? 'null' : `DodoMapViewController(${controller.viewId})`}`,
    );
    const indicators = pair?.second ?? null;
    if (mapBloc === undefined || controller === null || indicators === null) return undefined;
    const lifecycle = { didChangeAppLifecycleState: (state: AppLifecycleState) => (globals.appLifecycleState = state) };
    let attached = false;
    void attachMapView(mapBloc, controller, indicators).then(() => {
      attached = true;
      WidgetsBinding.instance.addObserver(lifecycle);
    });
    return () => {
      if (attached) WidgetsBinding.instance.removeObserver(lifecycle);
    };
  }, [globals, mapBloc, pair]);

  useEffect(() => {
    const task = setTimeout(() => {
      globals.reportFtuComplete(ftuComplete);
    }, 0);
    return () => clearTimeout(task);
  }, [globals, ftuComplete]);

  return (
    <ProviderScope container={globals.providerContainer}>
      <div data-testid="dodo-root" data-environment={globals.appEnvironment} style={rootStyle}>
        {mapBloc !== undefined && (
          <MapGestureWidget
            mapBloc={mapBloc}
            routes={globals.routeObserver.routes}
            drawers={DrawerManager.of(globals.routeObserver)}
          />
        )}
        <MapApp
          config={config}
          container={container}
          appTheme={appTheme}
          locale={locale}
          isCarApp={false}
          onMapBloc={(bloc) => {
            infoLog(TAG, 'Got MapBloc');
            setMapBloc(bloc);
          }}
        />
      </div>
    </ProviderScope>
  );
}
