import { NotImplemented, type MethodCall } from 'platform/runtime';
import { warningLog } from '../logging/service_logger';
import { errorText } from '../base/error_text';
import { inputExcerpt } from '../base/input_excerpt';
import { MainChannelHostMethod } from './main_channel';

/** What the app does for each message the host sends on the main channel. */
export interface MainChannelActions {
  /** Disposes every cleanable component and releases the engine binding's callback queue. */
  cleanup(): void;
  /** Handles a link text as an incoming link. */
  openLink(text: string): void;
  setPhoneScreenOn(on: boolean): void;
  /** Makes the second map-view attempt when the first one failed. */
  onDeviceSceneReady(): Promise<void>;
}

/**
 * Answers one host message: the four known methods run their action and get an empty reply;
 * any other method is answered as not implemented, so a host that sends a name the app does
 * not know learns that nothing ran. A failing action's error becomes the reply.
 */
export function mainChannelHandler(
  actions: MainChannelActions,
): (call: MethodCall) => Promise<null | typeof NotImplemented> {
  return async (call) => {
    switch (call.method) {
      case MainChannelHostMethod.cleanup:
        actions.cleanup();
        break;
      case MainChannelHostMethod.onIntent:
        handleIntent(call.arguments, actions);
        break;
      case MainChannelHostMethod.setIsPhoneScreenOn:
        actions.setPhoneScreenOn(booleanArgument(call));
        break;
      case MainChannelHostMethod.onDeviceSceneReady:
        await actions.onDeviceSceneReady();
        break;
      default:
        return NotImplemented;
    }
    return null;
  };
}

/** An intent whose "text" holds a non-empty text opens it like an incoming link; a malformed intent is logged. */
function handleIntent(argument: unknown, actions: MainChannelActions): void {
  if (argument === null || argument === undefined) return;
  try {
    const text = textMap(argument).get('text');
    if (text !== undefined && text !== '') actions.openLink(text);
  } catch (error) {
    warningLog('Intent handler', errorText(error));
  }
}

function textMap(argument: unknown): Map<string, string> {
  if (!(argument instanceof Map))
    throw new TypeError(`An intent must be a map of texts, not ${inputExcerpt(argument)}`);
  const copy = new Map<string, string>();
  for (const [key, value] of argument) {
    if (typeof key !== 'string' || typeof value !== 'string') {
      throw new TypeError(`An intent must be a map of texts; it holds ${inputExcerpt(key)}: ${inputExcerpt(value)}`);
    }
    copy.set(key, value);
  }
  return copy;
}

function booleanArgument(call: MethodCall): boolean {
  if (typeof call.arguments !== 'boolean')
    throw new TypeError(`${call.method} takes a boolean, not ${inputExcerpt(call.arguments)}`);
  return call.arguments;
}
