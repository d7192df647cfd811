import { Color } from 'orvu_sdk/sdk/core/ui_color';

/** The least contrast of text against its background (WCAG AA for text of normal size), with a little to spare for rounding. */
export const textContrast = 4.6;

function channel(value: number): number {
  const share = value / 255;
  return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

function luminance(color: Color): number {
  return 0.2126 * channel(color.red) + 0.7152 * channel(color.green) + 0.0722 * channel(color.blue);
}

/** `color` laid over the opaque `background`, as the eye sees it. */
export function over(color: Color, background: Color): Color {
  const alpha = color.alpha / 255;
  const mix = (top: number, bottom: number): number => Math.round(top * alpha + bottom * (1 - alpha));
  return Color.fromARGB(
    255,
    mix(color.red, background.red),
    mix(color.green, background.green),
    mix(color.blue, background.blue),
  );
}

export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour nearest `text` that reads on `background` with at least `minimum` contrast: the
 * text colour itself when it does, else it darkened (on a light background) or lightened (on a
 * dark one) step by step, so a brand colour keeps its hue.
 */
export function readableOn(text: Color, background: Color, minimum = textContrast): Color {
  const base = over(text, background);
  if (contrastRatio(base, background) >= minimum) return text;
  const towards = luminance(background) > 0.18 ? 0 : 255;
  for (let step = 1; step <= 20; step += 1) {
    const share = step / 20;
    const mix = (value: number): number => Math.round(value + (towards - value) * share);
    const candidate = Color.fromARGB(255, mix(base.red), mix(base.green), mix(base.blue));
    if (contrastRatio(candidate, background) >= minimum) return candidate;
  }
  return Color.fromARGB(255, towards, towards, towards);
}
