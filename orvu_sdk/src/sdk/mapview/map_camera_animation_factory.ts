import type { Duration } from 'platform/runtime';
import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { durationKind } from '../../builtin_types__conversion';
import { easingKind, type Easing } from '../animation/easing';
import { mapCameraAnimationKind, type MapCameraAnimation } from './map_camera_animation';
import { mapCameraUpdateKind, type MapCameraUpdate } from './map_camera_update';

const animationFactoryMembers = declareMembers('sdk_mapview_MapCameraAnimationFactory', {
  createAnimationFromUpdateWithEasing: staticMethod(
    [mapCameraUpdateKind, durationKind, easingKind],
    mapCameraAnimationKind,
    { name: 'createAnimation' },
  ),
});

/** The animation factory over the handle 0, through which its static operation runs. */
export class MapCameraAnimationFactory$Impl extends withMembers(NativeBase, animationFactoryMembers) {}

/** Makes camera animations. */
export class MapCameraAnimationFactory {
  private static prototypeInstance: MapCameraAnimationFactory$Impl | undefined;

  private constructor() {}

  /** Made on first use. */
  static get $prototype(): MapCameraAnimationFactory$Impl {
    return (MapCameraAnimationFactory.prototypeInstance ??= new MapCameraAnimationFactory$Impl(0));
  }

  /**
   * `update` played over `duration` (crossing as microseconds) along `easing`; the update stays
   * the app's, to apply or animate again.
   */
  static createAnimationFromUpdateWithEasing(
    update: MapCameraUpdate,
    duration: Duration,
    easing: Easing,
  ): MapCameraAnimation {
    return MapCameraAnimationFactory.$prototype.createAnimationFromUpdateWithEasing(update, duration, easing);
  }
}
