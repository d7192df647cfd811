/*
 * Exercises the component set in two layers: `Blocs` alone, filled with `Resource` objects that
 * write their disposal to a shared log, and the full container `createBlocs` makes from a start-up
 * record. `readBelow` renders a short-lived reader under the provider, so a lookup takes the same
 * path as a view's, and `publishes` builds on it. Such a lookup makes a lazy component, so where a
 * test checks that nothing is made yet, it does so before looking up. Cleanup notices go through
 * the signal the set was given, and `dispose` is called on the set itself.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Locale } from 'platform/runtime';
import { ProvideMany, useBuildContext, type BuildContext, type ClassType } from 'platform/toolkit';
import { BlocProvider, createBlocs, type ComponentContainer } from './blocs';
import { Blocs } from './bloc_set';
import { CleanupSignal } from './hooks/cleanable';
import type { AppLocalizations } from './localizations/app_localizations.g';
import { appLocalizationsDelegate } from './localizations/app_localizations_delegate';
import { MainChannel } from './platform_channels/main_channel';
import { testAnalyticsBloc } from './services/analytics/testing/recording_analytics';
import { AnalyticsBloc } from './services/analytics/analytics_bloc';
import { AuthBloc } from './services/auth/auth_bloc';
import { ConnectivityService } from './services/connectivity/connectivity_service';
import { OfflineDemon } from './services/connectivity/offline_demon';
import { DatabaseBloc } from './services/database/database_bloc';
import { BoxDatabase } from './services/storage/box_database';
import { SecureKeyStore } from './services/storage/secure_key_store';
import { SecureStorage } from './services/storage/secure_storage';
import { Globals, type GlobalsFields } from './services/globals/globals';
import { GuidanceBloc } from './services/guidance/guidance_bloc';
import { GuidanceHandoverBloc } from './services/guidance/guidance_handover_bloc';
import { MapBloc } from './services/map/map_bloc';
import { DownloadableRegionStrategyHandler } from './services/map_downloader/downloadable_region_strategy_handler';
import { MapDownloaderToastDemon } from './services/map_downloader/map_downloader_toast_demon';
import { PositioningGuidanceObserver } from './services/guidance/positioning_guidance_observer';
import { ListenablePrefs } from './services/prefs/listenable_prefs';
import { PreferenceStore } from './services/prefs/preference_store';
import { Prefs } from './services/prefs/prefs';
import { SearchBloc } from './services/search/search_bloc';
import { ToastDemon } from './services/toasts/toast_demon';
import { DodoAppConfig } from './startup/dodo_app_config';
import { AppEnvironment } from './utils/app_environment';
import { Pair } from './base/pair';
import { AppTheme } from './services/settings/app_theme';
import { OrvuLocalePlugin } from './plugins/orvu_locale_plugin';
import { EvBloc } from './services/ev/ev_bloc';
import { FuelStationsBloc } from './services/fuel/fuel_stations_bloc';
import { rootBundle } from './utils/root_asset_bundle';
import { TruckRestrictionsFilterBloc } from './services/truck_restrictions/truck_restrictions_filter_bloc';
import { AppLaunchBloc } from './services/app_launch/app_launch_bloc';
import { AutoBloc } from './services/auto/auto_bloc';
import { CarPlayService } from './services/carplay/car_play_service';
import { IntermodalTourService } from './services/deep_links/intermodal_tour_service';
import { PublicTransitService } from './services/intermodal/public_transit_service';

let catalogue: AppLocalizations;
beforeAll(async () => {
  // Loaded ahead because `createBlocs` takes a finished catalogue and does not wait for one; the
  // container tests share this instance and compare against it by identity.
  catalogue = await appLocalizationsDelegate.load(new Locale('en', 'US'));
});
// Stored entries and stubbed globals, such as the `reportError` of the failing dispose step, would
// otherwise reach the next test.
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

/**
 * Makes a new start-up record per call, in the order its parts need each other: preferences, then
 * the globals that hold them, then analytics from the globals, then auth from both.
 */
function config(): DodoAppConfig {
  const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
  const globals = new Globals({ credentials: {}, prefs, mainChannel: new MainChannel() } as unknown as GlobalsFields);
  const analyticsBloc = testAnalyticsBloc(globals).bloc;
  const authBloc = new AuthBloc(globals, analyticsBloc, new SecureStorage(new SecureKeyStore()));
  return new DodoAppConfig(
    analyticsBloc,
    globals,
    authBloc,
    new DatabaseBloc(new BoxDatabase('/dodo/test')),
    Promise.resolve(Pair.make(null, null)),
  );
}

