import type { FallibleErrors } from '../../_fallible_call';
import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';
import { jsonStyleFactoryInstantiationErrorCodeText } from './json_style_factory_instantiation_error_code';
import {
  sdkMapviewJsonstylefactoryInstantiationerrordetailsFromFfi,
  sdkMapviewJsonstylefactoryInstantiationerrordetailsReleaseFfiHandle,
  type JsonStyleFactoryInstantiationErrorDetails,
} from './json_style_factory_instantiation_error_details';
import { styleKind, type Style } from './style';

/** Raised when the engine refuses the text of a style; `details` says why. */
export class JsonStyleFactoryInstantiationException extends Error {
  override readonly name = 'JsonStyleFactoryInstantiationException';

  constructor(readonly details: JsonStyleFactoryInstantiationErrorDetails) {
    super(
      `${jsonStyleFactoryInstantiationErrorCodeText(details.errorCode)}${details.errorDescription === null ? '' : `: ${details.errorDescription}`}`,
    );
  }
}

/** The engine answers a refusal with the handle of its error details, read and released before the exception. */
const jsonStyleErrors: FallibleErrors<JsonStyleFactoryInstantiationErrorDetails> = {
  errorType: 'pointer',
  errorFromFfi: (handle) => {
    try {
      return sdkMapviewJsonstylefactoryInstantiationerrordetailsFromFfi(handle);
    } finally {
      sdkMapviewJsonstylefactoryInstantiationerrordetailsReleaseFfiHandle(handle);
    }
  },
  exception: (details) => new JsonStyleFactoryInstantiationException(details),
};

const jsonStyleFactoryMembers = declareMembers('sdk_mapview_JsonStyleFactory', {
  createFromString: staticMethod([stringKind], styleKind, { fallible: jsonStyleErrors }),
});

export class JsonStyleFactory$Impl extends withMembers(NativeBase, jsonStyleFactoryMembers) {}

/** Makes styles from their JSON text. */
export class JsonStyleFactory {
  static readonly $prototype = new JsonStyleFactory$Impl(0);

  private constructor() {}

  /** A new style from `json`; text that is not JSON or not a style raises `JsonStyleFactoryInstantiationException`. */
  static createFromString(json: string): Style {
    return JsonStyleFactory.$prototype.createFromString(json);
  }
}
