import { describe, expect, it } from 'vitest';
import { LaunchParams, LaunchParamType } from './launch_params';

describe('LaunchParams.parseFromJsonString', () => {
  it.each([
    ['{"launch_param_type":"other"}', LaunchParamType.other, false, null],
    ['{"launch_param_type":"something","skip_ftu":true}', LaunchParamType.e2e, true, null],
    [
      '{"launch_param_type":null,"skip_ftu":null,"startup_gpx_file":"drive.gpx"}',
      LaunchParamType.e2e,
      false,
      'drive.gpx',
    ],
  ])('%s', (text, type, skipFtu, gpx) => {
    expect(LaunchParams.parseFromJsonString(text)).toEqual(new LaunchParams(type, skipFtu, gpx));
  });

  it('gives nothing without "launch_param_type", even with other keys', () => {
    expect(LaunchParams.parseFromJsonString('{"skip_ftu":true}')).toBeNull();
  });

  it.each(['[1]', '"text"', 'null', '{', '{"launch_param_type":"e2e","skip_ftu":"yes"}'])('fails for %s', (text) => {
    expect(() => LaunchParams.parseFromJsonString(text)).toThrow();
  });

  it('writes its three keys in order, with the type itself', () => {
    expect(Object.entries(new LaunchParams(LaunchParamType.other, true, null).toJson())).toEqual([
      ['launch_param_type', LaunchParamType.other],
      ['skip_ftu', true],
      ['startup_gpx_file', null],
    ]);
  });
});
