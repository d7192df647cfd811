import { lazyModule, type LazyModule } from '../../runtime/lazy_module';
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { memberEntryPoints, type EngineModule, type EngineModuleContext } from '../core/engine/engine_module';
import type { EngineRecord } from '../kernel/engine_values';
import { RouteRecords } from '../routing/results/route_records';
import { EngineGpxDocument, EngineGpxTrack, EngineGpxTrackWriter, GpxFiles } from './gpx_files';
import { pageGpxStore, type GpxStore } from './gpx_store';
import type { GuidanceSessionCode, SessionCodeSource } from './deferred_session';
import type { SessionParts } from './guidance_session';
import { hostNavigationClock, type NavigationClock } from './navigation_clock';
import { navigationGroup, navigationRows } from './navigation_rows';
import { navigatorMembers } from './navigator_members';
import { roadsideFeatures, roadsideFeaturesNotice, type RoadsideFeature } from './roadside_features';
import { EngineSpatialAudioCuePanning, startAngularPanning } from './spatial_panning';

/**
 * The languages the stand-in phrases maneuver notifications in, by their number in the engine's
 * language enumeration: en-US, en-GB, de-DE, fr-FR, es-ES, it-IT, nl-NL, sv-SE, nb-NO, da-DK,
 * fi-FI, pl-PL, pt-PT, pt-BR.
 */
export const maneuverNotificationLanguages: readonly number[] = [0, 25, 34, 30, 92, 47, 24, 93, 69, 21, 29, 72, 74, 73];

export interface NavigationModuleOptions {
  /** The clock the navigators run on; the host's by default. */
  readonly clock?: NavigationClock;
  /** Where GPX files go; the page's storage by default. */
  readonly gpxStore?: () => GpxStore | null;
  readonly features?: readonly RoadsideFeature[];
  /** Where the module says what it does on its own account; the console by default. */
  readonly log?: (message: string) => void;
  /** Fetches the guidance sessions' code (its own chunk by default), or the code itself, at hand from the start (tests that step a drive synchronously). */
  readonly sessionCode?: GuidanceSessionCode | (() => Promise<GuidanceSessionCode>);
}

const defaultLog = (message: string) => console.info(`engine: navigation: ${message}`);
const failureLog = (message: string) => console.warn(`engine: navigation: ${message}`);

/**
 * The engine's navigation module: headless and visual navigators that follow a route over the
 * world's roads and report guidance to their listeners, their camera behaviours and colours, the
 * panning of spoken cues, the speed limit in force, and GPX tracks written to the page's storage.
 */
export function navigationModule(options: NavigationModuleOptions = {}): EngineModule {
  return {
    name: 'navigation',
    rows: navigationRows,
    members: (context) => {
      const log = options.log ?? defaultLog;
      const clock = options.clock ?? hostNavigationClock(context.threads);
      const features = options.features ?? roadsideFeatures;
      let noticeGiven = false;
      const sessionCode = sessionCodeSource(context, options.sessionCode, options.log ?? failureLog);
      const parts: SessionParts & { readonly sessionCode: SessionCodeSource } = {
        sessionCode,
        types: context.types,
        kinds: context.kinds,
        records: new RouteRecords(context.types),
        clock,
        // Fixes before the world is read are matched to the route alone; asking starts the reading.
        world: () => {
          const world = context.loadedWorld();
          if (world === undefined) void context.world().catch(() => undefined);
          return world;
        },
        features: () => {
          if (!noticeGiven && features.length > 0) log(roadsideFeaturesNotice);
          noticeGiven = true;
          return features;
        },
        panning: (azimuth, durationMs) => new EngineSpatialAudioCuePanning(azimuth, durationMs),
      };
      const gpx = new GpxFiles(options.gpxStore ?? pageGpxStore, log);
      return {
        ...navigatorMembers(context, parts),
        orvu_sdk_sdk_navigation_Navigator_getAvailableLanguagesForManeuverNotifications: ((_queueId: number) =>
          context.kinds
            .kind(`${navigationGroup}ListOf_sdk_core_LanguageCode`)
            .give(maneuverNotificationLanguages)) as NativeFunction,
        ...panningMembers(context, clock),
        ...speedLimitMembers(context),
        ...gpxMembers(context, gpx),
      };
    },
  };
}

/**
 * The guidance sessions' code: fetched at the first idle after the first frame, or with the first
 * navigator made before that; a check of all entry points waits for it too.
 */
