import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { EngineColor } from '../mapview/engine_color';
import { sectionTransportModes } from '../world/routing/route_enums';

/** One set of route colours, as the engine keeps it: ahead, behind, off the road, and the two outlines. */
export interface RouteColors {
  readonly ahead: EngineColor;
  readonly behind: EngineColor;
  readonly offRoad: EngineColor;
  readonly outlineAhead: EngineColor;
  readonly outlineBehind: EngineColor;
}

const rgb = (hex: number, a = 1): EngineColor => ({
  r: ((hex >> 16) & 0xff) / 255,
  g: ((hex >> 8) & 0xff) / 255,
  b: (hex & 0xff) / 255,
  a,
});
const travelled = rgb(0x9aa0a6);
const travelledOutline = rgb(0x6b7075);
const white = rgb(0xffffff);

/** The engine's own colours by section transport mode: roads blue, walks green, ferries teal, transit purple. */
function defaultColors(mode: string): RouteColors {
  const [ahead, outline] =
    mode === 'pedestrian'
      ? [0x1e8e3e, 0x0d652d]
      : mode === 'ferry'
        ? [0x12a4af, 0x0b6e75]
        : mode === 'publicTransit' || mode === 'bus'
          ? [0x7b3fd0, 0x4d1f8f]
          : [0x1a73e8, 0x0b4fa8];
  return {
    ahead: rgb(ahead),
    behind: travelled,
    offRoad: white,
    outlineAhead: rgb(outline),
    outlineBehind: travelledOutline,
  };
}

/** The route colours of one visual navigator, one set per section transport mode (by its engine number). */
export class EngineVisualNavigatorColors implements EngineObjectValue {
  readonly typeId = 'sdk_navigation_VisualNavigatorColors';
  private readonly sets = new Map<number, RouteColors>();
  /** Told when a set changes, so a route on the map takes its new colours. */
  onChange: (() => void) | undefined;

  of(mode: number): RouteColors {
    return this.sets.get(mode) ?? defaultColors(sectionTransportModes[mode] ?? 'car');
  }

  set(mode: number, colors: RouteColors): void {
    this.sets.set(mode, colors);
    this.onChange?.();
  }
}

const colorFields = ['ahead', 'behind', 'offRoad', 'outlineAhead', 'outlineBehind'] as const;

export function routeColorsOfRecord(record: EngineRecord): RouteColors {
  const color = (field: string): EngineColor => {
    const value = record.get<EngineRecord>(field);
    return {
      r: value.get<number>('r'),
      g: value.get<number>('g'),
      b: value.get<number>('b'),
      a: value.get<number>('a'),
    };
  };
  return Object.fromEntries(colorFields.map((field) => [field, color(field)])) as unknown as RouteColors;
}

export function routeColorsRecord(types: TypeTable, colors: RouteColors): EngineRecord {
  return types.record(
    'sdk_navigation_RouteProgressColors',
    Object.fromEntries(colorFields.map((field) => [field, types.record('sdk_core_Color', { ...colors[field] })])),
  );
}
