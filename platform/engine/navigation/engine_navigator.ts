/*
 * Holds what the app sets on a navigator (options, route, listeners) and feeds it to a guidance
 * session that may not exist yet. The route goes straight on to the deferred session, while
 * options are only stored here. The session gets a function that turns them into settings when it
 * asks, and the result is cached until an options setter clears it. Releasing the navigator shuts
 * down the session, the drawing and the listeners.
 */
import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { Proxies } from '../kernel/proxies';
import type { TypeTable } from '../kernel/type_table';
import type { HandleTable } from '../kernel/handle_table';
import type { EngineRoute } from '../routing/results/engine_route';
import { DeferredSession, type SessionCodeSource } from './deferred_session';
import type { NavigatorSettings, SessionParts } from './guidance_session';
import { ListenerSlots } from './listener_slots';
import type { PromptOptions } from './maneuver_prompts';
import { VisualRendering } from './visual_rendering';

export type NavigatorType = 'sdk_navigation_Navigator' | 'sdk_navigation_VisualNavigator';

/** The engine's default maneuver notification options: American English, metric, every prompt. */
export function defaultManeuverNotificationOptions(types: TypeTable): EngineRecord {
  const always = 1;
  return types.record('sdk_navigation_ManeuverNotificationOptions', {
    language: 0,
    unitSystem: 0,
    includedNotificationTypes: [0, 1, 2, 3],
    enableRoundaboutNotification: true,
    enableDestinationReachedNotification: true,
    enableDoubleNotification: true,
    enablePhoneme: false,
    notificationFormatOption: 0,
    textUsageOptions: types.record('sdk_routing_TextUsageOptions', {
      streetName: always,
      roadNumber: always,
      signpostDirection: always,
    }),
    enableHighwayExit: true,
    enableLaneRecommendation: false,
    includedNaturalGuidanceTypes: [],
    directionInformationUsageForActionNotificationOption: 0,
  });
}

/**
 * Accepts flags held as numbers or booleans: 1 and true are on, 0 and false are off. Undefined is
 * off too, which is what the optional reads in `settings` give while the app has set no such
 * options.
 */
const isOn = (value: unknown): boolean => value !== 0 && value !== false && value !== null && value !== undefined;

/**
 * A navigator of the engine, headless or visual: its listeners, options and route, and the
 * guidance session that follows the positions it is given. A visual navigator also draws.
 */
export class EngineNavigator implements EngineObjectValue {
  readonly listeners: ListenerSlots;
  readonly session: DeferredSession;
  readonly visual: VisualRendering | null;
  route: EngineRoute | null = null;
  /**
   * Starts from the defaults, so unlike the three option records below it is never null.
   */
  private maneuverOptions: EngineRecord;
  private eventTextOptions: EngineRecord | null = null;
  private roadSignOptions: EngineRecord | null = null;
  private truckOptions: EngineRecord | null = null;
  /**
   * Undefined means the settings must be built again at the next read; every options setter puts
   * it back to that.
   */
  private cachedSettings: NavigatorSettings | undefined;

  constructor(
    readonly typeId: NavigatorType,
    parts: SessionParts & {
      readonly handles: HandleTable;
      readonly proxies: Proxies;
      readonly sessionCode: SessionCodeSource;
    },
  ) {
    // Listeners, drawing and options must be in place before the session is made: when the code is
    // already there, the DeferredSession constructor calls the maker at once, and that reads these
    // fields.
    this.listeners = new ListenerSlots(parts.handles, parts.proxies);
    this.visual = typeId === 'sdk_navigation_VisualNavigator' ? new VisualRendering(parts.types) : null;
    this.maneuverOptions = defaultManeuverNotificationOptions(parts.types);
    this.session = new DeferredSession(
      parts.sessionCode,
      (code) =>
        new code.GuidanceSession(
          parts,
          this.listeners,
          () => this.settings(code.promptOptionsOf),
          this.visual ?? undefined,
        ),
    );
  }

  get maneuverNotificationOptions(): EngineRecord {
    return this.maneuverOptions;
  }

  /**
   * Replaces the whole record without telling the session, which gets the new values the next time
   * it calls its settings function. The other option setters work the same way.
   */
  set maneuverNotificationOptions(options: EngineRecord) {
    this.maneuverOptions = options;
    this.cachedSettings = undefined;
  }

  setEventTextOptions(options: EngineRecord): void {
    this.eventTextOptions = options;
    this.cachedSettings = undefined;
  }

  setRoadSignWarningOptions(options: EngineRecord): void {
    this.roadSignOptions = options;
    this.cachedSettings = undefined;
  }

  setTruckRestrictionsWarningOptions(options: EngineRecord): void {
    this.truckOptions = options;
    this.cachedSettings = undefined;
  }

  /**
   * Keeps the route readable here at once, even while the session's code is still being fetched
   * and the command waits in its queue.
   */
  setRoute(route: EngineRoute | null): void {
    this.route = route;
    this.session.setRoute(route);
  }

  /** What the options ask of the events, read once after each change of them; the prompts' reader comes with the session's code. */
  settings(promptOptionsOf: (options: EngineRecord) => PromptOptions): NavigatorSettings {
    // Builds only when the cache is empty. Two reads with no setter between them return the same
    // object, and the second ignores its `promptOptionsOf`; after a setter, the next read builds a
    // new one. Road signs stay null until their options are set, which differs from options with
    // empty filters: those give two empty sets.
    this.cachedSettings ??= {
      prompts: promptOptionsOf(this.maneuverOptions),
      spatialAudio: isOn(this.eventTextOptions?.get('spatialAudioEnabled')),
      roadSigns:
        this.roadSignOptions === null
          ? null
          : {
              types: new Set(this.roadSignOptions.get<number[]>('signTypeFilter')),
              categories: new Set(this.roadSignOptions.get<number[]>('signCategoryFilter')),
            },
      truckWarnings: isOn(this.truckOptions?.get('restrictionFlag')),
    };
    return this.cachedSettings;
  }

  /** The app holds no handle to the navigator any more: its timers stop and its listeners go. */
  released(): void {
    // Also drops commands still waiting for the code, so a fetch that ends later makes no session.
    this.session.dispose();
    this.visual?.stop();
    this.listeners.clear();
  }
}