function sessionCodeSource(
  context: EngineModuleContext,
  given: NavigationModuleOptions['sessionCode'],
  log: (message: string) => void,
): SessionCodeSource {
  const code =
    given === undefined || typeof given === 'function'
      ? lazyModule(given ?? (() => import('./guidance_session_core')))
      : codeAtHand(given);
  context.loadsLater(() => code.load());
  context.preloads(() =>
    code.load().catch((error: unknown) => {
      log(`the guidance code is not fetched ahead: ${error instanceof Error ? error.message : String(error)}`);
    }),
  );
  return { code, log };
}

function codeAtHand(module: GuidanceSessionCode): LazyModule<GuidanceSessionCode> {
  return { current: module, load: () => Promise.resolve(module) };
}

function panningMembers(context: EngineModuleContext, clock: NavigationClock): Record<string, NativeFunction> {
  const { handles, kinds, proxies, types } = context;
  return memberEntryPoints('sdk_navigation_SpatialAudioCuePanning', {
    startAngularPanning__CustomPanningData__SpatialAzimuthCallback: ((
      self: Handle,
      _queueId: number,
      custom: Handle,
      callback: Handle,
    ) => {
      const panning = handles.getAs(self, EngineSpatialAudioCuePanning, 'spatial audio cue panning');
      const data = kinds.kind('sdk_navigation_CustomPanningData?').take(custom) as EngineRecord | null;
      startAngularPanning(panning, data, proxies.of(callback), { clock, proxies, types, kinds });
    }) as NativeFunction,
  });
}

/** The limit in force: the school zone's, else the one of the hour, else the posted one, else the advised one. */
function effectiveLimit(limits: EngineRecord): number | null {
  const order = [
    'schoolZoneSpeedLimitInMetersPerSecond',
    'timeDependentSpeedLimitInMetersPerSecond',
    'speedLimitInMetersPerSecond',
    'advisorySpeedLimitInMetersPerSecond',
  ];
  for (const field of order) {
    const value = limits.get<number | null>(field);
    if (value !== null) return value;
  }
  return null;
}

function speedLimitMembers({ kinds }: EngineModuleContext): Record<string, NativeFunction> {
  return memberEntryPoints('sdk_navigation_SpeedLimit', {
    effectiveSpeedLimitInMetersPerSecond: ((limits: Handle, _queueId: number) =>
      kinds
        .kind('Double?')
        .give(effectiveLimit(kinds.kind('sdk_navigation_SpeedLimit').take(limits) as EngineRecord))) as NativeFunction,
  });
}

function gpxMembers({ handles, kinds }: EngineModuleContext, gpx: GpxFiles): Record<string, NativeFunction> {
  const writer = (handle: Handle) => handles.getAs(handle, EngineGpxTrackWriter, 'GPX track writer');
  const track = (handle: Handle) => handles.getAs(handle, EngineGpxTrack, 'GPX track');
  const text = (handle: Handle) => kinds.kind('String').take(handle) as string;
  return {
    ...memberEntryPoints('sdk_navigation_GPXTrackWriter', {
      make: ((_queueId: number) =>
        kinds.kind('sdk_navigation_GPXTrackWriter').give(new EngineGpxTrackWriter())) as NativeFunction,
      onLocationUpdated__Location: ((self: Handle, _queueId: number, location: Handle) => {
        writer(self).track.locations.push(kinds.kind('sdk_core_Location').take(location) as EngineRecord);
      }) as NativeFunction,
      track_get: ((self: Handle) => kinds.kind('sdk_navigation_GPXTrack').give(writer(self).track)) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_navigation_GPXTrack', {
      name_get: ((self: Handle) => kinds.giveString(track(self).name)) as NativeFunction,
      name_set__String: ((self: Handle, _queueId: number, name: Handle) => {
        track(self).name = text(name);
      }) as NativeFunction,
      description_get: ((self: Handle) => kinds.giveString(track(self).description)) as NativeFunction,
      description_set__String: ((self: Handle, _queueId: number, description: Handle) => {
        track(self).description = text(description);
      }) as NativeFunction,
      getLocations: ((self: Handle) =>
        kinds.kind(`${navigationGroup}ListOf_sdk_core_Location`).give(track(self).locations)) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_navigation_GPXDocument', {
      make__ListOf_sdk_navigation_GPXTrack: ((_queueId: number, tracks: Handle) =>
        kinds
          .kind('sdk_navigation_GPXDocument')
          .give(
            new EngineGpxDocument(
              kinds.kind(`${navigationGroup}ListOf_sdk_navigation_GPXTrack`).take(tracks) as EngineGpxTrack[],
            ),
          )) as NativeFunction,
      save__String: ((self: Handle, _queueId: number, path: Handle) =>
        gpx.save(text(path), handles.getAs(self, EngineGpxDocument, 'GPX document')) ? 1 : 0) as NativeFunction,
    }),
  };
}