/**
 * A test that needs the record afterwards, to send its cleanup notice or compare its instances,
 * passes its own; the theme reads the same preferences as the components.
 */
function container(made: DodoAppConfig = config()): ComponentContainer {
  return createBlocs({ config: made, catalogue, appTheme: new AppTheme(made.globals.prefs), isRtl: false });
}

/** What a view below the provider reads with `read`, in one build. */
function readBelow<T>(made: ComponentContainer | Blocs, read: (context: BuildContext) => T): T {
  // Boxed so that a lookup that yields undefined differs from a reader that never rendered: the
  // first returns undefined, the second makes `found!.value` throw.
  let found: { value: T } | undefined;
  function Reader(): ReactNode {
    found = { value: read(useBuildContext('Reader')) };
    return null;
  }
  // A bare set has no container reactions, so it is provided directly; a container goes through
  // `BlocProvider`. Both hand the same kind of `published` list to the views.
  const view = render(
    made instanceof Blocs ? (
      <ProvideMany values={made.published}>
        <Reader />
      </ProvideMany>
    ) : (
      <BlocProvider container={made}>
        <Reader />
      </BlocProvider>
    ),
  );
  // Unmounting also runs the effect cleanup of `BlocProvider`, which cancels the requested frame
  // if it has not come yet, so a mere lookup does not leave `afterFirstFrame` pending.
  view.unmount();
  return found!.value;
}

/** Whether a view below the provider finds an instance of `type`. */
function publishes(made: ComponentContainer | Blocs, type: ClassType<object>): boolean {
  // Not a passive check: if `type` is published lazily, this lookup makes the component.
  return readBelow(made, (context) => context.maybeRead(type)) !== undefined;
}

/**
 * Writes its name to a log shared by the resources of a test, so the log shows both whether and in
 * which order they were disposed.
 */
class Resource {
  constructor(
    readonly log: string[],
    readonly name: string,
  ) {}
  dispose(): void {
    this.log.push(`dispose ${this.name}`);
  }
}

