import { StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { defineEnumeration } from './_enumeration_shape';
import { callFallibleStatic } from './_fallible_call';
import { arg } from './_member_calls';
import { declareMembers, make as declaredMake, RecordImpl, withMembers } from './_member_declarations';
import { intKind } from './builtin_types__conversion';
import { geoCoordinatesKind } from './sdk/core/geo_coordinates';

const engine = createEngine();
const member = 'orvu_sdk_test_Spot_make__Int';
// The code comes back as its own error number: 1 and 2 have enumeration values, 9 has none.
engine.defineFallible(member, 'sdk_core_GeoCoordinates', (_queueId: number, code: number) =>
  code === 0
    ? { value: engine.types.record('sdk_core_GeoCoordinates', { latitude: 1, longitude: 2, altitude: null }) }
    : { error: code },
);

const TestErrorCode = defineEnumeration('TestErrorCode', 'test_TestErrorCode', {
  illegalArguments: 1,
  engineStopped: 2,
});
class TestException extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}
/**
 * With no `errorType` given, the error is read as a uint32 number.
 */
const errors = { errorFromFfi: TestErrorCode.fromFfi, exception: (code: string) => new TestException(code) };
const make = (code: number) => callFallibleStatic(member, [arg(intKind, code)], geoCoordinatesKind, errors);

describe('fallible calls', () => {
  it.each([
    ['a result', 0, { latitude: 1, longitude: 2, altitude: null }],
    ['the error of its number', 1, new TestException('illegalArguments')],
    [
      'the enumeration error for a number without a value',
      9,
      new StateError('Invalid numeric value 9 for TestErrorCode enum.'),
    ],
  ])('gives %s, releasing the result handle exactly once', (_case, code, expected) => {
    const handles = engine.handles.liveHandles;
    engine.clearCallLog();
    engine.setCallLogging(true);
    let outcome: unknown;
    try {
      // Thrown errors are kept as the outcome too, so the release checks below run for all three
      // cases.
      outcome = { ...make(code) };
    } catch (error) {
      outcome = error;
    }
    engine.setCallLogging(false);

    expect(outcome).toEqual(expected);
    expect(engine.callLog.filter((name) => name === `${member}_return_release_handle`)).toHaveLength(1);
    expect(engine.handles.liveHandles).toBe(handles);
  });

  it('are what a member declared fallible calls, under the name derived from its declaration', () => {
    const spots = declareMembers('test_Spot', {
      $init: declaredMake([intKind], geoCoordinatesKind, { fallible: errors }),
    });
    const Spot$Impl = withMembers(RecordImpl, spots);
    // `orvu_sdk_`, the owner `test_Spot`, then `make` with `__Int` for its one parameter.
    expect([...spots.entryPoints().values()]).toEqual([[member]]);
    expect({ ...new Spot$Impl().$init(0) }).toEqual({ latitude: 1, longitude: 2, altitude: null });
    expect(() => new Spot$Impl().$init(2)).toThrow(new TestException('engineStopped'));
  });

  it('names each enumeration value in its text form', () => {
    expect(TestErrorCode.text('engineStopped')).toBe('TestErrorCode.engineStopped');
    expect(TestErrorCode.toFfi('engineStopped')).toBe(2);
  });
});
