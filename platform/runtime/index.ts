export { ArgumentError, FormatException, StateError, UnsupportedError } from './errors';
export { ChangeNotifier, ValueNotifier, type Listenable, type ValueListenable } from './value_notifier';
export { NativeMemory, nativeMemory, type Address } from './native_memory';
export {
  NativeLibrary,
  SymbolTable,
  processSymbols,
  installLibraryFile,
  uninstallLibraryFile,
  type NativeFunction,
  type NativeValue,
} from './native_library';
export { hostNativeApi, NativeApiError, type HostNativeApi } from './native_api';

export { WriteBuffer } from './write_buffer';
export { ReadBuffer } from './read_buffer';
export type { ErrorEnvelope, MessageCodec, MethodCodec } from './message_codec';
export { MethodCall } from './method_call';
export { StandardMessageCodec } from './standard_message_codec';
export { Int64MessageCodec } from './int64_message_codec';
export { StandardMethodCodec } from './standard_method_codec';
export { StringCodec } from './string_codec';
export { decodeUtf8Strict, decodeUtf8Lenient } from './utf8_text';
export { MAX_NESTING_DEPTH } from './nesting_depth';
export { JSONMessageCodec } from './json_message_codec';
export { PlatformException, MissingPluginException } from './platform_exception';
export type { BinaryMessageHandler, BinaryMessenger } from './binary_messenger';
export {
  createMessengerPair,
  platformMessengers,
  type MessengerPair,
  type MessageHandlerErrorReporter,
} from './in_process_messenger';
export { MethodChannel, NotImplemented, type MethodCallHandler } from './method_channel';
export { BasicMessageChannel, type MessageHandler } from './basic_message_channel';
export { EventChannel, type EventSink, type StreamHandler } from './event_channel';

export type { ExecutionContext, ExecutionContextEntry, WorkerFactory } from './execution_context';
export { spawnExecutionContext } from './spawn_execution_context';
export { receiveStartMessage, type ParentContext, type StartedContext } from './parent_context';
export { addExitListener } from './context_exit';
export { Timer } from './timer';
export { lazyModule, type LazyModule } from './lazy_module';
export { nextTask, oneATask } from './next_task';

export { doubleToString } from './double_to_string';
export { LosslessJson, JsonDouble, type JsonValue, type JsonObject } from './lossless_json';
export { Duration, type DurationParts } from './duration';
export { DateTime } from './date_time';
export { mod, truncDiv, roundHalfAwayFromZero } from './arithmetic';
export { sameMembers } from './same_members';
export { trafficLevelOf, type TrafficLevel } from './traffic_level';
export { toLowerCaseInvariant, toUpperCaseInvariant } from './locale_independent_case';
export {
  spawnProcessContext,
  contextEntryOf,
  receiveProcessStart,
  processSharedMemory,
  linkProcessLibrary,
  type ProcessContextEntry,
} from './process_context';
export { Locale } from './locale';
export { addUncaughtErrorPort, postUncaughtError } from './uncaught_error_ports';
export { FrameHolds, frameHolds, maxHeldFrameMs } from './frame_holds';
export { browserSaysOffline, fetchUnlessOffline } from './offline_fetch';
