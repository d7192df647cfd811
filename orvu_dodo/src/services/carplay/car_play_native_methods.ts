/*
 * Registers one handler per host message and answers it in bytes. A handler decodes the argument
 * list, checks it against the kinds declared for that name, calls the app's method of the same
 * name and encodes the reply. The reply's length tells the outcome: no element for a method
 * without a result, one for a result, three (code, message, details) for a failure. Names, kinds
 * and interface have to stay in step, as the method is looked up by name and its arguments are
 * passed by position.
 */
import { CarPlayWireCodec, type CarPlayInitialisationConfig, type CarPlayMapConfiguration } from 'platform/host';
import { PlatformException, platformMessengers, type BinaryMessenger } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { typedChannelName } from '../../platform_channels/channel_names';
import { CarMapType } from '../map/car_map_type';

/** What the host's surface messages ask of the app. */
export interface CarPlayNativeMethods {
  carPlayMapViewConnected(
    viewId: number,
    width: number,
    height: number,
    scale: number,
    type: CarMapType,
  ): Promise<CarPlayInitialisationConfig>;
  getMapConfiguration(type: CarMapType): CarPlayMapConfiguration;
  handleSafeAreaInsetsChange(a: number, b: number, c: number, d: number, type: CarMapType): Promise<void>;
  carPlayMapViewDisconnected(type: CarMapType): void;
  setIsCarPlayScreenOn(on: boolean, type: CarMapType): void;
}

export const carPlayNativeMessageNames = [
  'carPlayMapViewConnected',
  'getMapConfiguration',
  'handleSafeAreaInsetsChange',
  'carPlayMapViewDisconnected',
  'setIsCarPlayScreenOn',
] as const;

type Kind = 'integer' | 'number' | 'boolean' | 'surface';

/** Each message's arguments, in order. */
const argumentKinds: Readonly<Record<(typeof carPlayNativeMessageNames)[number], readonly Kind[]>> = {
  carPlayMapViewConnected: ['integer', 'number', 'number', 'number', 'surface'],
  getMapConfiguration: ['surface'],
  handleSafeAreaInsetsChange: ['number', 'number', 'number', 'number', 'surface'],
  carPlayMapViewDisconnected: ['surface'],
  setIsCarPlayScreenOn: ['boolean', 'surface'],
};

const surfaceTypes: ReadonlySet<unknown> = new Set(Object.values(CarMapType));

/**
 * Infinity and NaN are numbers to typeof, so 'number' asks for a finite value. 7.5 fits 'number'
 * but not 'integer'.
 */
function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'surface':
      return surfaceTypes.has(value);
  }
}

/** The arguments when every required one is there with its type; a missing or mistyped one fails the message before the app is called. */
function checkedArguments(name: string, message: unknown, kinds: readonly Kind[]): unknown[] {
  // A null message or one that is no list counts as having no arguments, so the check fails at
  // argument 0.
  const args = Array.isArray(message) ? message : [];
  kinds.forEach((kind, index) => {
    if (!fits(args[index], kind))
      throw new PlatformException({
        code: 'null-error',
        message: `Argument ${index} of ${name} is missing or not a ${kind}`,
      });
  });
  return args;
}

export const carPlayNativeChannelName = (name: string): string => typedChannelName('CarPlayNativeMethods', name);

/** Puts the app's handlers of the host's surface messages on their typed channels. */
export function setUpCarPlayNativeMethods(
  api: CarPlayNativeMethods,
  messenger: BinaryMessenger = platformMessengers.app,
): void {
  const codec = CarPlayWireCodec.shared;
  for (const name of carPlayNativeMessageNames) {
    // Decoded here, not by a message channel: bytes that do not read get an error reply too, not silence.
    messenger.setMessageHandler(carPlayNativeChannelName(name), async (bytes) => {
      try {
        const args = checkedArguments(name, codec.decodeMessage(bytes), argumentKinds[name]);
        // Calling through apply keeps `this` on the api, and the slice drops arguments beyond the
        // declared ones, so a longer list still gets through.
        const result: unknown = await (api[name] as (...values: unknown[]) => unknown).apply(
          api,
          args.slice(0, argumentKinds[name].length),
        );
        // A null result still makes a list of one; undefined is what becomes the empty reply.
        return codec.encodeMessage(result === undefined ? [] : [result]);
      } catch (error) {
        warningLog('CARPLAY Error', `${name} failed: ${errorText(error)}`);
        // A failed argument check arrives here with its 'null-error' code; errors of other classes
        // get the general code 'error' below.
        if (error instanceof PlatformException)
          return codec.encodeMessage([error.code, error.platformMessage, error.details]);
        return codec.encodeMessage(['error', errorText(error), null]);
      }
    });
  }
}
