import { DateTime, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { ModalRoute, useBuildContext, useValueListenable, type Route } from 'platform/toolkit';
import { useLayoutEffect } from 'react';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { CCPMode } from './ccp_mode';
import type { CcpState, IndicatorState } from './ccp_state';
import { guidanceIndicatorState, trackingIndicatorState } from './indicator_state_of';
import { RouteStackValue } from './route_stack_value';

/** The guidance indicator steps this often (ms). */
export const frameLength = 99;

/**
 * The position indicator of one map: the look the current screen asks for, and the state that
 * the indicator draws and the following cameras steer by, made from the position and compass.
 */
export class Ccp {
  readonly stateNotifier = new ValueNotifier<IndicatorState | null>(null);
  readonly modeNotifier: RouteStackValue<CCPMode>;

  constructor(
    routes: ValueListenable<readonly Route[]>,
    defaultMode: CCPMode,
    /** Where the cameras hear of each state. */
    private readonly publishToCamera: (state: CcpState | null) => void,
  ) {
    this.modeNotifier = new RouteStackValue(routes, defaultMode);
  }

  private readonly modeHooks: (ccp: Ccp, mode: CCPMode) => void = useRequestedCcpMode;
  private readonly buildHooks: (ccp: Ccp, positioning: PositioningBloc | undefined) => void = useCcpStateFeed;

  /** Asks for `mode` while the calling screen's page is on the stack. */
  useCCPMode(mode: CCPMode): void {
    this.modeHooks(this, mode);
  }

  /** Makes `mode` the look of screens that ask for none, from the next task on. */
  forceCCPMode(mode: CCPMode): void {
    setTimeout(() => this.modeNotifier.setDefault(mode), 0);
  }

  /** Keeps the state in step with the position: on each change in tracking, every 99 ms in guidance. */
  useBuild(positioning: PositioningBloc | undefined): void {
    this.buildHooks(this, positioning);
  }

  dispose(): void {
    this.modeNotifier.dispose();
    this.stateNotifier.dispose();
  }

  publish(state: IndicatorState | null): void {
    this.stateNotifier.value = state;
    this.publishToCamera(state);
  }
}

function useRequestedCcpMode(ccp: Ccp, mode: CCPMode): void {
  const route = ModalRoute.maybeOf(useBuildContext('useCCPMode'));
  const modes = ccp.modeNotifier;
  useLayoutEffect(() => {
    if (route === undefined) return undefined;
    modes.request(route, mode);
    return () => modes.withdraw(route);
  }, [modes, route, mode]);
}

function useCcpStateFeed(ccp: Ccp, positioning: PositioningBloc | undefined): void {
  const mode = useValueListenable(ccp.modeNotifier);
  useLayoutEffect(() => {
    if (positioning === undefined || mode === CCPMode.DISABLED) {
      ccp.publish(null);
      return undefined;
    }
    if (mode === CCPMode.TRACKING) {
      const update = (): void => ccp.publish(trackingIndicatorState(positioning.position.value, mode, positioning.heading.value, null));
      update();
      positioning.position.addListener(update);
      positioning.heading.addListener(update);
      return () => {
        positioning.position.removeListener(update);
        positioning.heading.removeListener(update);
      };
    }
    const step = (): void => ccp.publish(guidanceIndicatorState(positioning.position.value, mode, positioning.heading.value, DateTime.now(), null));
    step();
    const timer = setInterval(step, frameLength);
    return () => clearInterval(timer);
  }, [ccp, positioning, mode]);
}
