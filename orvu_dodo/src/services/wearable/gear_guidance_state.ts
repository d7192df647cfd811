import { LosslessJson, type JsonValue } from 'platform/runtime';

/** A route reference in a watch command. */
export interface GearGuidanceStateParamsRoute {
  readonly hashcode?: number;
  readonly mode?: number;
}

/** The parameters of a watch command; a "state" of 5 asks to stop guidance. */
export interface GearGuidanceStateParams {
  readonly route?: GearGuidanceStateParamsRoute;
  readonly state?: number;
}

export interface GearGuidanceStateResultData {
  readonly state?: number;
}

/** One message between the app and the watch; every key may be absent. */
export interface GearGuidanceState {
  readonly command?: string;
  readonly params?: GearGuidanceStateParams;
  readonly resultCode?: number;
  readonly resultData?: GearGuidanceStateResultData;
}

/** A watch message of the wrong shape. */
export class GearMessageFormatError extends Error {
  override readonly name = 'GearMessageFormatError';
}

type Fields = ReadonlyMap<string, JsonValue>;

function objectOf(value: JsonValue, key: string): Fields {
  if (value instanceof Map) return value;
  throw new GearMessageFormatError(`"${key}" is not an object`);
}

function optional<T>(fields: Fields, key: string, read: (value: JsonValue, key: string) => T): T | undefined {
  return fields.has(key) ? read(fields.get(key)!, key) : undefined;
}

function integer(value: JsonValue, key: string): number {
  // A double (4.0) is not an integer here: the watch writes its codes as integers.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new GearMessageFormatError(`"${key}" is not an integer`);
}

function text(value: JsonValue, key: string): string {
  if (typeof value === 'string') return value;
  throw new GearMessageFormatError(`"${key}" is not a text`);
}

/** Keeps only the keys that are present, so an absent one is left out of the JSON. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function readRoute(value: JsonValue, key: string): GearGuidanceStateParamsRoute {
  const fields = objectOf(value, key);
  return present({ hashcode: optional(fields, 'hashcode', integer), mode: optional(fields, 'mode', integer) });
}

function readParams(value: JsonValue, key: string): GearGuidanceStateParams {
  const fields = objectOf(value, key);
  return present({ route: optional(fields, 'route', readRoute), state: optional(fields, 'state', integer) });
}

function readResultData(value: JsonValue, key: string): GearGuidanceStateResultData {
  return present({ state: optional(objectOf(value, key), 'state', integer) });
}

/** Reads a watch message: a JSON object whose present keys have their types; anything else throws. */
export function gearGuidanceStateFromJson(json: string): GearGuidanceState {
  const fields = objectOf(LosslessJson.parse(json), 'message');
  return present({
    command: optional(fields, 'command', text),
    params: optional(fields, 'params', readParams),
    resultCode: optional(fields, 'resultCode', integer),
    resultData: optional(fields, 'resultData', readResultData),
  });
}

/** Compact JSON, keys in their declared order. */
export function gearGuidanceStateToJson(message: GearGuidanceState): string {
  const ordered = present({
    command: message.command,
    params:
      message.params === undefined
        ? undefined
        : present({
            route:
              message.params.route === undefined
                ? undefined
                : present({ hashcode: message.params.route.hashcode, mode: message.params.route.mode }),
            state: message.params.state,
          }),
    resultCode: message.resultCode,
    resultData: message.resultData === undefined ? undefined : present({ state: message.resultData.state }),
  });
  return LosslessJson.stringify(ordered);
}
