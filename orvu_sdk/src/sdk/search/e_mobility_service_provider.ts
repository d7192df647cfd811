/*
 * Names a service provider by two optional texts, converts it both ways and supplies the list kind
 * for several of them.
 */
import { defineRecord } from '../../_record_shape';
import { nullableStringKind } from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

/** An e-mobility service provider a charging pool accepts. */
export class EMobilityServiceProvider {
  /**
   * Either text may be null independently of the other, so code that shows the name needs a
   * fallback. Both have the same type, so swapped arguments would go unnoticed by the compiler.
   */
  constructor(
    readonly name: string | null,
    readonly partnerId: string | null,
  ) {}

  equals(other: unknown): boolean {
    return eMobilityServiceProviderShape.equals(this, other);
  }

  hashCode(): number {
    return eMobilityServiceProviderShape.hash(this);
  }
}

/**
 * Both use the nullable text kind, which keeps a missing name distinct from an empty one.
 */
const eMobilityServiceProviderShape = defineRecord({
  name: 'EMobilityServiceProvider',
  nativeName: 'sdk_search_EMobilityServiceProvider',
  type: EMobilityServiceProvider,
  fields: { name: nullableStringKind, partnerId: nullableStringKind },
});

export const eMobilityServiceProviderKind = eMobilityServiceProviderShape.kind;
export const sdkSearchEmobilityserviceproviderToFfi = eMobilityServiceProviderShape.toFfi;
export const sdkSearchEmobilityserviceproviderFromFfi = eMobilityServiceProviderShape.fromFfi;
export const sdkSearchEmobilityserviceproviderReleaseFfiHandle = eMobilityServiceProviderShape.releaseFfiHandle;

/** The search group's list of `EMobilityServiceProvider`, which lives beside its element. */
export const searchEMobilityServiceProviderList = searchList(eMobilityServiceProviderKind);
