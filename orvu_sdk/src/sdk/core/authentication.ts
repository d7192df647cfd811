import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { authenticationCallbackKind, type AuthenticationCallback } from './authentication_callback';
import { sdkNativeEngineKind, type SDKNativeEngine } from './engine/sdk_native_engine';

const authenticationMembers = declareMembers('sdk_core_Authentication', {
  authenticate: staticMethod([sdkNativeEngineKind, authenticationCallbackKind]),
});

/** The engine's authentication over the handle 0, through which its static operation runs. */
export class Authentication$Impl extends withMembers(NativeBase, authenticationMembers) {}

/** Bearer tokens of the engine for the maker's online services. */
export class Authentication {
  static readonly $prototype = new Authentication$Impl(0);

  private constructor() {}

  /** Asks `engine` for a token; it answers `callback` later, on the UI loop. */
  static authenticate(engine: SDKNativeEngine, callback: AuthenticationCallback): void {
    Authentication.$prototype.authenticate(engine, callback);
  }
}
