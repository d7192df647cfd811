import { DateTime, Duration, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useValueListenable, type BuildContext } from 'platform/toolkit';
import { useEffect, useRef, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';
import { useAppLifecycleState } from '../../hooks/resume';
import { useTimer } from '../../hooks/timer';
import { LightSourceCalculator } from '../../utils/light_source_calculator';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';

/** How often the light follows the sun while the app or a car screen is in use. */
const sunStep = new Duration({ seconds: 900 });

/** What the component needs of the map component. */
export type LightSourceMap = {
  updateLightSource(azimuth: number): void;
  /** The phone map's scene changes. */
  readonly mapSceneConfigChange: Observable<void>;
  /** The main car map's scene changes, across the views it has over time. */
  readonly carMapSceneConfigChange: Observable<void>;
};

/**
 * Lights the 3D map from the direction of the sun at the user's position: at the first
 * position, every 15 minutes while the app or a car screen is in use, at each lifecycle or
 * option change, and whenever a map view is attached or its scene set. The developer option
 * "sun-movement" switches it off.
 */
export class LightSourceBloc {
  /** Of the phone map and of the main car map, while the option is on. */
  private sceneChanges: Subscription[] = [];
  private readonly carScreenActive = new ValueNotifier(false);
  private readonly carScreens: ValueListenable<boolean>[] = [];
  private readonly hooks: (bloc: LightSourceBloc) => void = useLightSourceBuild;

  constructor(
    private readonly prefs: Prefs,
    private readonly mapBloc: LightSourceMap,
    private readonly positioningBloc: Pick<PositioningBloc, 'position'>,
  ) {
    prefs.devOptions.sunMovement.addListener(this.sunMovementChanged);
    this.sunMovementChanged();
  }

  static of(context: BuildContext): LightSourceBloc {
    return context.read(LightSourceBloc);
  }

  /** The car screens whose use keeps the light following the sun (Android Auto, CarPlay), once they are made. */
  connectCarScreens(screens: readonly ValueListenable<boolean>[]): void {
    for (const screen of screens) {
      this.carScreens.push(screen);
      screen.addListener(this.carScreensChanged);
    }
    this.carScreensChanged();
  }

  get sunMovement(): ValueListenable<boolean> {
    return this.prefs.devOptions.sunMovement;
  }

  get positions(): ValueListenable<unknown> {
    return this.positioningBloc.position;
  }

  get isCarScreenActive(): ValueListenable<boolean> {
    return this.carScreenActive;
  }

  /** Sets the map light from the sun at the latest position; whether it did. */
  emitLightSourceData(): boolean {
    const coordinates = this.positioningBloc.position.value?.location?.coordinates;
    if (coordinates === undefined || !this.prefs.devOptions.sunMovement.value) return false;
    this.mapBloc.updateLightSource(
      new LightSourceCalculator(coordinates, DateTime.now()).calculateSourceData().azimuth,
    );
    return true;
  }

  /** The build step the component container runs as a background hook. */
  useBuild(): void {
    this.hooks(this);
  }

  dispose(): void {
    this.unfollowScenes();
    this.prefs.devOptions.sunMovement.removeListener(this.sunMovementChanged);
    for (const screen of this.carScreens) screen.removeListener(this.carScreensChanged);
    this.carScreenActive.dispose();
  }

  private readonly sunMovementChanged = (): void => {
    this.unfollowScenes();
    if (!this.prefs.devOptions.sunMovement.value) return;
    const emit = (): void => void this.emitLightSourceData();
    this.sceneChanges = [
      this.mapBloc.mapSceneConfigChange.subscribe(emit),
      this.mapBloc.carMapSceneConfigChange.subscribe(emit),
    ];
  };

  private unfollowScenes(): void {
    for (const subscription of this.sceneChanges) subscription.unsubscribe();
    this.sceneChanges = [];
  }

  private readonly carScreensChanged = (): void => {
    this.carScreenActive.value = this.carScreens.some((screen) => screen.value);
  };
}

function useLightSourceBuild(bloc: LightSourceBloc): void {
  const lifecycle = useAppLifecycleState();
  const carScreen = useValueListenable(bloc.isCarScreenActive);
  const on = useValueListenable(bloc.sunMovement);
  const active = lifecycle === 'resumed' || carScreen;
  const [toggle, setToggle] = useState(false);
  const tick = useTimer(sunStep, active && on, {
    callback: () => (active && on ? setToggle((value) => !value) : undefined),
  });
  const tickTime = useValueListenable(tick);
  useEffect(() => {
    if (on && active) bloc.emitLightSourceData();
  }, [bloc, tickTime, on, lifecycle, toggle, active]);
  // The first position lights the map once, as soon as the option and the app's use allow it.
  const litAtFirstPosition = useRef(false);
  useEffect(() => {
    if (litAtFirstPosition.current || !on || !active) return;
    const positions = bloc.positions;
    const tryFirst = (): void => {
      if (litAtFirstPosition.current || !bloc.emitLightSourceData()) return;
      litAtFirstPosition.current = true;
      positions.removeListener(tryFirst);
    };
    positions.addListener(tryFirst);
    tryFirst();
    return () => positions.removeListener(tryFirst);
  }, [bloc, on, active]);
}
