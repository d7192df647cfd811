import { ArgumentError } from '../../runtime/errors';
import { easingFunctionCount } from './easing_members';

/** An easing curve: the share of the way done at a share of the time, both 0 to 1. */
export type EasingCurve = (t: number) => number;

const c1 = 1.70158;
const c3 = c1 + 1;
const c4 = (2 * Math.PI) / 3;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
  if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
  return n * (t - 2.625 / d) ** 2 + 0.984375;
}

/** The "in" curve of each family, in the order the engine numbers the families. */
const families: readonly EasingCurve[] = [
  (t) => 1 - Math.cos((t * Math.PI) / 2),
  (t) => t ** 2,
  (t) => t ** 3,
  (t) => t ** 4,
  (t) => t ** 5,
  (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  (t) => 1 - Math.sqrt(1 - t * t),
  (t) => c3 * t ** 3 - c1 * t ** 2,
  (t) => (t === 0 || t === 1 ? t : -(2 ** (10 * t - 10)) * Math.sin((10 * t - 10.75) * c4)),
  (t) => 1 - bounceOut(1 - t),
];

/** A family's four forms, in the engine's order: in, out, in-out, out-in. */
function forms(easeIn: EasingCurve): EasingCurve[] {
  const easeOut: EasingCurve = (t) => 1 - easeIn(1 - t);
  return [
    easeIn,
    easeOut,
    (t) => (t < 0.5 ? easeIn(2 * t) / 2 : 1 - easeIn(2 - 2 * t) / 2),
    (t) => (t < 0.5 ? easeOut(2 * t) / 2 : 0.5 + easeIn(2 * t - 1) / 2),
  ];
}

const curves: readonly EasingCurve[] = [(t) => t, ...families.flatMap(forms)];

/** The curve of the engine's easing function `number` (0 is linear; then in, out, inOut, outIn per family). */
export function easingCurve(number: number): EasingCurve {
  const curve = curves[number];
  if (curve === undefined || curves.length !== easingFunctionCount)
    throw new ArgumentError(`The engine has no easing function ${number}.`);
  return curve;
}
