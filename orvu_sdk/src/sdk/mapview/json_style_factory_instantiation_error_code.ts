/*
 * Defines the two codes with which the engine refuses a style's text, and their conversions, all
 * read off one shape. Numbering starts at 1 here, so `malformedJsonContent` is 1 and
 * `invalidJsonStyleSyntax` is 2; reading a number outside these, such as 0 or 3, throws a
 * `StateError`. The text form opens the message of `JsonStyleFactoryInstantiationException`.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const jsonStyleFactoryInstantiationErrorCodeShape = defineEnumeration(
  'JsonStyleFactoryInstantiationErrorCode',
  'sdk_mapview_JsonStyleFactory_InstantiationErrorCode',
  numberedByPosition(['malformedJsonContent', 'invalidJsonStyleSyntax'], 1),
);

/** Why the engine refused the text of a style. */
export const JsonStyleFactoryInstantiationErrorCode = enumerationValues(
  jsonStyleFactoryInstantiationErrorCodeShape.values,
);
export type JsonStyleFactoryInstantiationErrorCode =
  (typeof jsonStyleFactoryInstantiationErrorCodeShape.values)[number];

export const jsonStyleFactoryInstantiationErrorCodeKind = jsonStyleFactoryInstantiationErrorCodeShape.kind;
export const nullableJsonStyleFactoryInstantiationErrorCodeKind =
  jsonStyleFactoryInstantiationErrorCodeShape.nullableKind;
export const sdkMapviewJsonstylefactoryInstantiationerrorcodeFromFfi =
  jsonStyleFactoryInstantiationErrorCodeShape.fromFfi;
export const jsonStyleFactoryInstantiationErrorCodeText = jsonStyleFactoryInstantiationErrorCodeShape.text;
