import { defineRecord } from '../../_record_shape';
import { nullableUShortKind } from '../../builtin_types__conversion';
import type { InternetAddress } from './internet_address';
import { internetAddressKind } from './internet_address_internal';

/** A network endpoint of the engine's network settings (a name server). */
export class NetworkEndpoint {
  declare readonly address: InternetAddress;
  /** 0 to 65535; absent when the engine leaves it unset. */
  declare readonly port: number | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return networkEndpointShape.equals(this, other);
  }

  hashCode(): number {
    return networkEndpointShape.hash(this);
  }
}

const networkEndpointShape = defineRecord({
  name: 'NetworkEndpoint',
  nativeName: 'sdk_core_NetworkEndpoint',
  type: NetworkEndpoint as unknown as abstract new () => NetworkEndpoint,
  fields: { address: internetAddressKind, port: nullableUShortKind },
});

export const networkEndpointKind = networkEndpointShape.kind;
export const sdkCoreNetworkendpointFromFfi = networkEndpointShape.fromFfi;
export const sdkCoreNetworkendpointReleaseFfiHandle = networkEndpointShape.releaseFfiHandle;
