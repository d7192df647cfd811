import { ArgumentError } from '../../runtime/errors';
import type { NativeFunction } from '../../runtime/native_library';
import type { EngineModuleContext } from '../core/engine/engine_module';
import { recordGiver } from '../kernel/engine_record_giver';
import { isMeasureKind, MeasureKind } from './map_measures';

/** The engine's numbers of the render-size errors (0 is no error). */
const renderSizeError = { emptySizes: 1, negativeMapMeasure: 2, negativeSize: 3 } as const;
const renderSizeUnits = 3;

function checkedKind(kind: number): number {
  if (!isMeasureKind(kind)) throw new ArgumentError(`The engine has no map measure kind ${kind}.`);
  return kind;
}

/** The makers of map measures, measure ranges and measure-dependent sizes; the values pass through as given. */
export function mapMeasureMembers({ types, kinds }: EngineModuleContext): Record<string, NativeFunction> {
  const measure = recordGiver(types, kinds, 'sdk_mapview_MapMeasure');
  const range = recordGiver(types, kinds, 'sdk_mapview_MapMeasureRange');
  return {
    orvu_sdk_sdk_mapview_MapMeasure_create__Kind_Double: ((_queueId: number, kind: number, value: number) =>
      measure.give({ kind: checkedKind(kind), value })) as NativeFunction,
    orvu_sdk_sdk_mapview_MapMeasureRange_create__Kind_Double_Double: ((
      _queueId: number,
      kind: number,
      minimumValue: number,
      maximumValue: number,
    ) => range.give({ kind: checkedKind(kind), minimumValue, maximumValue })) as NativeFunction,
  };
}

/** `withSingleSize`: the one size holds from zoom level 0 on; a size below 0 (or not a number) is refused. */
export function renderSizeMembers({ types, fallible }: EngineModuleContext): Record<string, NativeFunction> {
  return fallible(
    'orvu_sdk_sdk_mapview_MapMeasureDependentRenderSize_make__Unit_Double',
    'sdk_mapview_MapMeasureDependentRenderSize',
    ((_queueId: number, unit: number, size: number) => {
      if (!Number.isInteger(unit) || unit < 0 || unit >= renderSizeUnits)
        throw new ArgumentError(`The engine has no render size unit ${unit}.`);
      if (!(size >= 0)) return { error: renderSizeError.negativeSize };
      return {
        value: types.record('sdk_mapview_MapMeasureDependentRenderSize', {
          measureKind: MeasureKind.zoomLevel,
          sizeUnit: unit,
          sizes: new Map([[0, size]]),
        }),
      };
    }) as never,
  );
}