describe('the component set', () => {
  it('disposes the last made first with the set, once each, and on the cleanup notice the cleanables in the order made', () => {
    const log: string[] = [];
    const signal = new CleanupSignal(vi.fn());
    const blocs = new Blocs(signal);
    blocs.keep(new Resource(log, 'kept'));
    blocs.cleanable(new Resource(log, 'c1'), (value) => value.dispose());
    blocs.disposable(new Resource(log, 'd1'), (value) => value.dispose(), 'private');
    blocs.cleanable(new Resource(log, 'c2'), (value) => value.dispose());
    // The notice reaches the two cleanables in the order made and leaves 'd1', a disposable, for
    // the set's own end.
    signal.cleanup();
    expect(log).toEqual(['dispose c1', 'dispose c2']);
    blocs.dispose();
    // The second call finds the set already disposed and returns, so 'd1' is logged once; the
    // cleanables' steps ran on the notice and do not run again.
    blocs.dispose();
    expect(log).toEqual(['dispose c1', 'dispose c2', 'dispose d1']);
    // 'd1' is private and so missing here, although the set held it and disposed it.
    expect(blocs.published.map((value) => (value as Resource).name)).toEqual(['kept', 'c1', 'c2']);
  });

  it('goes on disposing past a dispose step that fails', () => {
    const log: string[] = [];
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const blocs = new Blocs(new CleanupSignal(vi.fn()));
    blocs.disposable(new Resource(log, 'first'), (value) => value.dispose());
    blocs.disposable(new Resource(log, 'failing'), () => {
      throw new Error('dispose failed');
    });
    // Steps run in reverse, so 'failing' goes first; 'first' in the log proves that the loop went
    // on after the throw.
    blocs.dispose();
    expect(log).toEqual(['dispose first']);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'dispose failed' }));
  });

  it('makes a component on first use, with what it is given, and disposes it only if made, before what it was given', () => {
    const log: string[] = [];
    const signal = new CleanupSignal(vi.fn());
    const blocs = new Blocs(signal);
    blocs.cleanable(new Resource(log, 'eager'), (value) => value.dispose());
    class Given extends Resource {}
    class User extends Resource {}
    class Unused extends Resource {}
    const given = blocs.lazyCleanable(
      Given,
      () => new Given(log, 'given'),
      (value) => value.dispose(),
    );
    // The factory asks for `given` while it runs, so 'given' is made and registered before 'user'
    // is, whichever of them was looked up first.
    const user = blocs.lazyCleanable(
      User,
      () => new User(log, `user of ${given.get().name}`),
      (value) => value.dispose(),
    );
    blocs.lazyCleanable(
      Unused,
      () => new Unused(log, 'unused'),
      (value) => value.dispose(),
    );
    const kept = blocs.lazyKeep(Resource, () => new Resource(log, 'kept'), 'private');
    // Declared last but made at once, so its dispose step is registered ahead of those of the lazy
    // components above, which register when they are made.
    blocs.cleanable(new Resource(log, 'later'), (value) => value.dispose());
    expect(given.made).toBeUndefined();
    // This lookup makes 'user' and, through its factory, 'given'; the expectations below rely on
    // it having run.
    expect(publishes(blocs, User)).toBe(true);
    expect(user.made?.name).toBe('user of given');
    expect(given.made).toBe(given.get());
    expect(kept.made).toBeUndefined();
    // Looks the component up and thereby makes it, which is why 'dispose unused' is in the log
    // after the notice.
    expect(publishes(blocs, Unused)).toBe(true);
    signal.cleanup();
    expect(log).toEqual(['dispose eager', 'dispose later', 'dispose given', 'dispose user of given', 'dispose unused']);
    // Empties the same array rather than replacing it, since the resources hold a reference to it.
    log.length = 0;
    const second = new Blocs(new CleanupSignal(vi.fn()));
    const first = second.lazyCleanable(
      Given,
      () => new Given(log, 'given'),
      (value) => value.dispose(),
    );
    second
      .lazyCleanable(
        User,
        () => new User(log, `user of ${first.get().name}`),
        (value) => value.dispose(),
      )
      .get();
    second.lazyCleanable(
      Unused,
      () => new Unused(log, 'never'),
      (value) => value.dispose(),
    );
    // Only 'given' and 'user' were made, in that order, so the reverse run logs 'user of given'
    // and then 'given'; 'never' has no step to run.
    second.dispose();
    expect(log).toEqual(['dispose user of given', 'dispose given']);
    // A component already made is still handed out after disposal; the check for a disposed set
    // sits in the factory, which runs on first use only.
    expect(() => first.get()).not.toThrow();
    expect(() => second.lazyKeep(Unused, () => new Unused(log, 'late')).get()).toThrow(/disposed/);
  });
});

