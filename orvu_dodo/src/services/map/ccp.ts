import { lazyModule, ValueNotifier, type LazyModule, type ValueListenable } from 'platform/runtime';
import { useValueListenable, type Route } from 'platform/toolkit';
import { useLayoutEffect, useReducer } from 'react';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { CCPMode } from '../map_view/ccp_mode';
import type { CcpState, IndicatorState } from '../map_view/ccp_state';
import { sameIndicatorState } from '../map_view/ccp_state_equality';
import { CCPUsage } from './ccp_usage';
import { trackingIndicatorState } from './tracking_indicator_state';
import { samePlace, showsAnew, type IndicatorScreen } from './indicator_shown_step';
import { StackedRoutesAttributeValueNotifier } from '../../hooks/stacked_routes_attribute_value_notifier';
import type { CcpSources } from './ccp_sources';

/** The guidance indicator steps this often (ms). */
export const frameLength = 99;

/** Below this (m/s), or at no known speed, a step that repeats the one before is the vehicle at rest. */
const restSpeed = 0.5;

/**
 * The guidance looks' steps, which the first screen never draws: fetched at the first switch to
 * such a look, or with the camera modes after the map's first frame.
 */
export const indicatorGuidanceCode: IndicatorGuidanceCode = lazyModule(() => import('./ccp_guidance_step'));

/** Where the guidance looks' steps come from. */
export type IndicatorGuidanceCode = LazyModule<typeof import('./ccp_guidance_step')>;

/** The map component's tag, which its failures are logged with. */
const MAP_TAG = 'MAP';

/** The guidance heading is worked out again at most this often (ms). */
const bearingInterval = 200;

/**
 * The position indicator of one map: the look the current screen asks for, and the state that
 * the indicator draws and the following cameras steer by, made from the position and compass.
 */
export class Ccp {
  readonly #stateNotifier = new ValueNotifier<IndicatorState | null>(null);
  readonly modeNotifier: StackedRoutesAttributeValueNotifier<CCPMode>;

  constructor(
    routes: ValueListenable<readonly Route[]>,
    defaultMode: CCPMode,
    /** Where the cameras hear of each state. */
    private readonly publishToCamera: (state: CcpState | null) => void,
    readonly usage: CCPUsage = CCPUsage.phone,
    /** The guidance looks' steps; a test may hand in a fetch of its own. */
    readonly guidanceCode: IndicatorGuidanceCode = indicatorGuidanceCode,
    /** The map the indicator is drawn on, as it is now; null without one, when every change is drawn. */
    private readonly screen: () => IndicatorScreen | null = () => null,
  ) {
    this.modeNotifier = new StackedRoutesAttributeValueNotifier({ routes }, defaultMode);
  }

  /** The state the indicator is drawn from: a step that shows nothing new is left out (see `publishStep`). */
  get stateNotifier(): ValueListenable<IndicatorState | null> {
    return this.#stateNotifier;
  }

  private readonly modeHooks: (ccp: Ccp, mode: CCPMode) => void = useRequestedCcpMode;
  private readonly buildHooks: (ccp: Ccp, sources: CcpSources) => void = useCcpStateFeed;
  private lastBearing: { readonly bearing: number; readonly at: number } | null = null;
  /** The last state published, drawn or not. */
  private lastStep: IndicatorState | null = null;

  /** Asks for `mode` while the calling screen's page is on the stack. */
  useCCPMode(mode: CCPMode): void {
    this.modeHooks(this, mode);
  }

  /** Makes `mode` the look of screens that ask for none, from the next task on. */
  forceCCPMode(mode: CCPMode): void {
    void this.modeNotifier.setAsyncDefaultValue(mode);
  }

  /** Keeps the state in step with the position: on each change in tracking, every 99 ms in guidance. */
  useBuild(sources: CcpSources): void {
    this.buildHooks(this, sources);
  }

  /** The guidance heading, kept for 200 ms once worked out. */
  bearingAt(now: number, compute: () => number): number {
    const last = this.lastBearing;
    if (last !== null && now - last.at < bearingInterval) return last.bearing;
    const bearing = compute();
    this.lastBearing = { bearing, at: now };
    return bearing;
  }

  dispose(): void {
    this.modeNotifier.dispose();
    this.#stateNotifier.dispose();
  }

  /**
   * Sets the state the indicator is drawn from and hands it to the cameras. One that leaves the
   * indicator where it is (a vehicle standing at a light) draws nothing anew.
   */
  publish(state: IndicatorState | null): void {
    this.draw(state, null);
    this.publishToCamera(state);
  }

