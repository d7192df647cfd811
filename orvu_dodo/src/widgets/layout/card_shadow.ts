/** One shadow of a card: its colour (RGB hex and alpha), offset, blur radius and spread, as the design gives them. */
export interface BoxShadow {
  readonly color: string;
  readonly alpha: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread: number;
}

export interface CardShadowCase {
  /** A dark app over the day map. */
  readonly darkOnLightMap: boolean;
  /** The light design theme is on. */
  readonly light: boolean;
}

function shadow(color: string, alpha: number, dx: number, dy: number, blur: number): BoxShadow {
  return { color, alpha, dx, dy, blur, spread: 0 };
}

/** Scaling a shadow scales its offset, blur and spread. */
function scaled(item: BoxShadow, factor: number): BoxShadow {
  return {
    ...item,
    dx: item.dx * factor,
    dy: item.dy * factor,
    blur: item.blur * factor,
    spread: item.spread * factor,
  };
}

/** The shadows a raised bar casts downwards (the app bar's, and a card's when it lifts): three soft blue ones in the light theme, one dark one in the dark. */
export function downwardShadows(light: boolean): BoxShadow[] {
  return light
    ? [shadow('#00194B', 0.05, 0, 5, 5), shadow('#00194B', 0.05, 0, 0, 8), shadow('#00194B', 0.05, 0, 2.5, 2.5)]
    : [shadow('#000A19', 0.8, 0, 1, 4)];
}

/** The shadows of the split-view content card at `factor` (1 with the card's shadow, 0 without): those always there, then the added ones scaled. */
export function cardShadows({ darkOnLightMap, light }: CardShadowCase, factor: number): BoxShadow[] {
  const blue = '#00194B';
  const black = '#000A19';
  let always: BoxShadow[];
  let added: BoxShadow[];
  if (darkOnLightMap) {
    const edge = shadow(light ? blue : black, 1, 0, 0, 0);
    always = [edge];
    added = [edge];
  } else if (light) {
    always = [shadow(blue, 0.05, 0, -5, 5), shadow(blue, 0.03, 0, -2.5, 2.5)];
    added = downwardShadows(true);
  } else {
    always = [shadow(black, 0.8, 0, -3, 2)];
    added = downwardShadows(false);
  }
  return factor === 0 ? always : [...always, ...added.map((item) => scaled(item, factor))];
}

function channel(hex: string, at: number): number {
  return Number.parseInt(hex.slice(at, at + 2), 16);
}

/**
 * The shadows as a CSS `box-shadow`. The design's blur radius is the toolkit's: a Gaussian of
 * sigma 0.57735 × radius + 0.5, which CSS draws with a blur of twice the sigma.
 */
export function cssBoxShadow(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map(({ color, alpha, dx, dy, blur, spread }) => {
      const cssBlur = blur > 0 ? 2 * (0.57735 * blur + 0.5) : 0;
      return `${dx}px ${dy}px ${cssBlur}px ${spread}px rgba(${channel(color, 1)}, ${channel(color, 3)}, ${channel(color, 5)}, ${alpha})`;
    })
    .join(', ');
}
