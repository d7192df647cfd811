// @vitest-environment node
import { ArgumentError, StateError } from 'platform/runtime';
import { createEngine, EngineStyle } from 'platform/engine';
import { afterEach, describe, expect, it } from 'vitest';
import { SdkLog } from '../../_sdk_log';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { JsonStyleFactory, JsonStyleFactoryInstantiationException } from './json_style_factory';
import {
  sdkMapviewJsonstylefactoryInstantiationerrordetailsFromFfi,
  sdkMapviewJsonstylefactoryInstantiationerrordetailsReleaseFfiHandle,
} from './json_style_factory_instantiation_error_details';
import { applyLabelScaleFactor, labelScaleStyleText } from './label_scale_style';
import { sdkMapviewStyleFromFfi, sdkMapviewStyleReleaseFfiHandle, Style$Impl, type Style } from './style';

const engine = createEngine();
const leaks = useEngineLeakCheck(engine);
/**
 * Keeps the wrappers reachable, so that none is garbage-collected during the run and the handles
 * added to the baseline for them stay held.
 */
const kept: unknown[] = [];

/** A view's style as the app reads it from the engine, over a copy of its handle. */
function viewStyle(): { style: Style; content: EngineStyle } {
  const content = new EngineStyle();
  const handle = engine.handles.reference(content);
  const style = sdkMapviewStyleFromFfi(handle);
  // The wrapper holds its own copy, so the handle taken above is given back at once. One handle
  // remains per call, which is the one added to the baseline below.
  sdkMapviewStyleReleaseFfiHandle(handle);
  kept.push(style);
  leaks.baseline.handles += 1;
  return { style, content };
}

const warnings: string[] = [];
SdkLog.setSink((level, message) => {
  if (level === 'warning') warnings.push(message);
});
// The sink is set once for the whole file and writes to this one array, so it is emptied in place
// after each test; otherwise the checks on the number of warnings would count those of earlier
// tests.
afterEach(() => {
  warnings.length = 0;
});