describe('the component container', () => {
  it("publishes the start-up instances and the table's components, and keeps the unpublished ones to itself", () => {
    const made = config();
    const built = container(made);
    // Globals are published first, which makes them the farthest value in a lookup.
    expect(built.blocs.published.slice(0, 1)).toEqual([made.globals]);
    for (const [type, instance] of [
      [Globals, made.globals],
      [AnalyticsBloc, made.analyticsBloc],
      [AuthBloc, made.authBloc],
      [DatabaseBloc, made.databaseBloc],
    ] as const) {
      expect(built.blocs.published).toContain(instance);
      expect(publishes(built, type)).toBe(true);
    }
    for (const type of [MapBloc, SearchBloc, GuidanceBloc]) expect(publishes(built, type)).toBe(true);
    const unpublished = [
      ConnectivityService,
      DownloadableRegionStrategyHandler,
      GuidanceHandoverBloc,
      OrvuLocalePlugin,
      ToastDemon,
      MapDownloaderToastDemon,
      OfflineDemon,
      PositioningGuidanceObserver,
    ];
    // These are the components registered as 'private'. The second argument puts the class name in
    // the failure message, as the loop would otherwise not tell which one was found.
    for (const type of unpublished) expect(publishes(built, type), type.name).toBe(false);
    // 76 components of the table (the GPX trace writer, which no view reads, is made once its option is on),
    // the four of start-up, and the cleanup notice, route observer and provider container.
    expect(built.blocs.published).toHaveLength(76 + 4 + 3);
  });

  it('gives every view the very instances it made, makes none anew when views build again, and hands a new catalogue on', async () => {
    const built = container();
    // Spied on before the render, so a hand-over made by the provider's own effect would be
    // recorded as well as the direct call below.
    const updateSearch = vi.spyOn(
      built.blocs.published.find((value) => value instanceof SearchBloc) as SearchBloc,
      'updateLocalization',
    );
    // A set of instances: strict mode's doubled builds and the rerender may add as often as they
    // like, and its size stays 1 while the lookup gives one object.
    const seen = new Set<MapBloc>();
    function Reader(): ReactNode {
      seen.add(MapBloc.of(useBuildContext('Reader')));
      return <span data-testid="reader">reader</span>;
    }
    const view = render(
      <StrictMode>
        <BlocProvider container={built}>
          <Reader />
        </BlocProvider>
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <BlocProvider container={built}>
          <Reader />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets pending effects settle inside `act` before the checks.
    await act(async () => {});
    expect(screen.getByTestId('reader')).toBeInTheDocument();
    expect(seen.size).toBe(1);
    expect(built.blocs.published).toContain([...seen][0]);
    built.updateLocalization(catalogue);
    expect(updateSearch).toHaveBeenCalledWith(catalogue);
    view.unmount();
  });

  it('disposes every cleanable once when the cleanup notice comes before the set goes', () => {
    const made = config();
    const built = container(made);
    const guidance = built.blocs.published.find((value) => value instanceof GuidanceBloc) as GuidanceBloc;
    const dispose = vi.spyOn(guidance, 'dispose');
    made.globals.cleanupSignal.cleanup();
    // By now the notice has disposed guidance, so the set's run must pass it over for the count to
    // stay at one.
    built.blocs.dispose();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('keeps the car hosts, the link tours and public transport for its whole life: neither the cleanup notice nor its end disposes them', () => {
    const made = config();
    const built = container(made);
    // Public transport is lazy, so it has to be looked up to exist before its `dispose` can be
    // spied on; the other three were made with the container.
    const transit = readBelow(built, (context) => PublicTransitService.of(context));
    const kept = [AutoBloc, CarPlayService, IntermodalTourService].map(
      (type) => built.blocs.published.find((value) => value instanceof type) as { dispose(): void },
    );
    const disposes = [...kept, transit].map((component) => vi.spyOn(component, 'dispose'));
    made.globals.cleanupSignal.cleanup();
    built.blocs.dispose();
    // One count per component, in the order of `disposes`. All are registered with `keep` or
    // `lazyKeep`, which add no dispose step.
    expect(disposes.map((dispose) => dispose.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });

  it('makes what the first screen does not show on first use, with the catalogue of the app language then', async () => {
    const loads = vi.spyOn(rootBundle, 'loadString');
    const built = container();
    const german = await appLocalizationsDelegate.load(new Locale('de', 'DE'));
    // Changes the language while the fuel bloc does not exist yet, so the German catalogue can
    // reach it only through the value its factory reads later.
    built.updateLocalization(german);
    expect(loads).not.toHaveBeenCalled();
    const [ev, fuel] = readBelow(built, (context) => [EvBloc.of(context), FuelStationsBloc.of(context)] as const);
    expect(ev).toBeInstanceOf(EvBloc);
    // The one load comes with the making of `EvBloc`, which is given this bundle; before the
    // lookup there was none.
    expect(loads).toHaveBeenCalledOnce();
    expect(fuel.catalogue).toBe(german);
    built.blocs.dispose();
  });

  // Turns a class into a trigger for the table below: it looks the class up and drops the answer,
  // since the lookup itself is what makes the component.
  const lookedUp = (type: ClassType<object>) => (built: ComponentContainer) => void publishes(built, type);
  it.each([
    [
      'truck restrictions filter',
      'a view looks it up',
      TruckRestrictionsFilterBloc,
      lookedUp(TruckRestrictionsFilterBloc),
    ],
    [
      'app launch check',
      'the first frame is drawn',
      AppLaunchBloc,
      (built: ComponentContainer) => built.afterFirstFrame(),
    ],
  ] as const)('makes the %s only once %s', (_name, _when, type, use) => {
    const built = container();
    // Filters `made` instead of looking the class up, because a lookup would make the component
    // the first check expects to be absent.
    const madeOf = (): object[] => built.blocs.made.filter((value) => value instanceof type);
    expect(madeOf()).toEqual([]);
    use(built);
    expect(madeOf()).toHaveLength(1);
    built.blocs.dispose();
  });
});
