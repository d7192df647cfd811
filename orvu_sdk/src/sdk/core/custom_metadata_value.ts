import { NativeBase } from '../../_native_base';

/** An engine value kept in a metadata store under a custom type; the app calls no member of it. */
export interface CustomMetadataValue {
  readonly handle: number;
}

/** The wrapper of an engine custom metadata value; made only by the type repository. */
// Kept free of the binding shapes: the type repository, which the shapes use, imports it.
export class CustomMetadataValue$Impl extends NativeBase implements CustomMetadataValue {}
