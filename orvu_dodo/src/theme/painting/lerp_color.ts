import { Color } from 'orvu_sdk/sdk/core/ui_color';

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.trunc(a + (b - a) * t)));
}

/** The colour a share `t` of the way from `a` to `b`, channel by channel (alpha too), each cut to a whole number. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  return Color.fromARGB(
    lerpChannel(a.alpha, b.alpha, t),
    lerpChannel(a.red, b.red, t),
    lerpChannel(a.green, b.green, t),
    lerpChannel(a.blue, b.blue, t),
  );
}
