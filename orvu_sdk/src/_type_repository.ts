import type { Handle } from './_c_types';
import { CustomMetadataValue$Impl } from './sdk/core/custom_metadata_value';

/** Makes a wrapper over a handle (which it takes over as is) for an engine type id. */
export type WrapperFactory = (handle: Handle) => object;

let repository: ReadonlyMap<string, WrapperFactory> | undefined;

/** Wrapper factories by engine type id, for objects more specific than their declared type; built on first use. */
export function typeRepository(): ReadonlyMap<string, WrapperFactory> {
  repository ??= new Map<string, WrapperFactory>([
    ['sdk_core_CustomMetadataValue', (handle) => new CustomMetadataValue$Impl(handle)],
  ]);
  return repository;
}
