/*
 * Looks the engine up by its handle during the call, but asks for the token inside the function
 * handed to `answerLater`, so offline or disposed state counts as it stands when that function
 * runs. Offline, for example, the callback gets error 3 and null data.
 */
import type { NativeFunction } from '../../../runtime/native_library';
import type { Handle } from '../../kernel/handle_table';
import type { EngineModuleContext } from './engine_module';
import { answerLater } from '../../kernel/later_answers';
import { instanceOf } from './sdk_native_engine_members';

/** `Authentication.authenticate`: the engine answers its callback with an error, a token, or both. */
export function authenticationMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  // Both kinds end in `?` because either argument may be null.
  const { kinds, types } = context;
  const error = kinds.kind('sdk_core_AuthenticationError?');
  const data = kinds.kind('sdk_core_AuthenticationData?');
  return {
    authenticate__SDKNativeEngine_AuthenticationCallback: (_queueId: number, engine: Handle, callback: Handle) => {
      const instance = instanceOf(context, engine);
      answerLater(context, callback, () => {
        const answer = instance.authenticate();
        const record = answer.data === null ? null : types.record('sdk_core_AuthenticationData', answer.data);
        return () => [error.give(answer.error), data.give(record)];
      });
    },
  };
}
