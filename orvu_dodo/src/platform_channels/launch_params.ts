import { FormatException } from 'platform/runtime';
import { inputExcerpt } from '../base/input_excerpt';

/** What kind of automated run handed the launch parameters over. */
export enum LaunchParamType {
  e2e = 'e2e',
  other = 'other',
}

const launchParamTypes: readonly LaunchParamType[] = [LaunchParamType.e2e, LaunchParamType.other];

/** Launch parameters that the host can hand to the app at start, for automated runs. */
export class LaunchParams {
  constructor(
    readonly launchParamType: LaunchParamType,
    readonly skipFtu: boolean,
    readonly startupGpxFile: string | null,
  ) {}

  /** Null when the JSON object has no "launch_param_type"; fails when the text is not a JSON object. */
  static parseFromJsonString(text: string): LaunchParams | null {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException(`Launch parameters must be a JSON object: ${inputExcerpt(text)}`);
    }
    const object = json as Record<string, unknown>;
    return Object.hasOwn(object, 'launch_param_type') ? LaunchParams.fromJson(object) : null;
  }

  static fromJson(json: Readonly<Record<string, unknown>>): LaunchParams {
    const typeName = json['launch_param_type'];
    const type = launchParamTypes.find((value) => value === typeName) ?? LaunchParamType.e2e;
    return new LaunchParams(type, readBool(json, 'skip_ftu') ?? false, readText(json, 'startup_gpx_file'));
  }

  toJson(): { launch_param_type: LaunchParamType; skip_ftu: boolean; startup_gpx_file: string | null } {
    return { launch_param_type: this.launchParamType, skip_ftu: this.skipFtu, startup_gpx_file: this.startupGpxFile };
  }
}

function readBool(json: Readonly<Record<string, unknown>>, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean or null, not ${inputExcerpt(value)}`);
  return value;
}

function readText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null, not ${inputExcerpt(value)}`);
  return value;
}