describe('the label scale style', () => {
  it.each([
    [1, '1.0'],
    [1.15, '1.15'],
    [2, '2.0'],
  ])('writes the factor %d as %s in the engine layout', (factor, text) => {
    // The comparison is on the exact text, so the uneven indentation counts as well as the JSON.
    // The factor 1 must come out as 1.0, where plain interpolation would write 1.
    expect(labelScaleStyleText(factor)).toBe(
      [
        '{',
        '      "definitions": {',
        `        "General.Labels.Scale.Factor": ${text}`,
        '          }',
        '        }',
      ].join('\n'),
    );
  });

  it('scales the labels of the style it updates and leaves its other definitions', () => {
    const { style, content } = viewStyle();
    // A second definition, set beforehand, shows that the update merges: if it replaced the
    // definitions, this 2 would be gone.
    content.definitions.set('General.Roads.Width', 2);
    expect(applyLabelScaleFactor(style, 1.3)).toBe(true);
    expect(content.labelScaleFactor).toBe(1.3);
    expect(content.definitions.get('General.Roads.Width')).toBe(2);
    // The small style made for the update is the app's; it goes with its wrapper.
    leaks.baseline.handles += 1;
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'refuses the factor %d without asking the engine, and logs why',
    (factor) => {
      const { style, content } = viewStyle();
      expect(applyLabelScaleFactor(style, factor)).toBe(false);
      // The factor is checked before any text is built, so no call to the factory may show up in
      // the log.
      expect(engine.callLog.filter((name) => name.includes('JsonStyleFactory'))).toEqual([]);
      expect(content.labelScaleFactor).toBe(1);
      expect(warnings).toHaveLength(1);
      // Called directly, the text builder throws. `applyLabelScaleFactor` needs its own check
      // first, because its `catch` rethrows everything but the instantiation exception.
      expect(() => labelScaleStyleText(factor)).toThrow(ArgumentError);
    },
  );

  it('catches a style the engine refuses, logs it, and leaves the map as it was', () => {
    const { style, content } = viewStyle();
    const create = 'orvu_sdk_sdk_mapview_JsonStyleFactory_createFromString__String';
    const original = engine.symbols.get(create)!;
    // An engine that takes no style text at all.
    engine.define(create, (queueId: number) => {
      // An empty array parses as JSON but is not an object, so the original function makes a
      // genuine refusal, error details included, whatever text the caller sent.
      const text = engine.kinds.giveString('[]');
      try {
        return original(queueId as never, text as never);
      } finally {
        // This text is made here and not by the caller, so it is released here, even when the
        // original throws.
        engine.handles.release(text);
      }
    });
    try {
      expect(applyLabelScaleFactor(style, 1.2)).toBe(false);
    } finally {
      // The engine is shared by the whole file; left in place, the replacement would feed `[]` to
      // the `createFromString` tests below.
      engine.define(create, original);
    }
    expect(content.labelScaleFactor).toBe(1);
    // The message is built in three parts: the prefix from `applyLabelScaleFactor`, the text of
    // the code, then a colon and the engine's description.
    expect(warnings).toEqual([
      'The label scale style was refused: JsonStyleFactoryInstantiationErrorCode.invalidJsonStyleSyntax: A style is a JSON object.',
    ]);
  });
});

describe('JsonStyleFactory.createFromString', () => {
  // The first text breaks off, so parsing fails. The second parses, but its `definitions` is a
  // number, so it is refused as a style instead.
  it.each([
    ['text that is no JSON', '{"definitions": ', 'malformedJsonContent'],
    ['JSON that is no style', '{"definitions": 3}', 'invalidJsonStyleSyntax'],
  ])("refuses %s with its code and the engine's description, releasing every handle", (_case, text, code) => {
    // The error is caught by hand so that its details can be examined; if nothing is thrown, this
    // stays undefined and the `toBeInstanceOf` check fails.
    let raised: unknown;
    try {
      JsonStyleFactory.createFromString(text);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(JsonStyleFactoryInstantiationException);
    const { details } = raised as JsonStyleFactoryInstantiationException;
    expect(details.errorCode).toBe(code);
    expect(details.errorDescription).not.toBeNull();
  });

  it('makes a new style of what the text defines', () => {
    const style = JsonStyleFactory.createFromString('{"definitions": {"General.Labels.Scale.Factor": 1.5}}');
    kept.push(style);
    leaks.baseline.handles += 1;
    expect(style).toBeInstanceOf(Style$Impl);
    expect(engine.handles.get<EngineStyle>(style.handle).labelScaleFactor).toBe(1.5);
  });

  // The valid codes are 1 and 2, so these are the nearest numbers on either side.
  it.each([0, 3])(
    "fails with the enumeration's state error for the code %d, and reads an absent description as none",
    (code) => {
      const details = engine.types.record('sdk_mapview_JsonStyleFactory_InstantiationErrorDetails', {
        errorCode: code,
        errorDescription: null,
      });
      const handle = engine.kinds
        .kind('sdk_mapview_JsonStyleFactory_InstantiationErrorDetails')
        .give(details) as number;
      try {
        expect(() => sdkMapviewJsonstylefactoryInstantiationerrordetailsFromFfi(handle)).toThrow(
          new StateError(`Invalid numeric value ${code} for JsonStyleFactoryInstantiationErrorCode enum.`),
        );
      } finally {
        // Reading the details does not release them, whether it throws or not, so the test gives
        // back the handle it made.
        sdkMapviewJsonstylefactoryInstantiationerrordetailsReleaseFfiHandle(handle);
      }
      // The code is a valid 1 this time, since a bad one would make the read throw before the
      // description could be checked.
      const absent = engine.kinds.kind('sdk_mapview_JsonStyleFactory_InstantiationErrorDetails').give(
        engine.types.record('sdk_mapview_JsonStyleFactory_InstantiationErrorDetails', {
          errorCode: 1,
          errorDescription: null,
        }),
      ) as number;
      expect(sdkMapviewJsonstylefactoryInstantiationerrordetailsFromFfi(absent).errorDescription).toBeNull();
      sdkMapviewJsonstylefactoryInstantiationerrordetailsReleaseFfiHandle(absent);
    },
  );
});
