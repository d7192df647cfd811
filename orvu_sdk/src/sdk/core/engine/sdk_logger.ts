import { declareMembers, staticMethod, withMembers } from '../../../_member_declarations';
import { NativeBase } from '../../../_native_base';
import { stringKind } from '../../../builtin_types__conversion';

const sdkLoggerMembers = declareMembers('sdk_core_engine_SDKLogger', {
  error: staticMethod([stringKind, stringKind]),
});

/** The engine's logger over the handle 0, through which its static operation runs. */
export class SDKLogger$Impl extends withMembers(NativeBase, sdkLoggerMembers) {}

/** The engine's logger: the app writes error lines into the engine's own log. */
export class SDKLogger {
  static readonly $prototype = new SDKLogger$Impl(0);

  private constructor() {}

  /** Writes an error line with `tag` into the engine's log. */
  static error(tag: string, message: string): void {
    SDKLogger.$prototype.error(tag, message);
  }
}