  /**
   * As `publish`, for guidance's steps, ten a second: a step that moves the indicator by less
   * than shows on the map draws nothing anew either. In guidance's wide view a step is some
   * hundredths of a pixel, and each state set draws the map's scene again. The moves held back add
   * up against the state drawn until they show, and a step that repeats the one before (the
   * position resting) is drawn exactly. Tracking's changes come only as the position changes, so
   * none is held back there: a held one could stand until the next fix, and show as the map zooms
   * in. The cameras hear each step all the same, as their glide to the position goes on.
   */
  publishStep(state: IndicatorState | null): void {
    this.draw(state, this.screen());
    this.publishToCamera(state);
  }

  /** Sets `state` to be drawn unless it is drawn already, or, on `screen`, would not show. */
  private draw(state: IndicatorState | null, screen: IndicatorScreen | null): void {
    const drawn = this.#stateNotifier.value;
    // A repeat at speed is a prediction not worked out again since the last step (it waits for a
    // frame, which a busy page draws seldom), not a vehicle at rest: setting it would draw each
    // prediction, however little it moved.
    const rests = samePlace(this.lastStep, state) && (state === null || (state.speed ?? 0) < restSpeed);
    this.lastStep = state;
    if (sameIndicatorState(drawn, state)) return;
    if (screen !== null && !rests && !showsAnew(drawn, state, screen)) return;
    this.#stateNotifier.value = state;
  }
}

function useRequestedCcpMode(ccp: Ccp, mode: CCPMode): void {
  ccp.modeNotifier.useAsyncValue(mode);
}

const notOn: ValueListenable<boolean> = new ValueNotifier(false);

/**
 * The look a car map's indicator takes whatever its screens ask for: the Android Auto one while
 * that host is ready, else the CarPlay one; null while neither host is ready, so nothing shows.
 */
function carLookOf(carPlayReady: boolean, autoReady: boolean): CCPMode | null {
  if (autoReady) return CCPMode.ANDROID_AUTO_GUIDANCE;
  return carPlayReady ? CCPMode.CARPLAY_GUIDANCE : null;
}

function useCcpStateFeed(ccp: Ccp, sources: CcpSources): void {
  const mode = useValueListenable(ccp.modeNotifier);
  // Counts the arrivals of the guidance steps' code, each of which starts the feed again.
  const [arrivals, arrived] = useReducer((count: number) => count + 1, 0);
  const debugOverlayActive = useValueListenable(sources.debugOverlayActive ?? notOn);
  const carPlayReady = useValueListenable(sources.carPlayReady ?? notOn);
  const autoReady = useValueListenable(sources.autoReady ?? notOn);
  const carLook = ccp.usage === CCPUsage.carplay ? carLookOf(carPlayReady, autoReady) : undefined;
  const { positioning } = sources;
  useLayoutEffect(() => {
    if (positioning === undefined || mode === CCPMode.DISABLED || carLook === null) {
      ccp.publish(null);
      return undefined;
    }
    const withCarLook = (state: IndicatorState | null): IndicatorState | null =>
      state === null || carLook === undefined ? state : { ...state, mode: carLook };
    const publish = (state: IndicatorState | null): void => ccp.publish(withCarLook(state));
    if (mode === CCPMode.TRACKING) {
      const update = (): void =>
        publish(
          trackingIndicatorState(
            positioning.position.value,
            mode,
            positioning.heading.value,
            sources.restAreas?.lookAheadDistance ?? null,
          ),
        );
      update();
      positioning.position.addListener(update);
      positioning.heading.addListener(update);
      return () => {
        positioning.position.removeListener(update);
        positioning.heading.removeListener(update);
      };
    }
    const code = ccp.guidanceCode.current;
    if (code === undefined) {
      // The indicator keeps its last state until the steps are there; a failed fetch is tried again at the next switch.
      let live = true;
      ccp.guidanceCode.load().then(
        () => {
          if (live) arrived();
        },
        (error: unknown) =>
          warningLog(
            MAP_TAG,
            `The code of the indicator's ${mode.name} look could not be fetched: ${errorText(error)}`,
          ),
      );
      return () => {
        live = false;
      };
    }
    const step = (): void =>
      ccp.publishStep(withCarLook(code.guidanceStep(ccp, sources, positioning, mode, debugOverlayActive)));
    step();
    const timer = setInterval(step, frameLength);
    return () => clearInterval(timer);
    // The sources are the app's components, the same for the map's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ccp, positioning, mode, debugOverlayActive, carLook, arrivals]);
}
