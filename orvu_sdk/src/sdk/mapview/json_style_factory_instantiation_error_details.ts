import { defineRecord } from '../../_record_shape';
import { nullableStringKind } from '../../builtin_types__conversion';
import {
  jsonStyleFactoryInstantiationErrorCodeKind,
  type JsonStyleFactoryInstantiationErrorCode,
} from './json_style_factory_instantiation_error_code';

/** Why the engine refused the text of a style, as it reports it. */
export class JsonStyleFactoryInstantiationErrorDetails {
  declare readonly errorCode: JsonStyleFactoryInstantiationErrorCode;
  /** The engine's own description of the problem, when it gives one. */
  declare readonly errorDescription: string | null;

  // Made by the engine only.
  private constructor() {}
}

const errorDetailsShape = defineRecord({
  name: 'JsonStyleFactoryInstantiationErrorDetails',
  nativeName: 'sdk_mapview_JsonStyleFactory_InstantiationErrorDetails',
  type: JsonStyleFactoryInstantiationErrorDetails as unknown as abstract new () => JsonStyleFactoryInstantiationErrorDetails,
  fields: { errorCode: jsonStyleFactoryInstantiationErrorCodeKind, errorDescription: nullableStringKind },
});

export const sdkMapviewJsonstylefactoryInstantiationerrordetailsFromFfi = errorDetailsShape.fromFfi;
export const sdkMapviewJsonstylefactoryInstantiationerrordetailsReleaseFfiHandle = errorDetailsShape.releaseFfiHandle;
