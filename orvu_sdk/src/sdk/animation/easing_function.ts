import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

// The engine's easing functions in its own order: `linear`, then each curve family eased in,
// out, in and out, and out and in. The number that crosses is the position.
const easingFunctionShape = defineEnumeration(
  'EasingFunction',
  'sdk_animation_EasingFunction',
  numberedByPosition([
    'linear',
    'inSine',
    'outSine',
    'inOutSine',
    'outInSine',
    'inQuad',
    'outQuad',
    'inOutQuad',
    'outInQuad',
    'inCubic',
    'outCubic',
    'inOutCubic',
    'outInCubic',
    'inQuart',
    'outQuart',
    'inOutQuart',
    'outInQuart',
    'inQuint',
    'outQuint',
    'inOutQuint',
    'outInQuint',
    'inExp',
    'outExp',
    'inOutExp',
    'outInExp',
    'inCirc',
    'outCirc',
    'inOutCirc',
    'outInCirc',
    'inBack',
    'outBack',
    'inOutBack',
    'outInBack',
    'inElastic',
    'outElastic',
    'inOutElastic',
    'outInElastic',
    'inBounce',
    'outBounce',
    'inOutBounce',
    'outInBounce',
  ]),
);

/** A timing curve the engine knows, for camera animations. */
export const EasingFunction = enumerationValues(easingFunctionShape.values);
export type EasingFunction = (typeof easingFunctionShape.values)[number];

export const easingFunctionKind = easingFunctionShape.kind;
export const easingFunctionText = easingFunctionShape.text;
