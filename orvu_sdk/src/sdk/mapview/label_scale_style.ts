import { ArgumentError, doubleToString } from 'platform/runtime';
import { SdkLog } from '../../_sdk_log';
import { JsonStyleFactory, JsonStyleFactoryInstantiationException } from './json_style_factory';
import type { Style } from './style';

/** The one style definition the app changes: the scale of the map's label text. */
export const labelScaleDefinition = 'General.Labels.Scale.Factor';

/**
 * The style text that sets the label scale to `factor`, in the engine's layout: five lines,
 * the factor in its shortest form (".0" for whole numbers). A factor that is not a finite
 * number would make text the engine refuses, so it is an `ArgumentError` here.
 */
export function labelScaleStyleText(factor: number): string {
  if (!Number.isFinite(factor)) throw new ArgumentError(`A label scale factor must be a finite number, not ${factor}.`);
  return [
    '{',
    '      "definitions": {',
    `        "${labelScaleDefinition}": ${doubleToString(factor)}`,
    '          }',
    '        }',
  ].join('\n');
}

/**
 * Scales the label text of the map whose style is `style` by `factor`. A factor that is not a
 * finite number is refused, and a style the engine refuses is logged: neither reaches the
 * caller, whose map keeps the labels it had. Returns whether the style was updated.
 */
export function applyLabelScaleFactor(style: Style, factor: number): boolean {
  if (!Number.isFinite(factor)) {
    SdkLog.warning(`Label scale factor ${factor} refused: it is not a finite number.`);
    return false;
  }
  let scale: Style;
  try {
    scale = JsonStyleFactory.createFromString(labelScaleStyleText(factor));
  } catch (error) {
    if (!(error instanceof JsonStyleFactoryInstantiationException)) throw error;
    SdkLog.warning(`The label scale style was refused: ${error.message}`);
    return false;
  }
  style.update(scale);
  return true;
}
